// Draws each edition's icon set from its logo (public/assets/assets-<site>/images/logos/icon.svg)
// into public/assets/assets-<site>/icons/, its 1024-pixel logo for link previews, and writes its
// web-app manifest beside them.
// The outputs are committed; run again (node scripts/render-icons.mjs) when a logo changes.
// Needs Chromium (CHROME_PATH or /usr/bin/chromium).
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startPages } from './start-pages.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The logo's rounded square colour and its white glyph, read from the logo itself. */
function readLogo(site) {
  const svg = readFileSync(
    resolve(root, `public/assets/assets-${site}/images/logos/icon.svg`),
    'utf8',
  );
  const colour = /<rect[^>]*fill="(#[0-9a-fA-F]{6})"/.exec(svg)?.[1];
  const glyph = /<path[^>]*\/>/.exec(svg)?.[0];
  if (!colour || !glyph) throw new Error(`${site}: the logo has no square or no glyph`);
  return { colour, glyph };
}

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
/** The glyph scaled about the centre: 1 fills the logo's own margins, less leaves more room. */
const scaled = (glyph, scale) =>
  `<g transform="translate(12 12) scale(${scale}) translate(-12 -12)">${glyph}</g>`;

function drawings(site) {
  const { colour, glyph } = readLogo(site);
  const rounded = svg(`<rect width="24" height="24" rx="6" fill="${colour}"/>${glyph}`);
  // Home screens and launchers cut their own shape: fill the square, keep the glyph central.
  const square = (scale) =>
    svg(`<rect width="24" height="24" fill="${colour}"/>${scaled(glyph, scale)}`);
  return {
    colour,
    rounded,
    square,
    // One colour on transparency; the browser tints it with the link's colour.
    mask: svg(glyph.replace(/stroke="[^"]*"/, 'stroke="#000"')),
  };
}

/** An ICO file holding PNG images (supported by every current browser). */
function ico(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map(({ data }) => data)]);
}

const browser = await chromium.launch({
  executablePath: process.env['CHROME_PATH'] ?? '/usr/bin/chromium',
});
const page = await browser.newPage();

async function png(markup, width, height = width) {
  // A viewport of the full size: very small ones are widened by the browser.
  await page.setViewportSize({ width: 1024, height: 1024 });
  await page.setContent(
    `<body style="margin:0">${markup.replace('<svg ', `<svg style="display:block" width="${width}" height="${height}" `)}</body>`,
  );
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

/** The preview logo: the icon above the edition's name, on the edition's colour. */
function previewLogo(site, colour, glyph) {
  const name = startPages[site].siteName;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">
    <rect width="1024" height="1024" fill="${colour}"/>
    <g transform="translate(352 220) scale(13.33)">
      <rect width="24" height="24" rx="6" fill="#fff" fill-opacity=".16"/>${glyph}
    </g>
    <text x="512" y="780" text-anchor="middle" fill="#fff" font-family="Roboto, Arial, sans-serif"
      font-size="150" font-weight="700" letter-spacing="2">${name}</text>
  </svg>`;
}

for (const site of Object.keys(startPages)) {
  const folder = resolve(root, `public/assets/assets-${site}/icons`);
  mkdirSync(folder, { recursive: true });
  const { colour, rounded, square, mask } = drawings(site);
  const write = (name, data) => writeFileSync(resolve(folder, name), data);

  write('favicon.svg', rounded + '\n');
  write('mask-icon.svg', mask + '\n');
  const small = await Promise.all(
    [16, 32, 48].map(async (size) => ({ size, data: await png(rounded, size) })),
  );
  for (const { size, data } of small.slice(0, 2)) write(`favicon-${size}.png`, data);
  write('favicon.ico', ico(small));
  write('apple-touch-icon.png', await png(square(0.75), 180));
  write('icon-192.png', await png(rounded, 192));
  write('icon-512.png', await png(rounded, 512));
  // Launchers may cut up to a fifth off each side.
  write('icon-maskable-512.png', await png(square(0.6), 512));

  const edition = startPages[site];
  const manifest = {
    name: edition.title,
    short_name: edition.siteName,
    description: edition.description,
    lang: edition.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#ffffff',
    theme_color: edition.mainColor,
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      {
        src: 'icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
      { src: 'icons/favicon.svg', sizes: 'any', type: 'image/svg+xml' },
    ],
  };
  writeFileSync(
    resolve(root, `public/assets/assets-${site}/manifest.webmanifest`),
    JSON.stringify(manifest, null, 2) + '\n',
  );

  const { glyph } = readLogo(site);
  writeFileSync(
    resolve(root, `public/assets/assets-${site}/images/logos/logo-1024.png`),
    await png(previewLogo(site, colour, glyph), 1024),
  );
}
await browser.close();
