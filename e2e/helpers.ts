import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { routeUrl, type Edition } from './editions';
import { SEEDED_PASSWORD } from './fixtures';

/** A text of the edition's translation file, as the page shows it (for `count`, if plural). */
export function text(edition: Edition, key: string, count = 2): string {
  const file = resolve(__dirname, '..', 'public/assets/i18n', `${edition.language}.json`);
  const value = key
    .split('.')
    .reduce<unknown>(
      (node, part) => (node as Record<string, unknown>)?.[part],
      JSON.parse(readFileSync(file, 'utf8')),
    );
  if (typeof value !== 'string') throw new Error(`no text for ${key}`);
  return pluralForm(value, edition.language, count);
}

/** The form of an ICU plural text `{count, plural, one {…} other {…}}` for a count. */
function pluralForm(value: string, language: string, count: number): string {
  const body = /^\{\s*\w+\s*,\s*plural\s*,(.*)\}$/s.exec(value)?.[1];
  if (body === undefined) return value;
  const forms = new Map([...body.matchAll(/(=?\w+)\s*\{([^{}]*)\}/g)].map((m) => [m[1], m[2]]));
  const chosen = forms.get(`=${count}`) ?? forms.get(new Intl.PluralRules(language).select(count));
  return (chosen ?? forms.get('other') ?? value).replace('#', String(count));
}

/** The serious and critical accessibility issues of the page, or of the part `within` selects. */
export async function seriousIssues(page: Page, within?: string): Promise<string[]> {
  // Colours are only final once the page has faded in: a half-transparent page fails contrast.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.public-area__content, .router-container')].every(
      (element) => getComputedStyle(element).opacity === '1',
    ),
  );
  const axe = new AxeBuilder({ page });
  const { violations } = await (within ? axe.include(within) : axe).analyze();
  return violations
    .filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''))
    .map((violation) => `${violation.id}: ${violation.nodes.map((n) => n.target).join(', ')}`);
}

/** The paths of the requests the page sends from now on that `matches` picks. */
export function sentPaths(page: Page, matches: (path: string) => boolean): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (matches(pathname)) paths.push(pathname);
  });
  return paths;
}

/** Marks the cookie notice as answered, so that it covers nothing the test looks at. */
export async function skipCookieNotice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Sandboxed player frames may not touch storage.
    if (window === window.top) localStorage.setItem('cookiesAccepted', '1');
  });
}

/** On the phone build, the student has already declined push notifications: no consent dialog. */
export async function skipPushConsent(page: Page, edition: Edition): Promise<void> {
  if (!edition.mobile) return;
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('notifsDeviceRegistered', '-1');
    localStorage.setItem('notifsLastRefusedDate', String(Date.now()));
  });
}

/** The address of `path` in this build; with `under`, also any address below it. */
export function addressOf(edition: Edition, path: string, under = false): RegExp {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`${edition.mobile ? '#' : ''}${escaped}${under ? '(/[^/]+)*' : ''}$`);
}

/** Fills the sign-in form of the current page and submits it. */
export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  await page.locator('#login-username').fill(username);
  await page.locator('#login-password').fill(password);
  await page.locator('button[type=submit]').click();
}

/** Signs in from the sign-in page (the edition's student by default) and waits for the home page. */
export async function signIn(
  page: Page,
  edition: Edition,
  username = edition.student,
): Promise<void> {
  await page.goto(routeUrl(edition, '/user/login'));
  await submitSignIn(page, username, SEEDED_PASSWORD);
  // The token, the user and the signed-in area's first chunks come one after the other: on a
  // loaded machine that outlasts the default wait.
  await expect(page).toHaveURL(addressOf(edition, '/app/home'), { timeout: 15_000 });
}
