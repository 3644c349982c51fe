// Reference lists that forms, filters and selects offer, and the platform's headline figures.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/tokens';
import { isDigits, normalizeForSearch, queryParam } from '../lib/http';
import type { ServerOptions } from '../options';
import { curriculumItems, subjectRef, subjects } from './curriculum';
import { cities, faculties, years, type Country, type Reference } from './seed';
import { trainingQuestions } from '../trainings/questions';
import { state } from '../store';

const countries: readonly Country[] = ['es', 'fr', 'it'];

/**
 * The edition a request is for: the signed-in user's, else the browser's language when it names
 * one; visitors of an unknown language see every edition's records.
 */
export function editionsOf(request: FastifyRequest): readonly Country[] {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  const issued = match?.[1] ? state.accessTokens.get(match[1]) : undefined;
  const user = issued && issued.expiresAt > Date.now() ? state.users.get(issued.userId) : undefined;
  if (user) return [user.edition];
  const language = request.headers['accept-language']?.slice(0, 2).toLowerCase();
  return countries.find((country) => country === language) ? [language as Country] : countries;
}

type Row = Record<string, unknown>;

/** A sorted copy of the rows; 1 sorts by rising keys, -1 by falling ones. */
export function sortBy<T>(rows: readonly T[], key: (row: T) => string | number, direction: 1 | -1) {
  return [...rows].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return (x < y ? -1 : x > y ? 1 : 0) * direction;
  });
}

/** A page of rows sorted by the field the query names, texts by their accent-free form. */
function sortedPage(request: FastifyRequest, rows: Row[]) {
  const field = queryParam(request, 'sortBy');
  if (!field || !rows.some((row) => field in row)) return page(request, rows);
  const key = (row: Row) => {
    const value = row[field];
    return typeof value === 'string' && !isDigits(value)
      ? normalizeForSearch(value)
      : Number(value);
  };
  const direction = queryParam(request, 'sortByOrder')?.toUpperCase() === 'DESC' ? -1 : 1;
  return page(request, sortBy(rows, key, direction));
}

/** The lists come as one page unless the caller asks for paging. */
export function page(request: FastifyRequest, rows: Row[], defaultPerPage?: number) {
  const perPageText = queryParam(request, 'perPage');
  const pageText = queryParam(request, 'page');
  const perPage =
    perPageText && isDigits(perPageText) && Number(perPageText) > 0
      ? Number(perPageText)
      : defaultPerPage;
  if (!perPage) {
    return {
      data: rows,
      metadata: { totalItems: rows.length, totalPages: 1, itemsPerPage: 0, currentPage: 1 },
    };
  }
  const current = pageText && isDigits(pageText) && Number(pageText) > 0 ? Number(pageText) : 1;
  return {
    data: rows.slice((current - 1) * perPage, current * perPage),
    // Counts as text, as the real API sends them.
    metadata: {
      totalItems: String(rows.length),
      totalPages: String(Math.max(1, Math.ceil(rows.length / perPage))),
      itemsPerPage: String(perPage),
      currentPage: String(current),
    },
  };
}

/** Whether any of the texts holds the query's `search`, ignoring case and accents. */
export function matchesSearch(request: FastifyRequest, ...texts: string[]): boolean {
  const search = queryParam(request, 'search')?.trim();
  if (!search) return true;
  const wanted = normalizeForSearch(search);
  return texts.some((text) => normalizeForSearch(text).includes(wanted));
}

function referenceList(request: FastifyRequest, list: readonly Reference[]) {
  const editions = editionsOf(request);
  const rows = list
    .filter((entry) => editions.includes(entry.country) && matchesSearch(request, entry.name))
    .map(({ id, name }, index) => ({ id: index % 2 ? String(id) : id, name }));
  return sortedPage(request, rows);
}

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

function numbersFor(editions: readonly Country[]): Record<string, number | string> {
  if (editions.length === 1) return figures[editions[0] as Country];
  const total: Record<string, number> = {};
  for (const edition of editions) {
    for (const [key, value] of Object.entries(figures[edition])) {
      total[key] = (total[key] ?? 0) + Number(value);
    }
  }
  return total;
}

export const referenceRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  app.get('/disciplines', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const withQuestions = (id: number) =>
      trainingQuestions.some((question) => question.subjectIds.includes(id));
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

  app.get('/items', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const withQuestions = (id: number) =>
      trainingQuestions.some((question) => question.itemId === id);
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

  // The registration form offers these to visitors.
  app.get('/cities', async (request) => referenceList(request, cities));
  app.get('/facultes', async (request) => referenceList(request, faculties));
  app.get('/years', async (request) => referenceList(request, years));

  // The landing page shows them to visitors.
  app.get('/chiffres', async (request) => numbersFor(editionsOf(request)));
};
