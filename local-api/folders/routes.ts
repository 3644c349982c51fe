// The folders the signed-in student has done, their favourites and each folder's threads.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { fail, isDigits, queryParam } from '../lib/http';
import { flag, numberOf } from '../lib/loose';
import { page } from '../lib/paging';
import { matchesSearch } from '../lib/search';
import { sortBy, orderOf } from '../lib/sorting';
import type { ServerOptions } from '../options';
import { subjectRef } from '../reference/curriculum';
import { threadPayload } from '../exams/routes';
import type { AttemptRecord, ExamFolder, ExamRecord } from '../exams/records';
import { questionGrade } from '../exams/rules';
import type { Store, UserRecord } from '../store';
import { favoriteKey } from './seed';

/**
 * Ties a folder to the one attempt its points are counted from. Points are unrounded sums over the
 * folder's questions, and subjectIds holds each subject once.
 */
interface DoneRow {
  folder: ExamFolder;
  exam: ExamRecord;
  attempt: AttemptRecord;
  points: number;
  pointsMax: number;
  subjectIds: number[];
}

/** Every folder of an exam the user has finished, once, from the latest finished attempt. */
function doneFolders(db: Store, user: UserRecord): DoneRow[] {
  // The latest finish has to come first, because the loop below keeps the first row it meets for a
  // folder. An exam finished twice therefore shows the later result, even if it is the lower one.
  const attempts = [...db.exams.attempts.values()]
    .filter((a) => a.userId === user.id && a.finishedAt !== null && a.examId !== null)
    .sort((a, b) => (b.finishedAt ?? 0) - (a.finishedAt ?? 0));
  const rows = new Map<number, DoneRow>();
  for (const attempt of attempts) {
    // Null exam ids were filtered out above; the 0 only satisfies the type.
    const exam = db.exams.exams.get(attempt.examId ?? 0);
    if (!exam) continue;
    for (const folderId of exam.folderIds) {
      const folder = db.exams.folders.get(folderId);
      if (!folder || rows.has(folderId)) continue;
      // Ids without a stored question are dropped before summing, so they count in neither the
      // points nor the maximum.
      const questions = folder.questionIds
        .map((id) => db.exams.questions.get(id))
        .filter((q) => q !== undefined);
      // An unanswered question reaches questionGrade as undefined, and its gradeMax still counts
      // towards the maximum.
      rows.set(folderId, {
        folder,
        exam,
        attempt,
        points: questions.reduce((s, q) => s + questionGrade(q, attempt.answers.get(q.id)), 0),
        pointsMax: questions.reduce((s, q) => s + q.gradeMax, 0),
        subjectIds: [...new Set(questions.flatMap((q) => q.subjectIds))],
      });
    }
  }
  return [...rows.values()];
}

/**
 * Counts people, not attempts: a user who finished the exam twice counts once, and unfinished
 * attempts do not count.
 */
function candidatesCount(db: Store, examId: number): number {
  const users = new Set(
    [...db.exams.attempts.values()]
      .filter((a) => a.examId === examId && a.finishedAt !== null)
      .map((a) => a.userId),
  );
  return users.size;
}

/** A whole-number filter of the query: absent, a valid id, or refused. */
function idFilter(request: FastifyRequest, name: string): number | null | undefined {
  const value = queryParam(request, name);
  // null means no filter and undefined a malformed one, which the route turns into a 400; the two
  // must stay distinct.
  if (value === undefined || value === '') return null;
  return isDigits(value) ? Number(value) : undefined;
}

/**
 * A folder worth no points gives 0. Dividing would give NaN, which cannot be ordered.
 */
const ratio = (row: DoneRow) => (row.pointsMax > 0 ? row.points / row.pointsMax : 0);

export const folderRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;

  app.get('/folders', async (request, reply) => {
    const user = request.user;
    const disciplineId = idFilter(request, 'disciplineId');
    const itemId = idFilter(request, 'itemId');
    const favorite = queryParam(request, 'isFavorite');
    if (disciplineId === undefined || itemId === undefined) {
      return fail(reply, 400, 'INVALID_DATA');
    }
    const favorites = db.folders.favorites;
    // All conditions must hold together. Subjects come from the folder's questions, items from the
    // folder itself. Only isFavorite=1 narrows the list; other values leave it as it is.
    let rows = doneFolders(db, user).filter(
      (row) =>
        matchesSearch(request, row.folder.title, row.exam.title) &&
        (disciplineId === null || row.subjectIds.includes(disciplineId)) &&
        (itemId === null || row.folder.itemIds.includes(itemId)) &&
        (favorite !== '1' || favorites.has(favoriteKey(user.id, row.folder.id))),
    );
    // With any other sortBy the order of doneFolders stays: latest finished exam first, then the
    // exam's own folder order.
    const sort = queryParam(request, 'sortBy');
    if (sort === 'grade') rows = sortBy(rows, (row) => row.folder.rating.average, orderOf(request));
    if (sort === 'candidate_grade') rows = sortBy(rows, ratio, orderOf(request));
    return page(
      request,
      rows.map((row) => {
        // The folder id's parity is passed on for the whole row, the exam id and the count
        // included: folder 41 passes true, folder 40 false.
        const odd = row.folder.id % 2 === 1;
        // Points are rounded to two decimals only here: 7.6666 becomes 766.66, then 767, then
        // "7.67". Sorting has already used the exact values.
        return {
          id: numberOf(row.folder.id, odd),
          title: row.folder.title,
          candidate_exam_id: numberOf(row.exam.id, odd),
          candidate_exam_title: row.exam.title,
          candidates_count: numberOf(candidatesCount(db, row.exam.id), odd),
          grade: String(row.folder.rating.average),
          points: String(Math.round(row.points * 100) / 100),
          gradeMax: String(row.pointsMax),
          is_favorite: flag(favorites.has(favoriteKey(user.id, row.folder.id)), odd),
          disciplines: row.subjectIds.map((id) => subjectRef(id)).filter(Boolean),
        };
      }),
      10,
    );
  });

  /** A folder of the user's edition, or a 404 sent. */
  const folderOf = (request: FastifyRequest): ExamFolder | undefined => {
    // Sends nothing itself: each route answers 404 when this gives undefined. A folder's edition
    // is known only through its exam, so a folder whose exam is missing is refused too.
    const { id } = request.params as { id: string };
    const folder = isDigits(id) ? db.exams.folders.get(Number(id)) : undefined;
    const exam = folder && db.exams.exams.get(folder.examId);
    return exam && exam.country === request.user.edition ? folder : undefined;
  };

  app.post('/folders/:id/favorite', async (request, reply) => {
    const folder = folderOf(request);
    if (!folder) return fail(reply, 404, 'FOLDER_NOT_FOUND');
    // The folder need not be done to be marked, but the list shows it only once its exam is
    // finished.
    db.folders.favorites.add(favoriteKey(request.user.id, folder.id));
    return { success: true };
  });

  app.delete('/folders/:id/favorite', async (request, reply) => {
    const folder = folderOf(request);
    if (!folder) return fail(reply, 404, 'FOLDER_NOT_FOUND');
    // The result of the removal is not looked at, so dropping a folder that was no favourite
    // succeeds as well.
    db.folders.favorites.delete(favoriteKey(request.user.id, folder.id));
    return { success: true };
  });

  app.get('/folders/:id/feedbacks', async (request, reply) => {
    const folder = folderOf(request);
    if (!folder) return fail(reply, 404, 'FOLDER_NOT_FOUND');
    // Takes the threads of every user, not just the caller's. The order follows creation time, so
    // a new answer does not move a thread up; the higher id comes first when times are equal.
    const threads = [...db.exams.threads.values()]
      .filter((thread) => thread.folderId === folder.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return page(
      request,
      threads.map((thread) => threadPayload(db, thread)),
      20,
    );
  });
};
