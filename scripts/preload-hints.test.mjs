/*
 * Checks the preload hints on a small made-up build: a table of output files and their imports, in
 * the shape of the builder's stats, and a short start page. addPreloadHints turns both into a
 * page, whose links are read with patterns and whose inline script is run against a fake location
 * and document. The expected lists can thus be worked out by hand from the import table. One test
 * leaves the made-up build and looks for the named source files on disk.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, it } from 'node:test';
import { addPreloadHints, firstPages, startUpImports } from './preload-hints.mjs';

/**
 * The import kind decides what is followed: these are loaded along with their importer and count
 * as part of it.
 */
const statically = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));
/**
 * These must not be followed, or the public area would count as an initial chunk of main and lose
 * its route hint.
 */
const lazily = (...paths) => paths.map((path) => ({ path, kind: 'dynamic-import' }));

/** main pulls in core and vendor; the public area, the account pages and the home page load later. */
const drawn = {
  'main-A.js': {
    entryPoint: 'src/main.ts',
    imports: [
      ...statically('chunk-CORE.js', 'chunk-VEND.js'),
      ...lazily('chunk-PUB.js', 'chunk-LOG.js'),
    ],
  },
  'chunk-CORE.js': { imports: statically('chunk-VEND.js') },
  'chunk-VEND.js': { imports: [] },
  'chunk-PUB.js': {
    entryPoint: 'src/app/public-area/public-area.module.ts',
    imports: [...statically('chunk-SHARED.js', 'chunk-CORE.js'), ...lazily('chunk-USER.js')],
  },
  'chunk-SHARED.js': { imports: statically('chunk-VEND.js') },
  'chunk-USER.js': {
    entryPoint: 'src/app/user/user.module.ts',
    imports: statically('chunk-SHARED.js', 'chunk-FORM.js'),
  },
  'chunk-FORM.js': { imports: [] },
  'chunk-LOGIN.js': {
    entryPoint: 'src/app/user/pages/login/login.component.ts',
    imports: statically('chunk-FORM.js', 'chunk-CORE.js'),
  },
  'chunk-LAND.js': {
    entryPoint: 'src/app/landing/landing.module.ts',
    imports: statically('chunk-VEND.js'),
  },
  'chunk-LANDPAGE.js': {
    entryPoint: 'src/app/landing/pages/landing/landing.component.ts',
    imports: statically('chunk-CAROUSEL.js'),
  },
  'chunk-CAROUSEL.js': { imports: [] },
  'chunk-LOG.js': {
    entryPoint: 'src/app/logged-area/logged-area.module.ts',
    imports: statically('chunk-SHARED.js'),
  },
  'chunk-HOME.js': {
    entryPoint: 'src/app/home/home.module.ts',
    imports: statically('chunk-CORE.js'),
  },
  'chunk-DASH.js': {
    entryPoint: 'src/app/home/pages/dashboard/dashboard.component.ts',
    imports: statically('chunk-CARDS.js', 'chunk-CORE.js'),
  },
  'chunk-CARDS.js': { imports: [] },
  'chunk-EXAMS.js': { entryPoint: 'src/app/exams/exams.module.ts', imports: [] },
  'chunk-EXAMSHOME.js': {
    entryPoint: 'src/app/exams/pages/exams-home/exams-home.component.ts',
    imports: statically('chunk-TABS.js'),
  },
  'chunk-TABS.js': { imports: [] },
  'chunk-EXAMLIST.js': {
    entryPoint: 'src/app/exams/pages/exams-list/exams-list.component.ts',
    imports: statically('chunk-TABS.js', 'chunk-CARDS.js'),
  },
  'styles-B.css': { entryPoint: 'angular:styles/global:styles', imports: [] },
};

// Every other first page is a chunk of its own that imports nothing.
const named = [...firstPages.flatMap(([, entryPoints]) => entryPoints), ...startUpImports];
/**
 * addPreloadHints throws for a listed page without a chunk, so each page not drawn above gets one
 * here. The Set keeps a page named by several routes, such as exams-home, from getting two. The
 * numbers follow the order of firstPages, so the tests look these chunks up with chunkOf instead
 * of writing their names.
 */
const others = [...new Set(named)]
  .filter((entryPoint) => !Object.values(drawn).some((output) => output.entryPoint === entryPoint))
  .map((entryPoint, index) => [`chunk-PAGE${index}.js`, { entryPoint, imports: [] }]);
const metafile = { outputs: { ...drawn, ...Object.fromEntries(others) } };
const chunkOf = (entryPoint) =>
  Object.keys(metafile.outputs).find((file) => metafile.outputs[file].entryPoint === entryPoint);

/**
 * The page already hints chunk-VEND.js and loads main-A.js as a script, which leaves chunk-CORE.js
 * as the one initial chunk without a hint. Its language, "es", decides the translation file.
 */
const page = `<!doctype html><html lang="es"><head><title>x</title></head><body><app-root></app-root>
<link rel="modulepreload" href="chunk-VEND.js"><script src="main-A.js" type="module"></script></body></html>`;

/** Runs the start page's inline script for an address and lists the chunks it hints. */
function hintedAt(html, path, hash = '') {
  const script = /<!-- preload-hints -->.*?<script>(.*?)<\/script>/s.exec(html)[1];
  const links = [];
  // The script reads the path from the hash when that starts with "#/", otherwise from pathname.
  const location = { pathname: path, hash };
  // Only what the script uses is faked. The address is recorded when the link is appended, so the
  // script must have set href by then.
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link) => links.push(link.href) },
  };
  // The two parameters take the place of the browser globals of the same names, so the script runs
  // unchanged in Node.
  new Function('location', 'document', script)(location, document);
  return links;
}

describe('preload-hints', () => {
  // Built without options, so this is the web build; the phone page is made separately where it is
  // needed.
  const html = addPreloadHints(page, metafile);

  it('hints every initial chunk the builder left out, what the start-up imports, and the translation file as it is fetched', () => {
    const hints = [...html.matchAll(/<link rel="(modulepreload|preload)" href="([^"]+)"([^>]*)>/g)];
    // Both lists are sorted, so order does not matter, but a chunk hinted twice would still fail.
    assert.deepEqual(
      hints.map((match) => match[2]).sort(),
      [
        'assets/i18n/es.json',
        'chunk-CORE.js',
        'chunk-VEND.js',
        ...startUpImports.map(chunkOf),
      ].sort(),
    );
    assert.match(html, /<link rel="preload" href="assets\/i18n\/es.json" as="fetch" crossorigin>/);
  });

  it('hints the lazy chunks of the route being opened and of the pages it draws, all at once', () => {
    const phoneHtml = addPreloadHints(page, metafile, { phone: true });
    // The order is that of the matching routes, each followed depth first: the public area brings
    // SHARED, then the account module brings FORM. CORE and VEND are reached too but left out,
    // being initial chunks.
    const signIn = ['chunk-PUB.js', 'chunk-SHARED.js', 'chunk-USER.js', 'chunk-FORM.js'];
    const shell = ['chunk-LOG.js', 'chunk-SHARED.js'];
    // For /app/home three patterns match: the logged area gives LOG and SHARED, the home module
    // HOME, and the dashboard page DASH and CARDS.
    const home = [...shell, 'chunk-HOME.js', 'chunk-DASH.js', 'chunk-CARDS.js'];
    const landing = [
      'chunk-PUB.js',
      'chunk-SHARED.js',
      'chunk-LAND.js',
      'chunk-LANDPAGE.js',
      'chunk-CAROUSEL.js',
    ];
    const examList = [...shell, 'chunk-EXAMS.js', 'chunk-EXAMSHOME.js', 'chunk-TABS.js'];
    // Each row holds the page, the path, the hash and the chunks expected in that order.
    for (const [build, path, hash, chunks] of [
      [html, '/user/login', '', [...signIn, 'chunk-LOGIN.js']],
      [html, '/login', '', [...signIn, 'chunk-LOGIN.js']],
      // A visitor's root on the web is the landing page, without the sign-in page.
      [html, '/', '', landing],
      // The phone build's root goes through the landing module to the sign-in page.
      [phoneHtml, '/', '', [...signIn, 'chunk-LAND.js', 'chunk-LOGIN.js']],
      [phoneHtml, '/', '#/user/login', [...signIn, 'chunk-LOGIN.js']],
      [
        html,
        '/cgu',
        '',
        [
          'chunk-PUB.js',
          'chunk-SHARED.js',
          'chunk-LAND.js',
          chunkOf('src/app/landing/pages/cgu/cgu.component.ts'),
        ],
      ],
      [html, '/home/sectionContact', '', landing],
      [html, '/app/home', '', home],
      [html, '/app', '', home],
      // A section's root draws its frame page and its first tab; each tab its own page.
      [html, '/app/exams', '', [...examList, 'chunk-EXAMLIST.js', 'chunk-CARDS.js']],
      [html, '/app/exams/examens/', '', [...examList, 'chunk-EXAMLIST.js', 'chunk-CARDS.js']],
      [
        html,
        '/app/exams/sessions',
        '',
        [...examList, chunkOf('src/app/exams/pages/exam-sessions/exam-sessions.component.ts')],
      ],
      // A path no first page is known for gets its section only.
      [html, '/app/exams/12', '', [...shell, 'chunk-EXAMS.js']],
      // The phone build routes after a "#".
      [phoneHtml, '/', '#/app/exams', [...examList, 'chunk-EXAMLIST.js', 'chunk-CARDS.js']],
    ]) {
      // Arrays are compared in order and in full, so a repeated hint fails as well. On /app/exams
      // both pages import TABS, yet it may appear once only.
      assert.deepEqual(hintedAt(build, path, hash), chunks, `${path}${hash}`);
    }
  });

  it('finds the chunks of a merged build by the sources they hold', () => {
    // After the chunk optimizer only main names its entry point; the others list their sources,
    // and one chunk may hold several (here the account module and its sign-in page).
    const outputs = {};
    // Rewrites the made-up build into the merged form: the entry point moves into inputs, except
    // for main, while the imports stay as they were.
    for (const [file, { entryPoint, ...output }] of Object.entries(metafile.outputs)) {
      // The sign-in page has no chunk of its own here; its source is added to the account module's
      // chunk instead. No other chunk imports this one, so no import is left dangling.
      if (file === 'chunk-LOGIN.js') continue;
      const sources = entryPoint ? [entryPoint] : [];
      if (file === 'chunk-USER.js') sources.push('src/app/user/pages/login/login.component.ts');
      outputs[file] = {
        ...output,
        ...(entryPoint === 'src/main.ts' ? { entryPoint } : {}),
        inputs: Object.fromEntries(sources.map((source) => [source, { bytesInOutput: 1 }])),
      };
    }
    const merged = addPreloadHints(page, { outputs });
    // The sign-in page now resolves to chunk-USER.js, which the account route has already hinted,
    // so the list ends after four chunks.
    assert.deepEqual(hintedAt(merged, '/user/login'), [
      'chunk-PUB.js',
      'chunk-SHARED.js',
      'chunk-USER.js',
      'chunk-FORM.js',
    ]);
    // None of these addresses draws the sign-in page, so merging must leave their hints exactly as
    // before.
    for (const path of ['/', '/app/home', '/app/exams', '/app/exams/12']) {
      assert.deepEqual(hintedAt(merged, path), hintedAt(html, path), path);
    }
  });

  it('names pages and modules that exist in the application', () => {
    // The paths are resolved from this file's own address, one folder up. The start-up import lies
    // in node_modules, so the packages must be installed for this test to pass.
    const missing = named.filter(
      (entryPoint) => !existsSync(new URL(`../${entryPoint}`, import.meta.url)),
    );
    assert.deepEqual(missing, []);
  });

  it('replaces its hints when run again', () => {
    // This holds only because the old block is removed before the existing hints are collected.
    // Otherwise chunk-CORE.js would count as already hinted and drop out of the second result.
    assert.equal(addPreloadHints(html, metafile), html);
  });

  it('stops when the build has no chunk for an area or a first page it expects', () => {
    // The pattern, which hides the outer list of the same name, checks that the error says what is
    // missing. The areas are checked before the pages, so removing chunk-USER.js is reported as
    // the missing area.
    for (const [file, named] of [
      ['chunk-USER.js', /src\/app\/user\b/],
      ['chunk-DASH.js', /src\/app\/home\/pages\/dashboard\/dashboard.component.ts/],
    ]) {
      // Takes one file out of a copy and leaves the shared build intact for the next round.
      const { [file]: _, ...outputs } = metafile.outputs;
      assert.throws(() => addPreloadHints(page, { outputs }), named, file);
    }
  });
});
