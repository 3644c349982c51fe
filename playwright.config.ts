/*
 * Configures the Playwright runs: each edition becomes a project whose edition object reaches the
 * tests as an option, along with a phone-sized viewport if it is mobile. The CI variable switches
 * worker count, reporter and the ban on test.only.
 */
import { defineConfig } from '@playwright/test';
import { EditionOptions, editions } from './e2e/editions';

/**
 * Only an unset CHROME_PATH falls back; an empty one is used as it is.
 */
const chromiumPath = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';

export default defineConfig<EditionOptions>({
  testDir: './e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 4 : undefined,
  reporter: process.env['CI'] ? [['list'], ['html', { open: 'never' }]] : 'list',
  timeout: 30_000,
  // Chromium per worker beside the stand-in keeps the machine busy; a page's reply may lag.
  expect: { timeout: 10_000 },
  use: {
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: editions.map((edition) => ({
    name: edition.name,
    use: { edition, viewport: edition.mobile ? { width: 390, height: 844 } : undefined },
  })),
});
