// Draws the landing page's edition pictures (public/assets/assets-<edition>/images/...): simple
// illustrations in each edition's colour. Run once with `node scripts/landing-pictures.mjs`
// after changing a drawing; the results are committed.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The repository root, one folder above this script, so the pictures land in the same place
 * whatever the working directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The key becomes part of the output folder's name and the value is the one colour handed to each
 * drawing, so a new entry here yields a full set of pictures.
 */
const editions = { kesu: '#0054f2', dolvane: '#d32030', tiraxel: '#0ec164' };

/**
 * x and y give the top left corner, as in SVG itself.
 */
const card = (x, y, w, h, fill = '#fff') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="${fill}" stroke="#dadfe4"/>`;
/**
 * A bar standing in for a line of text. The radius is half the height, so the ends are round: a
 * height of 10 gives 5. The colour comes before the height, so a call that sets the height must
 * also give the colour.
 */
const line = (x, y, w, c = '#dadfe4', h = 10) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${c}"/>`;

/**
 * File name to width, height and a function from the edition's colour to SVG content. The
 * coordinates are pixels of that width and height, and later shapes cover earlier ones. Rows and
 * grids are computed from an index: in training.png tile 4 is in column 4 % 3 = 1 and row 1, so it
 * starts at x = 60 + 120 = 180 and y = 60 + 110 = 170.
 */
const drawings = {
  'landing-top.png': [
    560,
    460,
    (c) => `
    <circle cx="330" cy="250" r="200" fill="${c}" opacity="0.12"/>
    ${card(120, 60, 300, 360)}${line(150, 100, 160, c, 14)}${line(150, 135, 240)}${line(150, 160, 200)}
    ${[0, 1, 2].map((i) => `${card(150, 195 + i * 70, 240, 54, '#f6f8fb')}<circle cx="175" cy="${222 + i * 70}" r="10" fill="${i === 1 ? c : '#fff'}" stroke="${c}" stroke-width="3"/>${line(195, 217 + i * 70, 150)}`).join('')}
    <circle cx="440" cy="110" r="44" fill="${c}"/><path d="M420 110l14 14 26-28" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'preparation1.png': [
    320,
    400,
    (c) => `
    <rect x="40" y="10" width="240" height="380" rx="34" fill="#1c2430"/><rect x="52" y="30" width="216" height="340" rx="22" fill="#fff"/>
    ${line(70, 56, 120, c, 14)}${[0, 1, 2, 3].map((i) => `${card(70, 88 + i * 58, 180, 46, '#f6f8fb')}${line(84, 106 + i * 58, 100 + (i % 2) * 40)}`).join('')}`,
  ],
  'preparation2.png': [
    320,
    400,
    (c) => `
    <rect x="10" y="60" width="300" height="210" rx="14" fill="#1c2430"/><rect x="22" y="72" width="276" height="186" rx="6" fill="#fff"/>
    <rect x="-10" y="270" width="340" height="16" rx="8" fill="#8aa0b8"/>
    ${line(40, 92, 110, c, 12)}${[0, 1, 2].map((i) => `<rect x="${40 + i * 86}" y="${190 - i * 30}" width="60" height="${50 + i * 30}" rx="6" fill="${c}" opacity="${0.5 + i * 0.25}"/>`).join('')}`,
  ],
  'feedbacks.png': [
    460,
    320,
    (c) => `
    ${card(30, 30, 400, 260)}${line(60, 64, 200, c, 14)}${line(60, 100, 320)}${line(60, 124, 280)}
    ${card(60, 160, 340, 100, '#f6f8fb')}<circle cx="92" cy="192" r="16" fill="${c}"/>${line(120, 186, 220)}${line(120, 212, 160)}`,
  ],
  'ranking.png': [
    460,
    320,
    (c) => `
    ${card(30, 30, 400, 260)}${[0, 1, 2, 3].map((i) => `${line(60, 64 + i * 54, 24, i === 0 ? c : '#8aa0b8', 24)}${line(100, 68 + i * 54, 220 - i * 30)}${line(350, 68 + i * 54, 50, c)}`).join('')}`,
  ],
  'exams.png': [
    460,
    320,
    (c) => `
    ${card(30, 30, 400, 260)}<circle cx="120" cy="160" r="70" fill="none" stroke="#dadfe4" stroke-width="18"/>
    <path d="M120 90a70 70 0 0 1 66 92" fill="none" stroke="${c}" stroke-width="18" stroke-linecap="round"/>
    ${line(230, 110, 160, c, 14)}${line(230, 146, 170)}${line(230, 172, 130)}${line(230, 198, 150)}`,
  ],
  'sorlune.png': [
    460,
    320,
    (c) => `
    ${card(30, 30, 400, 260, '#1c2430')}<circle cx="230" cy="150" r="44" fill="${c}"/><path d="M216 128v44l36-22z" fill="#fff"/>
    ${line(60, 250, 340, '#8aa0b8', 8)}${line(60, 250, 140, c, 8)}`,
  ],
  'training.png': [
    460,
    320,
    (c) => `
    ${card(30, 30, 400, 260)}${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${60 + (i % 3) * 120}" y="${60 + Math.floor(i / 3) * 110}" width="100" height="90" rx="12" fill="${i % 2 ? '#f6f8fb' : c}" opacity="${i % 2 ? 1 : 0.8}"/>`).join('')}`,
  ],
  'challenge.png': [
    460,
    320,
    (c) => `
    ${card(30, 30, 400, 260)}<circle cx="130" cy="150" r="50" fill="${c}" opacity="0.85"/><circle cx="330" cy="150" r="50" fill="#8aa0b8"/>
    <text x="230" y="164" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="800" fill="#1c2430">VS</text>`,
  ],
  'ancrage.png': [
    360,
    220,
    (c) => `
    <rect width="360" height="220" rx="12" fill="#f6f8fb"/><path d="M20 190 C 80 40, 120 40, 150 120 S 230 60, 260 110 S 320 60, 340 50" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/>
    ${line(20, 200, 320, '#dadfe4', 4)}`,
  ],
};

/**
 * These stay vector files and never go through the browser. Each function returns only the inner
 * shapes, drawn for the 56 by 56 view box that the loop below wraps around them.
 */
const svgs = {
  'chiffres_etudiants.svg': (c) =>
    `<circle cx="28" cy="20" r="10" fill="${c}"/><path d="M8 50c0-12 9-20 20-20s20 8 20 20z" fill="${c}"/>`,
  'chiffres_participations.svg': (c) =>
    `<rect x="10" y="8" width="36" height="42" rx="6" fill="none" stroke="${c}" stroke-width="4"/><path d="M18 28l7 7 13-14" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
  'chiffres_exams.svg': (c) =>
    `<rect x="8" y="10" width="40" height="36" rx="6" fill="${c}"/><path d="M16 22h24M16 30h16" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  'chiffres_questions.svg': (c) =>
    `<circle cx="28" cy="28" r="22" fill="none" stroke="${c}" stroke-width="4"/><text x="28" y="38" text-anchor="middle" font-family="sans-serif" font-size="28" font-weight="800" fill="${c}">?</text>`,
  'ancrage-author.svg': (c) =>
    `<circle cx="28" cy="28" r="28" fill="${c}" opacity="0.2"/><circle cx="28" cy="22" r="9" fill="${c}"/><path d="M12 46c2-9 8-13 16-13s14 4 16 13z" fill="${c}"/>`,
};

/**
 * Returns a whole SVG document, unlike the drawings above, and takes no edition colour. Both texts
 * are inserted unescaped, so a label with "&" or "<" would have to be passed as an entity.
 */
const badge = (label, store) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 135 40"><rect width="135" height="40" rx="7" fill="#000"/><text x="44" y="15" font-family="sans-serif" font-size="8" fill="#fff">${label}</text><text x="44" y="30" font-family="sans-serif" font-size="14" font-weight="700" fill="#fff">${store}</text><circle cx="22" cy="20" r="11" fill="none" stroke="#fff" stroke-width="2.5"/></svg>\n`;

/**
 * CHROME_PATH replaces the default path only when it is set.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
});
/**
 * One page serves all the pictures in turn, since setContent replaces the previous document. The
 * steps must therefore stay sequential: two drawings at once would overwrite each other.
 */
const page = await browser.newPage();
for (const [edition, colour] of Object.entries(editions)) {
  const base = resolve(root, `public/assets/assets-${edition}/images`);
  // The recursive option creates missing parents and accepts a folder that already exists, so the
  // script can be run again. The folder must be there before the SVG files are written, because
  // writeFileSync does not create it.
  mkdirSync(resolve(base, 'landing'), { recursive: true });
  mkdirSync(resolve(base, 'illustrations'), { recursive: true });
  for (const [name, [w, h, draw]] of Object.entries(drawings)) {
    // ancrage.png is the only drawing kept outside the landing folder. A new drawing goes to
    // landing unless it is named here.
    const folder = name === 'ancrage.png' ? 'illustrations' : 'landing';
    // A screenshot covers the viewport, so this sets the size of the PNG and has to come before
    // the capture.
    await page.setViewportSize({ width: w, height: h });
    // Without the zero margin the browser's default body margin would push the drawing down and
    // right and cut off its far edges.
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}</style><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${draw(colour)}</svg>`,
    );
    // omitBackground removes the browser's white page background, so whatever the shapes leave
    // uncovered is transparent in the PNG.
    await page.screenshot({ path: resolve(base, folder, name), omitBackground: true });
  }
  for (const [name, draw] of Object.entries(svgs)) {
    writeFileSync(
      resolve(base, 'landing', name),
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56">${draw(colour)}</svg>\n`,
    );
  }
  // The badges are the same for each edition but are written into each edition's own folder.
  writeFileSync(
    resolve(base, 'landing/app-store-badge.svg'),
    badge('Download on the', 'App Store'),
  );
  writeFileSync(resolve(base, 'landing/google-play-badge.svg'), badge('GET IT ON', 'Google Play'));
}
// The portraits of the top-ranked students are shared by the editions.
for (const [name, colour] of [
  ['major.png', '#8aa0b8'],
  ['major2.png', '#5b6675'],
]) {
  // The background circle has its centre at 110 and a radius of 110, so it touches all four sides
  // and only the corners stay transparent.
  await page.setViewportSize({ width: 220, height: 220 });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}</style><svg xmlns="http://www.w3.org/2000/svg" width="220" height="220"><circle cx="110" cy="110" r="110" fill="#ebf3fe"/><circle cx="110" cy="88" r="38" fill="${colour}"/><path d="M40 200c8-40 36-60 70-60s62 20 70 60z" fill="${colour}"/></svg>`,
  );
  await page.screenshot({
    path: resolve(root, 'public/assets/images/landing', name),
    omitBackground: true,
  });
}
// An open browser would keep the script from ending.
await browser.close();
