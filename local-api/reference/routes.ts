// Reference lists that forms, filters and selects offer, and the platform's headline figures.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { visitorEditions } from '../auth/tokens';
import { queryParam } from '../lib/http';
import { page } from '../lib/paging';
import { matchesSearch } from '../lib/search';
import { sortByQuery, type Row } from '../lib/sorting';
import type { ServerOptions } from '../options';
import { curriculumItems, subjectRef, subjects } from './curriculum';
import { cities, faculties, years, type Country, type Reference } from './seed';
import { trainingQuestions } from '../trainings/questions';
import { type Store } from '../store';

/** A page of rows sorted by the field the query names, texts by their accent-free form. */
function sortedPage(request: FastifyRequest, rows: Row[]) {
  return page(request, sortByQuery(request, rows));
}

/**
 * Serves one public list: keeps the records of the editions this visitor is shown whose name
 * matches the search, then hands them to sortedPage. The three sign-up lists differ only in the
 * records passed in.
 */
function referenceList(
  db: Store,
  request: FastifyRequest,
  options: ServerOptions,
  list: readonly Reference[],
) {
  const editions = visitorEditions(db, request, options);
  // Ids at odd positions go out as text and the others as numbers: the Spanish cities give 1, "2",
  // 3, "4". The position is counted after filtering, so one record can change type between two
  // searches. Clients must cope with both forms.
  const rows = list
    .filter((entry) => editions.includes(entry.country) && matchesSearch(request, entry.name))
    .map(({ id, name }, index) => ({ id: index % 2 ? String(id) : id, name }));
  return sortedPage(request, rows);
}

/**
 * Values are numbers for one country and numeric text for the other two, and the Italian record
 * has keys the others lack. Code that adds them up must convert first and allow for a missing key.
 */
const figures: Record<Country, Record<string, number | string>> = {
  fr: {
    quizz: '412',
    blanche: '36',
    concours: '18',
    masterclass: '24',
    imagerie: '57',
    lca: '41',
    annales: '29',
    sorlune: '63',
    users: '48210',
    candidates: '1284395',
    examens: '680',
    questions: '41820',
    questionsiso: '12650',
    items: '362',
  },
  es: {
    quizz: 288,
    blanche: 0,
    concours: 0,
    masterclass: 0,
    imagerie: 31,
    lca: 0,
    annales: 0,
    sorlune: 0,
    users: 15230,
    candidates: 402117,
    examens: 319,
    questions: 22480,
    questionsiso: 22480,
    items: 0,
  },
  it: {
    quizz: '196',
    blanche: '0',
    concours: '0',
    'concours.quizz': '14',
    'concorso.xov': '9',
    masterclass: '0',
    imagerie: '22',
    lca: '0',
    annales: '0',
    sorlune: '0',
    users: '9870',
    candidates: '188402',
    examens: '241',
    questions: '15930',
    questionsiso: '9120',
    items: '140',
  },
};

/**
 * One edition gets its own record with the value types it has there; several are summed key by key
 * into plain numbers. With all three, quizz is 412 + 288 + 196 = 896. No editions at all gives an
 * empty object.
 */
function numbersFor(editions: readonly Country[]): Record<string, number | string> {
  // This is the shared record itself, not a copy, so a caller must not change it.
  if (editions.length === 1) return figures[editions[0] as Country];
  const total: Record<string, number> = {};
  for (const edition of editions) {
    for (const [key, value] of Object.entries(figures[edition])) {
      // Without Number, text values would be joined rather than added. A key met for the first
      // time starts from 0, so concours.quizz, found in one country alone, ends as 14.
      total[key] = (total[key] ?? 0) + Number(value);
    }
  }
  return total;
}

export const referenceRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  app.get('/disciplines', async (request) => {
    const user = request.user;
    const withQuestions = (id: number) =>
      trainingQuestions.some((question) => question.subjectIds.includes(id));
    // The two query switches narrow the list when they are exactly '1' and do nothing otherwise.
    // Ids divisible by three leave as text, so 6 becomes "6" while 7 stays a number.
    const rows = subjects
      .filter(
        (subject) =>
          subject.country === user.edition &&
          (queryParam(request, 'withCourses') !== '1' || subject.hasCourses) &&
          (queryParam(request, 'minNbQuestions') !== '1' || withQuestions(subject.id)) &&
          matchesSearch(request, subject.name),
      )
      .map((subject) => ({
        id: subject.id % 3 ? subject.id : String(subject.id),
        name: subject.name,
        itemCount: String(subject.itemCount),
        // Subjects have no number of their own; the creation forms sort them by it anyway.
        number: subject.id,
      }));
    return sortedPage(request, rows);
  });

  app.get('/items', async (request) => {
    const user = request.user;
    const withQuestions = (id: number) =>
      trainingQuestions.some((question) => question.itemId === id);
    // The search looks at the title and the number, so an item can be found by either. Subject ids
    // that subjectRef resolves to undefined are dropped from disciplines instead of leaving gaps.
    const rows = curriculumItems
      .filter(
        (item) =>
          item.country === user.edition &&
          (queryParam(request, 'minNbQuestions') !== '1' || withQuestions(item.id)) &&
          matchesSearch(request, item.title, String(item.number)),
      )
      .map((item) => ({
        id: String(item.id),
        number: item.number,
        title: item.title,
        name: `${item.number} - ${item.title}`,
        disciplines: item.subjectIds.map(subjectRef).filter((ref) => ref !== undefined),
      }));
    return sortedPage(request, rows);
  });
};

/** The lists of the sign-up form and the landing page's figures. */
export const referencePublicRoutes: FastifyPluginAsync<ServerOptions> = async (app, options) => {
  const db = app.store;
  // The registration form offers these to visitors.
  app.get('/cities', async (request) => referenceList(db, request, options, cities));
  app.get('/facultes', async (request) => referenceList(db, request, options, faculties));
  app.get('/years', async (request) => referenceList(db, request, options, years));

  // The landing page shows them to visitors.
  app.get('/chiffres', async (request) => numbersFor(visitorEditions(db, request, options)));
};
