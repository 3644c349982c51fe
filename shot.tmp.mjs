import { chromium } from '@playwright/test';
const base = 'http://localhost:4317';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const pages = process.argv.slice(2);
for (const [width, scheme] of [[1280, 'light'], [390, 'dark']]) {
  const context = await browser.newContext({ viewport: { width, height: 900 }, colorScheme: scheme });
  const page = await context.newPage();
  page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
  await page.addInitScript(() => { localStorage.setItem('cookieConsent', '1'); localStorage.setItem('notifsLastRefusedDate', String(Date.now())); });
  await page.goto(base + '/user/login');
  await page.locator('#login-username').fill('camille.dubois');
  await page.locator('#login-password').fill('Residente2026!');
  await page.locator('button[type=submit]').click();
  await page.waitForURL(/app\/home/);
  for (const p of pages) {
    await page.goto(base + p);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/shot-${p.replace(/\//g, '_')}-${width}.png`, fullPage: false });
  }
  await context.close();
}
await browser.close();
