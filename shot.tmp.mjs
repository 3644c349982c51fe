/*
 * Takes one screenshot of a locally served page as a signed-in user. It asks the server for a
 * token, stores it in the browser before the page loads, opens the path, clicks the given
 * selectors in order and saves the visible viewport under /tmp. Console errors and warnings,
 * failed requests and page exceptions are printed on the way.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:4315';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const [path, name, width, dark, actions] = [process.argv[2], process.argv[3], Number(process.argv[4] || 1280), process.argv[5] === 'dark', process.argv[6] || ''];
const ctx = await browser.newContext({ viewport: { width, height: 900 }, colorScheme: dark ? 'dark' : 'light' });
const page = await ctx.newPage();
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text()); });
page.on('requestfailed', (r) => console.log('failed', r.url()));
page.on('pageerror', (e) => console.log('pageerror', e.message));
const res = await fetch(`${base}/oauth/v2/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'camille.dubois', password: 'Residente2026!', grant_type: 'password', client_id: process.env.CID, client_secret: process.env.CSEC }) });
const t = await res.json();
// Init scripts run before the page's own, so the session is already in localStorage on the first
// load.
await page.addInitScript((s) => { localStorage.setItem('tokenId', s.access_token); localStorage.setItem('refreshTokenId', s.refresh_token); localStorage.setItem('tokenExpiresAt', String(Date.now() + 3600000)); localStorage.setItem('cookiesAccepted', '1'); }, t);
await page.goto(base + path);
await page.waitForTimeout(2500);
// Selectors are separated by semicolons; filter(Boolean) drops empty parts, so no argument means
// no click.
for (const a of actions.split(';').filter(Boolean)) { await page.locator(a).first().click(); await page.waitForTimeout(1200); }
await page.screenshot({ path: `/tmp/${name}.png`, fullPage: false });
await browser.close();
