// The global search: exams, courses or recommendations of the viewer's edition, newest first.
import type { FastifyPluginAsync } from 'fastify';
import { card as courseCard } from '../courses/routes';
import { listedExams } from '../exams/catalogue';
import { examCard } from '../exams/payloads';
import { fail, queryParam } from '../lib/http';
import { page } from '../lib/paging';
import { normalizeForSearch } from '../lib/search';
import type { ServerOptions } from '../options';
import { buildRecomeds } from '../recomed/seed';
import type { Store } from '../store';

const PER_PAGE = 10;

export const searchRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db: Store = app.store;
  // Built once when the routes are registered and shared by the requests, so handlers must not
  // alter the documents.
  const recomeds = buildRecomeds();

  app.get('/search/all', async (request, reply) => {
    const user = request.user;
    const search = normalizeForSearch((queryParam(request, 'search') ?? '').trim());
    // An empty search matches everything. The texts are joined with spaces before matching, so a
    // search can run from a course number into its title.
    const holds = (...texts: string[]) =>
      !search || normalizeForSearch(texts.join(' ')).includes(search);
    // The comparators below already put the newest first, so ascending order is the one that needs
    // the minus sign. Any value but 'ASC' keeps the newest first.
    const ascending = queryParam(request, 'sortByOrder') === 'ASC' ? -1 : 1;
    switch (queryParam(request, 'type')) {
      case 'exam': {
        // Records with the same time are ordered by id, so that the order stays fixed from page to
        // page.
        const rows = listedExams(db, user.edition)
          .filter((exam) => holds(exam.title))
          .sort((a, b) => (b.createdAt - a.createdAt || b.id - a.id) * ascending);
        return {
          examens: page(
            request,
            rows.map((exam) => examCard(db, exam, user)),
            PER_PAGE,
          ),
        };
      }
      case 'item': {
        const withSheet = queryParam(request, 'search_include_fiche') === '1';
        // With the switch on, the sheet is searched as JSON text, so property names in it match as
        // well as its wording.
        const rows = db.courses.courses
          .filter((course) => course.country === user.edition)
          .filter((course) =>
            holds(
              String(course.item.number),
              course.item.title,
              withSheet ? JSON.stringify(course.fiche) : '',
            ),
          )
          .sort((a, b) => (b.updatedAt - a.updatedAt || b.id - a.id) * ascending);
        return {
          items: page(
            request,
            rows.map((course) => courseCard(db.courses, course, user)),
            PER_PAGE,
          ),
        };
      }
      case 'recomed': {
        // Recommendations exist in the French edition only; the newest documents come first.
        const rows = (user.edition === 'fr' ? recomeds : [])
          .filter((document) => holds(document.name, document.src, document.type))
          .sort((a, b) => (Number(b.year) - Number(a.year) || b.id - a.id) * ascending);
        // Spreading each document gives the reply its own top-level objects instead of the shared
        // ones.
        return {
          recomeds: page(
            request,
            rows.map((document) => ({ ...document })),
            PER_PAGE,
          ),
        };
      }
      default:
        // A request without a type ends here too.
        return fail(reply, 400, 'INVALID_TYPE');
    }
  });
};
