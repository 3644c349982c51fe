import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:4316';
const [, , path = '/app/mailbox', name = 'mb', width = '1280', dark = ''] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const tokens = await (await fetch(base + '/oauth/v2/token', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: process.env.U ?? 'camille.dubois', password: 'Residente2026!', grant_type: 'password', client_id: 'local-client', client_secret: '' }) })).json();
const page = await browser.newPage({ viewport: { width: Number(width), height: 800 }, colorScheme: dark ? 'dark' : 'light' });
page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
await page.addInitScript((t) => { localStorage.setItem('tokenId', t.access_token); localStorage.setItem('refreshTokenId', t.refresh_token); localStorage.setItem('tokenExpiresAt', String(Date.now() + 3600000)); localStorage.setItem('cookiesAccepted','1'); }, tokens);
await page.goto(base + path);
await page.waitForTimeout(2500);
if (process.env.CLICK) { await page.locator(process.env.CLICK).first().click(); await page.waitForTimeout(1500); }
await page.screenshot({ path: `/tmp/${name}.png` });
console.log(page.url());
await browser.close();
