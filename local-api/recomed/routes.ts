// Official recommendations: the first page, the search and the user's top documents.
import type { FastifyPluginAsync } from 'fastify';
import { queryParam } from '../lib/http';
import { page } from '../lib/paging';
import { normalizeForSearch } from '../lib/search';
import type { ServerOptions } from '../options';
import { buildRecomeds } from './seed';

const PER_PAGE = 10;

export const recomedRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const documents = buildRecomeds();
  // The French edition only has recommendations.
  const ofEdition = (edition: string) => (edition === 'fr' ? documents : []);

  app.get('/recomed', async (request) =>
    page(
      request,
      ofEdition(request.user.edition).map((d) => ({ ...d })),
      PER_PAGE,
    ),
  );

  app.get('/recomed/search', async (request) => {
    const search = normalizeForSearch(queryParam(request, 'search') ?? '');
    const rows = ofEdition(request.user.edition).filter((d) =>
      normalizeForSearch(`${d.name} ${d.src} ${d.type}`).includes(search),
    );
    return page(
      request,
      rows.map((d) => ({ ...d })),
      PER_PAGE,
    );
  });

  app.get('/recomed/top', async (request) => {
    const user = request.user;
    const rows = ofEdition(user.edition);
    // A few documents per user, chosen from the id so that every user sees the same ones again.
    return { downloads: rows.filter((d) => (d.id + user.id) % 7 === 0).slice(0, 4) };
  });
};
