import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addPreloadHints } from './preload-hints.mjs';

const statically = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));
const lazily = (...paths) => paths.map((path) => ({ path, kind: 'dynamic-import' }));

/** main pulls in core and vendor; the public area, the account pages and the home page load later. */
const metafile = {
  outputs: {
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
    'chunk-EXAMS.js': { entryPoint: 'src/app/exams/exams.module.ts', imports: [] },
    'styles-B.css': { entryPoint: 'angular:styles/global:styles', imports: [] },
  },
};

const page = `<!doctype html><html lang="es"><head><title>x</title></head><body><app-root></app-root>
<link rel="modulepreload" href="chunk-VEND.js"><script src="main-A.js" type="module"></script></body></html>`;

/** Runs the start page's inline script for an address and lists the chunks it hints. */
function hintedAt(html, path, hash = '') {
  const script = /<!-- preload-hints -->.*?<script>(.*?)<\/script>/s.exec(html)[1];
  const links = [];
  const location = { pathname: path, hash };
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link) => links.push(link.href) },
  };
  new Function('location', 'document', script)(location, document);
  return links;
}

describe('preload-hints', () => {
  const html = addPreloadHints(page, metafile);

  it('hints every initial chunk the builder left out, and the translation file as it is fetched', () => {
    const hints = [...html.matchAll(/<link rel="(modulepreload|preload)" href="([^"]+)"([^>]*)>/g)];
    assert.deepEqual(hints.map((match) => match[2]).sort(), [
      'assets/i18n/es.json',
      'chunk-CORE.js',
      'chunk-VEND.js',
    ]);
    assert.match(html, /<link rel="preload" href="assets\/i18n\/es.json" as="fetch" crossorigin>/);
  });

  it('hints the lazy chunks of the route being opened, all at once', () => {
    for (const [path, hash, chunks] of [
      [
        '/user/login',
        '',
        ['chunk-PUB.js', 'chunk-SHARED.js', 'chunk-USER.js', 'chunk-FORM.js', 'chunk-LOGIN.js'],
      ],
      // A visitor's root is the landing page; the phone build's is the sign-in page.
      [
        '/',
        '',
        [
          'chunk-PUB.js',
          'chunk-SHARED.js',
          'chunk-USER.js',
          'chunk-FORM.js',
          'chunk-LAND.js',
          'chunk-LOGIN.js',
          'chunk-LANDPAGE.js',
          'chunk-CAROUSEL.js',
        ],
      ],
      ['/cgu', '', ['chunk-PUB.js', 'chunk-SHARED.js', 'chunk-LAND.js']],
      [
        '/home/sectionContact',
        '',
        [
          'chunk-PUB.js',
          'chunk-SHARED.js',
          'chunk-LAND.js',
          'chunk-LANDPAGE.js',
          'chunk-CAROUSEL.js',
        ],
      ],
      ['/app/home', '', ['chunk-LOG.js', 'chunk-SHARED.js', 'chunk-HOME.js']],
      ['/app', '', ['chunk-LOG.js', 'chunk-SHARED.js', 'chunk-HOME.js']],
      ['/app/exams/12', '', ['chunk-LOG.js', 'chunk-SHARED.js', 'chunk-EXAMS.js']],
      // The phone build routes after a "#".
      ['/', '#/app/exams', ['chunk-LOG.js', 'chunk-SHARED.js', 'chunk-EXAMS.js']],
    ]) {
      assert.deepEqual(hintedAt(html, path, hash), chunks, `${path}${hash}`);
    }
  });

  it('replaces its hints when run again', () => {
    assert.equal(addPreloadHints(html, metafile), html);
  });

  it('stops when the build has no chunk for an area it expects', () => {
    const { 'chunk-USER.js': _, ...outputs } = metafile.outputs;
    assert.throws(() => addPreloadHints(page, { outputs }), /src\/app\/user/);
  });
});
