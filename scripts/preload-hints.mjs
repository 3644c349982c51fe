// After a production build, lets the first screen load in one round instead of a chain:
// - every initial chunk gets its modulepreload hint (the builder stops after ten), and so does
//   what the start-up imports before the first page;
// - the edition's translation file is preloaded the way the translation loader fetches it
//   (same-origin XHR, so as="fetch" with crossorigin);
// - a small inline script hints the lazy chunks of the route being opened (its area module, its
//   section module, the pages it draws and what they import), which the router would otherwise
//   discover one by one.
// Reads the build's stats (statsJson in angular.json). Usage: node scripts/preload-hints.mjs dolvane
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const begin = '<!-- preload-hints -->';
const end = '<!-- /preload-hints -->';

/** Paths of the public area that open the account module (the redirects of old paths included). */
const accountPaths = ['user', 'login', 'welcome', 'verify-email', 'resetting', 'register'];

/**
 * Loaded by the start-up itself before any page (an app initializer waits for it): hinted on every
 * route beside the initial chunks, since the builder leaves it out of them.
 */
export const startUpImports = [
  'node_modules/ngx-translate-messageformat-compiler/fesm2022/ngx-translate-messageformat-compiler.mjs',
];

const page = (folder, name) => `src/app/${folder}/pages/${name}/${name}.component.ts`;

/**
 * The pages each entry route draws, frames first, as a real load fetches them: each is a chunk of
 * its own, found only once its section's routes are loaded, so without a hint it costs one more
 * round. `web` or `phone` limits an entry to one kind of build. The carousel's library (about
 * 47 kB) is left to the carousel: hinted early, it took the slow link from the page's own chunks.
 */
export const firstPages = [
  // The phone build opens the sign-in page at the root; the web build the landing page.
  ['^/((login|user(/login)?)/?)?$', [page('user', 'login')], 'phone'],
  ['^/(login|user(/login)?)/?$', [page('user', 'login')], 'web'],
  ['^/((home|pae)(/.*)?)?$', [page('landing', 'landing')], 'web'],
  ['^/cgu/?$', [page('landing', 'cgu')]],
  ['^/testimonies/?$', [page('landing', 'testimonies')]],
  ['^/(user/)?register/?$', [page('user', 'register-page')]],
  ['^/app/?(home/?)?$', [page('home', 'dashboard')]],
  ['^/app/(home/)?search(/[^/]+)?/?$', [page('home', 'search')]],
  ['^/app/exams/?(examens/?)?$', [page('exams', 'exams-home'), page('exams', 'exams-list')]],
  [
    '^/app/exams/exam-custom/?$',
    [
      page('exams', 'exams-home'),
      'src/app/exams/pages/exams-custom/exams-custom-list.component.ts',
    ],
  ],
  [
    '^/app/exams/folders-done/?$',
    [
      page('exams', 'exams-home'),
      'src/app/exams/pages/folders-done/folders-done-list.component.ts',
    ],
  ],
  ['^/app/exams/sessions/?$', [page('exams', 'exams-home'), page('exams', 'exam-sessions')]],
  [
    '^/app/exams/[^/]+/exam(/preview)?/?$',
    [page('exams', 'exam-detail'), page('exams', 'exam-preview')],
  ],
  ['^/app/exams/[^/]+/questions(/[^/]+)?/?$', [page('exams', 'exam-candidate')]],
  [
    '^/app/trainings/?(disciplines/?)?$',
    [page('trainings', 'training-list'), page('trainings', 'disciplines-list')],
  ],
  [
    '^/app/trainings/items/?$',
    [page('trainings', 'training-list'), page('trainings', 'items-list')],
  ],
  [
    '^/app/trainings/transversal/?$',
    [page('trainings', 'training-list'), page('trainings', 'transversal-training')],
  ],
  [
    '^/app/trainings/sessions/?$',
    [page('trainings', 'training-list'), page('trainings', 'training-sessions')],
  ],
  [
    '^/app/courses/?(courses/?)?$',
    [page('courses', 'courses-home'), page('courses', 'courses-list')],
  ],
  [
    '^/app/courses/methodo/?$',
    [page('courses', 'courses-home'), page('courses', 'methodologies-list')],
  ],
  ['^/app/courses/course/[^/]+/?$', [page('courses', 'course')]],
  ['^/app/blog/?$', [page('blog', 'blog')]],
  ['^/app/blog/[^/]+/?$', [page('blog', 'blog-details')]],
  [
    '^/app/mailbox/?(messaging(/[^/]+)?/?)?$',
    [page('mailbox', 'mailbox'), page('mailbox', 'messaging')],
  ],
  [
    '^/app/mailbox/feedbacks(/[^/]+)?/?$',
    [page('mailbox', 'mailbox'), page('mailbox', 'feedbacks')],
  ],
  ['^/app/notifications/?$', [page('notifications', 'notifications')]],
  ['^/app/progress/?$', [page('progress', 'progress')]],
  [
    '^/app/multi-ranking/?(global/?)?$',
    [page('multi-ranking', 'multi-ranking-list'), page('multi-ranking', 'global-multi-ranking')],
  ],
  ['^/app/settings/?(home/?)?$', [page('settings', 'settings-home')]],
  [
    '^/app/challenge/?(challenge-home/?)?$',
    [page('challenge', 'challenge'), page('challenge', 'challenge-home')],
  ],
];

/** The output file and the static imports it pulls in, depth first. */
function withStaticImports(outputs, file, into = new Set()) {
  if (into.has(file) || !outputs[file]) return into;
  into.add(file);
  for (const { path, kind } of outputs[file].imports) {
    if (kind === 'import-statement') withStaticImports(outputs, path, into);
  }
  return into;
}

/**
 * The output file that holds each source file. Merged chunks name no entry point, only the
 * sources they hold, so both are read.
 */
function chunkOfSource(outputs) {
  const chunkOf = {};
  for (const [file, output] of Object.entries(outputs)) {
    if (!file.endsWith('.js')) continue;
    for (const input of Object.keys(output.inputs ?? {})) chunkOf[input] ??= file;
    if (output.entryPoint) chunkOf[output.entryPoint] = file;
  }
  return chunkOf;
}

/** Lazy chunks per first-route pattern, in the order the patterns are tried. */
export function firstRouteChunks(metafile, { phone = false } = {}) {
  const { outputs } = metafile;
  const chunkOf = chunkOfSource(outputs);
  const main = chunkOf['src/main.ts'];
  if (!main) throw new Error('preload-hints: no main chunk in the build stats');
  const initial = withStaticImports(outputs, main);
  const moduleChunk = {};
  for (const [source, file] of Object.entries(chunkOf)) {
    const match = /^src\/app\/([\w-]+)\/\1\.module\.ts$/.exec(source);
    if (match) moduleChunk[match[1]] = file;
  }
  const lazy = (folder) =>
    [...withStaticImports(outputs, moduleChunk[folder])].filter((f) => !initial.has(f));
  const pageChunks = (entryPoints) => {
    const files = new Set();
    for (const entryPoint of entryPoints) {
      const file = chunkOf[entryPoint];
      // A page renamed or moved must be renamed here too, not silently left unhinted.
      if (!file) throw new Error(`preload-hints: no chunk for ${entryPoint}`);
      withStaticImports(outputs, file, files);
    }
    return [...files].filter((f) => !initial.has(f));
  };
  for (const area of ['public-area', 'logged-area', 'user']) {
    if (!moduleChunk[area]) throw new Error(`preload-hints: no chunk for src/app/${area}`);
  }
  const sections = Object.keys(moduleChunk).filter(
    (folder) =>
      !['public-area', 'logged-area', 'user', 'home', 'landing', 'utils'].includes(folder),
  );
  const routes = [
    ['^/app(/|$)', lazy('logged-area')],
    ['^/app/?(home(/.*)?)?$', lazy('home')],
    ...sections.map((folder) => [`^/app/${folder}(/|$)`, lazy(folder)]),
    ['^/(?!app(/|$))', lazy('public-area')],
    // The phone build's root goes through the landing module on its way to the sign-in page.
    [`^/(${phone ? '|' : ''}(${accountPaths.join('|')})(/.*)?)$`, lazy('user')],
    ['^/((home|pae)(/.*)?|cgu|testimonies)?$', lazy('landing')],
    ...firstPages
      .filter(([, , build]) => !build || build === (phone ? 'phone' : 'web'))
      .map(([pattern, entryPoints]) => [pattern, pageChunks(entryPoints)]),
  ].filter(([, files]) => files.length);
  return { initial: [...initial], startUp: pageChunks(startUpImports), routes };
}

/** The start page with the hints added; running it again replaces the earlier hints. */
export function addPreloadHints(html, metafile, options) {
  const { initial, startUp, routes } = firstRouteChunks(metafile, options);
  const page = html.replace(new RegExp(`${begin}[\\s\\S]*?${end}`), '');
  const lang = /<html[^>]*\blang="([a-z]{2})"/.exec(page)?.[1];
  if (!lang) throw new Error('preload-hints: the start page names no language');
  const hinted = new Set(
    [...page.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((match) => match[1]),
  );
  const scripts = new Set([...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  const missing = initial.filter(
    (file) => file.endsWith('.js') && !hinted.has(file) && !scripts.has(file),
  );
  const links = [
    `<link rel="preload" href="assets/i18n/${lang}.json" as="fetch" crossorigin>`,
    ...[...missing, ...startUp].map((file) => `<link rel="modulepreload" href="${file}">`),
  ];
  const script =
    '<script>(function(r){var p=location.hash.indexOf("#/")===0?location.hash.slice(1):location.pathname;' +
    'p=p.split(/[?#]/)[0];var s={};r.forEach(function(e){if(!new RegExp(e[0]).test(p))return;' +
    'e[1].forEach(function(h){if(s[h])return;s[h]=1;var l=document.createElement("link");' +
    'l.rel="modulepreload";l.href=h;document.head.appendChild(l);});});})(' +
    JSON.stringify(routes) +
    ');</script>';
  const block = `${begin}${links.join('')}${script}${end}`;
  if (!page.includes('</head>')) throw new Error('preload-hints: the start page has no </head>');
  return page.replace('</head>', `${block}</head>`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const build = process.argv[2];
  if (!build) throw new Error('usage: node scripts/preload-hints.mjs <build name>');
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist', build);
  const metafile = JSON.parse(readFileSync(resolve(root, 'stats.json'), 'utf8'));
  const index = resolve(root, 'browser', 'index.html');
  const phone = build === 'mobile';
  writeFileSync(index, addPreloadHints(readFileSync(index, 'utf8'), metafile, { phone }));
}
