// Exam groups: the list by year, one group with the user's own place, and its overall ranking
// filtered by city, faculty and year, searched by user name and sorted by any column.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { fail, isDigits, queryParam } from '../lib/http';
import { page } from '../lib/paging';
import { normalizeForSearch } from '../lib/search';
import type { ServerOptions } from '../options';
import type { Store, UserRecord } from '../store';
import { type GroupRank, gradeText, groupRanking } from './rules';
import { type ExamGroupSeed, examGroupSeeds } from './seed';

/**
 * Built once at load and shared by the requests, so it must not be changed in place. It holds
 * ages, not dates; years are worked out per request.
 */
const seeds = examGroupSeeds();
const pad = (value: number) => String(value).padStart(2, '0');

function yearOf(group: ExamGroupSeed, now: Date): number {
  return now.getFullYear() - group.yearsAgo;
}

/**
 * The padding makes text order the same as date order, which the list's sort relies on: "03-20"
 * comes before "11-30", whereas an unpadded "3-20" would come after it.
 */
function createdAt(group: ExamGroupSeed, now: Date): string {
  return `${yearOf(group, now)}-${pad(group.month)}-${pad(group.day)} 10:00:00`;
}

/** Ids from a comma-separated text (or repeated parameter); others are ignored. */
function idsParam(request: FastifyRequest, name: string): number[] {
  // A parameter is a string when given once and an array when repeated; both become one list. A
  // missing one ends as an empty list, which the ranking route takes as no filter.
  const raw = (request.query as Record<string, unknown> | undefined)?.[name];
  return (Array.isArray(raw) ? raw : [raw])
    .flatMap((value) => (typeof value === 'string' ? value.split(',') : []))
    .map((value) => value.trim())
    .filter(isDigits)
    .map(Number);
}

/**
 * Grades go out as rounded text, 13.456 as "13.46", and a student without a faculty or year gets
 * null there.
 */
function rankRow(rank: GroupRank) {
  return {
    // Ids as text, as the real API sends them.
    user_id: String(rank.user.id),
    username: rank.user.username,
    pictureUrl: rank.user.pictureUrl,
    fac: rank.user.fac?.name ?? null,
    year: rank.user.year?.name ?? null,
    grade: gradeText(rank.grade),
    positionWorld: rank.positionWorld,
    positionPromo: rank.positionPromo,
    positionFac: rank.positionFac,
  };
}

/**
 * The ranking is worked out from the store's attempts on each call, so a newly finished exam shows
 * at once. The user's own place is looked up in the whole ranking, not just the top ten. Without
 * one, `ranking` is the text 'NO_RANKING' instead of an object, so clients must tell the two
 * apart.
 */
function groupPayload(db: Store, group: ExamGroupSeed, user: UserRecord, withTop10: boolean) {
  const now = new Date();
  const ranking = groupRanking(db, group);
  const own = ranking.find((rank) => rank.user.id === user.id);
  return {
    id: String(group.id),
    title: group.title,
    period: group.period,
    createdAt: createdAt(group, now),
    nbRanked: String(ranking.length),
    exams: group.examIds
      .map((id) => db.exams.exams.get(id))
      .filter((exam) => exam !== undefined)
      .map((exam) => ({ id: exam.id, title: exam.title })),
    ranking: own
      ? {
          positionWorld: own.positionWorld,
          grade: gradeText(own.grade),
          positionPromo: own.positionPromo,
          positionFac: own.positionFac,
        }
      : 'NO_RANKING',
    ...(withTop10
      ? {
          top10: ranking.slice(0, 10).map((rank) => ({
            user_id: String(rank.user.id),
            username: rank.user.username,
            fac: rank.user.fac?.name ?? null,
            grade: gradeText(rank.grade),
          })),
        }
      : {}),
  };
}

/**
 * 'year' and 'fac' are also property names of the user record, and `compare` indexes the record
 * with them.
 */
const sortKeys = ['grade', 'username', 'year', 'fac'] as const;
type SortKey = (typeof sortKeys)[number];

/**
 * Orders ascending for one key; callers negate the result for descending.
 */
function compare(a: GroupRank, b: GroupRank, key: SortKey): number {
  if (key === 'grade') return a.grade - b.grade;
  // A student without a year or faculty counts as empty text, so comes first ascending and last
  // descending.
  const text = (rank: GroupRank) =>
    normalizeForSearch(key === 'username' ? rank.user.username : (rank.user[key]?.name ?? ''));
  const [x, y] = [text(a), text(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The groups of the signed-in user's edition. */
function editionGroups(user: UserRecord): ExamGroupSeed[] {
  return seeds.filter((group) => group.country === user.edition);
}

/**
 * Searches only the user's own edition, so another edition's id and a malformed one both give
 * undefined, and the routes answer 404 to either.
 */
function findGroup(request: FastifyRequest): ExamGroupSeed | undefined {
  const id = (request.params as { id?: string }).id ?? '';
  if (!isDigits(id)) return undefined;
  return editionGroups(request.user).find((group) => group.id === Number(id));
}

export const examGroupRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;

  app.get('/exam_groups', async (request) => {
    const now = new Date();
    const period = queryParam(request, 'searchPeriod');
    const withTop10 = queryParam(request, 'withTop10') === '1';
    // Only ASC, in upper or lower case, turns the order round; anything else means newest first.
    // `sortBy` is not read here, as creation date is the one order offered.
    const ascending = queryParam(request, 'sortByOrder')?.toUpperCase() === 'ASC';
    // `editionGroups` returns a new array, so sorting it leaves the shared seeds in their order.
    const groups = editionGroups(request.user)
      .filter((group) => !period || String(yearOf(group, now)) === period)
      .sort((a, b) => {
        // Groups created on the same day fall back to their ids, which keeps pages stable between
        // requests.
        const order = createdAt(a, now).localeCompare(createdAt(b, now)) || a.id - b.id;
        return ascending ? order : -order;
      });
    return page(
      request,
      groups.map((group) => groupPayload(db, group, request.user, withTop10)),
      10,
    );
  });

  app.get('/exam_groups/:id', async (request, reply) => {
    const group = findGroup(request);
    if (!group) return fail(reply, 404, 'NOT_FOUND');
    return groupPayload(db, group, request.user, false);
  });

  app.get('/exam_groups/:id/ranks', async (request, reply) => {
    const group = findGroup(request);
    if (!group) return fail(reply, 404, 'NOT_FOUND');
    const cities = idsParam(request, 'city');
    const facs = idsParam(request, 'fac');
    const years = idsParam(request, 'year');
    const search = normalizeForSearch(queryParam(request, 'search') ?? '');
    const asked = queryParam(request, 'sortBy') ?? '';
    // An unknown or missing column falls back to the grade, so the cast only ever sees a listed
    // key.
    const key: SortKey = (sortKeys as readonly string[]).includes(asked)
      ? (asked as SortKey)
      : 'grade';
    // Applies to the chosen column only: two students with equal grades stay in ascending user
    // name order either way.
    const direction = queryParam(request, 'sortByOrder')?.toUpperCase() === 'ASC' ? 1 : -1;
    // Filtering comes after ranking, so positions still refer to the whole group: a student at "12
    // / 70" keeps that text when a city filter leaves five rows. Ids within one parameter are
    // alternatives, while the different filters must all hold. The -1 stands in for a missing
    // city, faculty or year, so such a student drops out once that filter is used.
    const rows = groupRanking(db, group)
      .filter(({ user }) => cities.length === 0 || cities.includes(user.cityFac?.id ?? -1))
      .filter(({ user }) => facs.length === 0 || facs.includes(user.fac?.id ?? -1))
      .filter(({ user }) => years.length === 0 || years.includes(user.year?.id ?? -1))
      .filter(({ user }) => !search || normalizeForSearch(user.username).includes(search))
      .sort((a, b) => direction * compare(a, b, key) || compare(a, b, 'username'));
    return page(request, rows.map(rankRow), 30);
  });
};
