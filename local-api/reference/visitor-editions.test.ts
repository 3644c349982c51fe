/*
 * Checks which country's rows the public lists show, depending on the edition option, the served
 * build, the browser language and the signed-in account. Each test starts its own server with the
 * options under test, fetches the lists and traces the rows back to seed or store records to learn
 * their country. The servers are collected as they are built and closed together once the tests
 * are done.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { ServerOptions } from '../options';
import { testClient, type Json } from '../testing/client';
import { cities, faculties, years, type Country } from './seed';

const servers: FastifyInstance[] = [];
after(() => Promise.all(servers.map((app) => app.close())));

/**
 * Building through this helper registers the server for closing; one built directly would be left
 * out of that cleanup. The app is returned beside the client so that a test can look into its
 * store.
 */
function serve(options: Partial<ServerOptions>) {
  const app = buildServer(options);
  servers.push(app);
  return { app, ...testClient(app) };
}

/** The countries of the rows a reply lists, told by the seed record each row names. */
async function countriesListed(
  { app, call }: ReturnType<typeof serve>,
  headers: { language?: string },
): Promise<Record<string, (Country | undefined)[]>> {
  const names = async (path: string) =>
    ((await call('GET', path, headers)).body['data'] as Json[]).map((row) => row['name']);
  // Reduces the shown names to a sorted list of distinct countries, so two Spanish rows give
  // ['es']. A name absent from the seed gives undefined, which makes the comparison fail instead
  // of passing unnoticed.
  const of = (list: readonly { name: string; country: Country }[], shown: string[]) =>
    [...new Set(shown.map((name) => list.find((entry) => entry.name === name)?.country))].sort();
  const testimonies = (await call('GET', '/api/goldbooks?perPage=100&page=1', headers)).body[
    'data'
  ] as Json[];
  const exams = (await call('GET', '/api/landing/examens?perPage=100', headers)).body[
    'data'
  ] as Json[];
  // Testimonies and exams are traced by id through the store, with Number because an id may arrive
  // as text.
  return {
    faculties: of(faculties, await names('/api/facultes?perPage=100')),
    years: of(years, await names('/api/years?perPage=100')),
    cities: of(cities, await names('/api/cities?perPage=100')),
    testimonies: [
      ...new Set(
        testimonies.map(
          (row) =>
            app.store.testimonies.testimonies.find((t) => t.id === Number(row['id']))?.country,
        ),
      ),
    ].sort(),
    exams: [
      ...new Set(exams.map((row) => app.store.exams.exams.get(Number(row['id']))?.country)),
    ].sort(),
  };
}

describe('each edition served its own lists', () => {
  // Each case holds a title, the server options, the request headers and the country expected. The
  // last two use the same build: a language with an edition wins over it, one without leaves the
  // build's country in place.
  const cases: [string, Partial<ServerOptions>, { language?: string }, Country][] = [
    ['the edition set for the stand-in', { edition: 'es' }, {}, 'es'],
    ['the built client it serves', { staticDir: '/srv/dist/tiraxel/browser' }, {}, 'it'],
    ['the phone build it serves', { staticDir: 'dist/mobile/browser' }, {}, 'es'],
    [
      'the browser language over the build',
      { staticDir: 'dist/kesu/browser' },
      { language: 'it-IT' },
      'it',
    ],
    [
      'a build, whatever other language',
      { staticDir: 'dist/kesu/browser' },
      { language: 'en-US' },
      'fr',
    ],
  ];
  for (const [title, options, headers, country] of cases) {
    it(`lists only one country's rows by ${title}`, async () => {
      const listed = await countriesListed(serve(options), headers);
      for (const [list, shown] of Object.entries(listed)) {
        assert.deepEqual(shown, [country], list);
      }
    });
  }

  it('lists every country when it serves no edition and the language names none', async () => {
    const listed = await countriesListed(serve({}), { language: 'en-US' });
    assert.deepEqual(listed['faculties'], ['es', 'fr', 'it']);
  });

  it('lists the signed-in student’s country whatever the stand-in serves', async () => {
    const server = serve({ edition: 'fr' });
    const token = await server.signIn('lucia.martin');
    const shown = (await server.call('GET', '/api/facultes?perPage=100', { token })).body[
      'data'
    ] as Json[];
    // An empty list would skip the loop below and pass without checking anything.
    assert.ok(shown.length > 0);
    for (const row of shown) {
      assert.equal(faculties.find((f) => f.name === row['name'])?.country, 'es', row['name']);
    }
  });
});
