// Courses of the curriculum items with the user's marks, ratings and personal sheets.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, fail, isDigits, queryParam } from '../lib/http';
import { sqlDate } from '../lib/loose';
import { page } from '../lib/paging';
import { normalizeForSearch } from '../lib/search';
import type { ServerOptions } from '../options';
import type { Store, UserRecord } from '../store';
import { coursePdf } from './files';
import { subjectsOf, type CourseSeed, type CourseStore } from './seed';

const key = (user: UserRecord, course: CourseSeed) => `${user.id}:${course.id}`;

/**
 * A parameter given once arrives as a string and a repeated one as an array; both become a list.
 * "?itemId=4&itemId=9" gives ["4", "9"], and a missing parameter gives an empty list.
 */
function listParam(request: FastifyRequest, name: string): string[] {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  const values = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return values.filter((v): v is string => typeof v === 'string');
}

function averageRating(store: CourseStore, course: CourseSeed): number {
  // The colon belongs to the suffix: without it, course 2 would also collect the ratings stored
  // under "3:12".
  const rates = [...store.ratings.entries()]
    .filter(([k]) => k.endsWith(`:${course.id}`))
    .map(([, v]) => v);
  // A course nobody has rated counts as 4, so it also appears when the list is filtered on rating
  // 4.
  return rates.length ? rates.reduce((a, b) => a + b, 0) / rates.length : 4;
}

/**
 * The shape shared by the list and the detail. The average goes out twice: ratings of 5 and 4 give
 * "5" as the rounded rating and "4.5" as the grade. The user's own grade is separate, and null
 * until they rate the course.
 */
export function card(store: CourseStore, course: CourseSeed, user: UserRecord) {
  const { favorites, todos, ratings, views } = store;
  const k = key(user, course);
  // Numbers as text and flags as 0/1, as the real API sends them.
  return {
    id: String(course.id),
    number: String(course.item.number),
    title: course.item.title,
    view: String(views.get(course.id) ?? 0),
    documentsCount: course.documents.length,
    rating: String(Math.round(averageRating(store, course))),
    grade: averageRating(store, course).toFixed(1),
    userGrade: ratings.get(k) ?? null,
    isFavorite: favorites.has(k) ? 1 : 0,
    isTodo: todos.has(k) ? '1' : '0',
    newDocUploaded: course.documents.length > 1 ? 1 : 0,
    contentUpdatedAt: sqlDate(course.updatedAt),
    updatedAt: sqlDate(course.updatedAt),
    disciplines: subjectsOf(course),
  };
}

function detail(store: CourseStore, course: CourseSeed, user: UserRecord) {
  const { courses, personal } = store;
  const own = personal.get(key(user, course));
  // Previous and next stay within the edition, in store order, whatever filter or sort the list
  // was showing.
  const siblings = courses.filter((c) => c.country === course.country);
  // Found by identity, so the course must be the store's own object, as courseOf returns it. At
  // either end the neighbour's index falls outside the array and the id becomes null.
  const at = siblings.indexOf(course);
  return {
    ...card(store, course, user),
    isOriginal: own ? 0 : 1,
    prev: siblings[at - 1]?.id ?? null,
    next: siblings[at + 1]?.id ?? null,
    content: `<p>${course.item.title}</p>`,
    notes: own?.notes ?? '',
    fiche: own?.fiche ?? course.fiche,
    objectifs: course.objectifs,
    documents: course.documents,
    itemFiles: course.documents.length ? [{ year: '2023', url: course.documents[0]?.url }] : [],
  };
}

/** The course of the viewer's edition named by the path. */
function courseOf(
  store: CourseStore,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
) {
  // The edition comes from the signed-in user, so request.user has to be set before the handler
  // runs.
  const user = request.user;
  const { id } = request.params;
  // An id that is not all digits, an unknown id and an id from another edition all end in the same
  // 404.
  const course = isDigits(id)
    ? store.courses.find((c) => c.id === Number(id) && c.country === user.edition)
    : undefined;
  if (!course) {
    // The error reply is already on its way when undefined comes back. Callers must then return
    // reply itself and send nothing more.
    void fail(reply, 404, 'COURSE_NOT_FOUND');
    return undefined;
  }
  return { user, course };
}

interface IdParams {
  Params: { id: string };
}

export const courseRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db: Store = app.store;
  // Looked up at each use instead of once, so the handlers follow db.courses if it is replaced by
  // another object.
  const store = () => db.courses;
  app.get('/cours-kesu', async (request) => {
    const user = request.user;
    const { favorites, todos } = store();
    // The search and the text it is compared with go through the same normalization. An empty
    // search matches every course.
    const search = normalizeForSearch(queryParam(request, 'search') ?? '');
    // Text that is not a number becomes NaN, which equals no id but still makes the list
    // non-empty, so the filter then finds nothing.
    const disciplineIds = listParam(request, 'disciplineId').map(Number);
    const itemIds = listParam(request, 'itemId').map(Number);
    // For both marks, "1" asks for marked courses, any other value for unmarked ones, and a
    // missing parameter for both.
    const isTodo = queryParam(request, 'isTodo');
    const isFavorite = queryParam(request, 'isFavorite');
    // Zero means no filter; a value that is not a number is also falsy and filters nothing.
    const rating = Number(queryParam(request, 'rating') ?? 0);
    let rows = store().courses.filter((course) => {
      const k = key(user, course);
      // Searches the seeded sheet, not the user's personal one, and only on request.
      const sheetText =
        queryParam(request, 'search_include_fiche') === '1' ? JSON.stringify(course.fiche) : '';
      return (
        course.country === user.edition &&
        (!search ||
          normalizeForSearch(`${course.item.number} ${course.item.title} ${sheetText}`).includes(
            search,
          )) &&
        (!disciplineIds.length || course.subjectIds.some((id) => disciplineIds.includes(id))) &&
        (!itemIds.length || itemIds.includes(course.item.id)) &&
        (isTodo === undefined || todos.has(k) === (isTodo === '1')) &&
        (isFavorite === undefined || favorites.has(k) === (isFavorite === '1')) &&
        (!rating || Math.round(averageRating(store(), course)) === rating)
      );
    });
    if (queryParam(request, 'sortBy') === 'contentUpdatedAt') {
      // Newest first unless the order is exactly "ASC".
      const order = queryParam(request, 'sortByOrder') === 'ASC' ? 1 : -1;
      rows = [...rows].sort((a, b) => (a.updatedAt - b.updatedAt) * order);
    }
    return page(
      request,
      rows.map((course) => card(store(), course, user)),
      10,
    );
  });

  app.get<IdParams>('/cours-kesu/:id/perso-if-exists', async (request, reply) => {
    const found = courseOf(store(), request, reply);
    if (!found) return reply;
    const views = store().views;
    // Counted before the detail is built, so the reply includes the present visit: the first one
    // shows "1". The count belongs to the course and adds up the visits of all users.
    views.set(found.course.id, (views.get(found.course.id) ?? 0) + 1);
    return detail(store(), found.course, found.user);
  });

  // Each entry holds a function, not the set itself, so the set is fetched per request and not
  // fixed when the routes are registered. Marking twice or removing an absent mark changes nothing
  // and still succeeds.
  for (const [path, set] of [
    ['favorite', () => store().favorites],
    ['todo', () => store().todos],
  ] as const) {
    app.post<IdParams>(`/cours-kesu/:id/${path}`, async (request, reply) => {
      const found = courseOf(store(), request, reply);
      if (!found) return reply;
      set().add(key(found.user, found.course));
      return { success: true };
    });
    app.delete<IdParams>(`/cours-kesu/:id/${path}`, async (request, reply) => {
      const found = courseOf(store(), request, reply);
      if (!found) return reply;
      set().delete(key(found.user, found.course));
      return { success: true };
    });
  }

  app.get<IdParams>('/cours-kesu/:id/exams', async (request, reply) => {
    const found = courseOf(store(), request, reply);
    if (!found) return reply;
    // One shared subject is enough. A course without subjects therefore gets an empty page.
    const exams = [...db.exams.exams.values()].filter(
      (exam) =>
        exam.country === found.course.country &&
        exam.subjectIds.some((id) => found.course.subjectIds.includes(id)),
    );
    return page(
      request,
      exams.map((exam) => ({ id: String(exam.id), title: exam.title, type: exam.type })),
      10,
    );
  });

  app.post<IdParams>('/cours-kesu/:id/perso', async (request, reply) => {
    const found = courseOf(store(), request, reply);
    if (!found) return reply;
    const body = bodyOf(request);
    // Only the outer array is checked and its entries are stored as received, which is why
    // coursePdf skips those that are not objects.
    if (!Array.isArray(body['fiche'])) return fail(reply, 400, 'INVALID_DATA');
    const notes = typeof body['notes'] === 'string' ? body['notes'] : '';
    // Replaces the whole personal sheet: saving again without notes clears the earlier ones.
    store().personal.set(key(found.user, found.course), { fiche: body['fiche'], notes });
    return { success: true };
  });

  app.delete<IdParams>('/cours-kesu/:id/perso', async (request, reply) => {
    const found = courseOf(store(), request, reply);
    if (!found) return reply;
    store().personal.delete(key(found.user, found.course));
    return { success: true };
  });

  // The course as a PDF, in the version the user reads (the personal one when there is one).
  app.get<IdParams>('/cours-kesu/:id/pdf', async (request, reply) => {
    const found = courseOf(store(), request, reply);
    if (!found) return reply;
    // The same choice as in the detail: the personal sheet first, then the seeded one.
    const own = store().personal.get(key(found.user, found.course));
    return reply
      .type('application/pdf')
      .header('Content-Disposition', 'attachment')
      .send(coursePdf(found.course, own?.fiche ?? found.course.fiche));
  });

  app.post<IdParams>('/cours-kesu/:id/rating', async (request, reply) => {
    const found = courseOf(store(), request, reply);
    if (!found) return reply;
    // Text such as "5" is accepted through the conversion. A missing rating becomes NaN and null
    // becomes 0, so both are refused. Rating again replaces the earlier value instead of adding a
    // second one to the average.
    const rating = Number(bodyOf(request)['rating']);
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return fail(reply, 400, 'INVALID_RATING');
    }
    store().ratings.set(key(found.user, found.course), rating);
    return { success: true };
  });
};
