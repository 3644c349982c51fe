// Official exams, attempts and their answers, rankings, histograms, ratings and custom exams.
// Replies are as loose as the real API's: ids and counts partly as text, 0/1 flags, SQL dates.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, fail, isDigits, queryParam } from '../lib/http';
import { flag, sqlDate } from '../lib/loose';
import type { ServerOptions } from '../options';
import { createCustomExam, listCustomExams, ownCustomExamById } from './custom';
import type { AttemptRecord, ExamQuestion } from './records';
import { attemptQuestionIds } from './rules';
import { examFiles } from './files';
import { activityLog } from './activity';
import { orderRanking } from './rankings';
import { sorluneAnswerRefusal, sorluneAnswerReply, sorluneRatingRefusal } from './sorlune';
import type { Store, UserRecord } from '../store';
import { visitorEditions } from '../auth/tokens';
import { page } from '../lib/paging';
import { listExams, type ListQuery, sortExamsByQuery } from './list';
import { attemptsAt, customOf, examOf, partsOf, questionsOf, stopClock, timeLeft } from './readers';
import { attemptPointsMax, examPointsMax, position, positions, rankedFirsts } from './ranks';
import {
  attemptExamPayload,
  candidatePayload,
  customPayload,
  examCard,
  examPayload,
  examRating,
  examRatingKey,
  folderPayload,
  folderRatingKey,
  histogramPayload,
  isFirst,
  questionPayload,
  summaryPayload,
  threadPage,
  threadRows,
} from './payloads';
import { correctionOf, finish, newAttempt, readAnswer } from './attempts';
import { listedExams, listFacts } from './catalogue';
import { challengeAnswerRefusal } from './challenge-play';

/**
 * Anchored at both ends and needing at least one character, so an empty code or one with a dot or
 * slash fails, while codes such as Qm7-Za1 and 40718263 pass.
 */
const CODE_PATTERN = /^[A-Za-z0-9_-]+$/;

// ---------------------------------------------------------------- small readers

function idParam(request: FastifyRequest, name = 'id'): number | undefined {
  // The name defaults to id; nested routes pass questionId or folderId to read the second number
  // of their path.
  const value = (request.params as Record<string, string>)[name];
  // Malformed text becomes undefined instead of NaN, so callers can treat it like an id that does
  // not exist.
  return value !== undefined && isDigits(value) ? Number(value) : undefined;
}

function codeParam(request: FastifyRequest): string | undefined {
  // The code is checked for shape before it reaches the customExams map; a malformed one ends in
  // the same 404 as an unknown one.
  const value = (request.params as Record<string, string>)['code'];
  return value !== undefined && CODE_PATTERN.test(value) ? value : undefined;
}

function listParam(request: FastifyRequest, name: string): number[] {
  // A parameter may be repeated, comma separated or both: cityId=1,2&cityId=3 gives [1, 2, 3]. A
  // missing one becomes [undefined], which the flatMap turns into an empty list, and pieces that
  // are not digits are dropped without an error.
  const raw = (request.query as Record<string, unknown> | undefined)?.[name];
  const values = Array.isArray(raw) ? raw : [raw];
  return values
    .flatMap((value) => (typeof value === 'string' ? value.split(',') : []))
    .map((value) => value.trim())
    .filter(isDigits)
    .map(Number);
}

// ---------------------------------------------------------------- exams and attempts

function findExam(db: Store, request: FastifyRequest, reply: FastifyReply, user: UserRecord) {
  const id = idParam(request);
  const exam = id === undefined ? undefined : db.exams.exams.get(id);
  // An exam of another edition gets the same reply as an unknown id, so the two cases can't be
  // told apart from outside.
  if (!exam || exam.country !== user.edition) {
    void fail(reply, 404, 'EXAM_NOT_FOUND');
    return undefined;
  }
  // This check comes after the edition check, so the 403 is given just for hidden exams of the
  // user's own edition. Seeded exam 213 is one.
  if (!exam.visible) {
    void fail(reply, 403, 'ERR_FORBIDDEN_EXAM_NOT_VISIBLE');
    return undefined;
  }
  return exam;
}

function findCustom(db: Store, request: FastifyRequest, reply: FastifyReply, user: UserRecord) {
  const code = codeParam(request);
  // Custom exams are keyed by their code, not by their numeric id, which is why this finder reads
  // another path parameter than the other two.
  const custom = code === undefined ? undefined : db.exams.customExams.get(code);
  // A challenge exam is played by every participant; other custom exams only by their author.
  if (
    !custom ||
    custom.country !== user.edition ||
    (!custom.challenge && custom.ownerId !== user.id)
  ) {
    // A stranger's private exam and a missing one share this 404. For a challenge exam the finder
    // lets non-owners through, so a handler that changes the exam must check the owner itself.
    void fail(reply, 404, 'EXAM_NOT_FOUND');
    return undefined;
  }
  return custom;
}

function findAttempt(db: Store, request: FastifyRequest, reply: FastifyReply, user: UserRecord) {
  const id = idParam(request);
  const attempt = id === undefined ? undefined : db.exams.attempts.get(id);
  // An attempt belongs to one user; somebody else's is answered as if it did not exist.
  if (!attempt || attempt.userId !== user.id) {
    void fail(reply, 404, 'CANDIDATE_NOT_FOUND');
    return undefined;
  }
  return attempt;
}

/**
 * The contract of a finder: it returns the record, or it has already sent the error reply and
 * returns undefined. A finder that returned undefined without replying would leave the request
 * open.
 */
type Finder<T> = (
  db: Store,
  request: FastifyRequest,
  reply: FastifyReply,
  user: UserRecord,
) => T | undefined;
type UserHandler = (user: UserRecord, request: FastifyRequest, reply: FastifyReply) => unknown;
/**
 * Gets a record that its finder has already accepted, so a handler need not repeat the edition or
 * ownership checks made there.
 */
type RecordHandler<T> = (
  found: T,
  user: UserRecord,
  request: FastifyRequest,
  reply: FastifyReply,
) => unknown;

/** A handler of the signed-in scope, given its user. */
function forUser(handler: UserHandler) {
  // The user is read from the request at call time, so these handlers depend on something earlier
  // in the request having set request.user.
  return async (request: FastifyRequest, reply: FastifyReply) =>
    handler(request.user, request, reply);
}

/** Handlers of the record a path names, reached only when `find` gives it to the user. */
function forRecord<T>(find: Finder<T>) {
  return (handler: RecordHandler<T>) =>
    forUser((user, request, reply) => {
      const found = find(request.server.store, request, reply, user);
      // Returning the reply object tells Fastify that the response was already sent through it;
      // returning undefined from the async handler would not say so.
      return found === undefined ? reply : handler(found, user, request, reply);
    });
}

/**
 * One wrapper for each kind of record, so the access rules live in the finders and a route picks
 * them by the wrapper it uses.
 */
const forExam = forRecord(findExam);
const forCustom = forRecord(findCustom);
const forAttempt = forRecord(findAttempt);

/** Stores or clears one answer of a running attempt; the reply is its correction. */
function answerQuestion(
  db: Store,
  request: FastifyRequest,
  reply: FastifyReply,
  user: UserRecord,
): { attempt: AttemptRecord; question: ExamQuestion; answer: string } | undefined {
  // The checks run from attempt to state to question to answer, and nothing is written until they
  // have all passed. On undefined the error has been sent, so callers just return the reply.
  const attempt = findAttempt(db, request, reply, user);
  if (!attempt) return undefined;
  // A finished attempt already has its grade; a later answer would make the stored grade disagree
  // with the stored answers.
  if (attempt.finishedAt !== null) {
    void fail(reply, 400, 'ERR_CANDIDATE_FINISHED');
    return undefined;
  }
  const questionId = idParam(request, 'questionId');
  const question = questionId === undefined ? undefined : db.exams.questions.get(questionId);
  // Existing in the store is not enough: the question must be one that this attempt asks. Each
  // exam has its own question ids, so the copy of the same question in another exam is refused as
  // well.
  if (!question || !attemptQuestionIds(db.exams, attempt).includes(question.id)) {
    void fail(reply, 404, 'QUESTION_NOT_FOUND');
    return undefined;
  }
  // Two results look alike but differ: undefined means the answer can't be read for this question,
  // while an empty string is valid and clears it.
  const answer = readAnswer(question, bodyOf(request)['answer']);
  if (answer === undefined) {
    void fail(reply, 400, 'INVALID_DATA');
    return undefined;
  }
  // Clearing removes the entry instead of storing an empty text. The grade is 0 either way, but
  // the map then holds just the questions that have an answer.
  if (answer === '') attempt.answers.delete(question.id);
  else attempt.answers.set(question.id, answer);
  attempt.updatedAt = Date.now();
  return { attempt, question, answer };
}

function saveRating(db: Store, request: FastifyRequest, reply: FastifyReply, key: string): boolean {
  // Number lets a text such as "4" through, and a missing rating becomes NaN, which the integer
  // test rejects.
  const rating = Number(bodyOf(request)['rating']);
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
    void fail(reply, 400, 'INVALID_DATA');
    return false;
  }
  // The key holds the user and what is rated, so rating again replaces the earlier value instead
  // of adding a second one.
  db.exams.ratings.set(key, rating);
  return true;
}

export { createCustomExam } from './custom';
export { threadPayload } from './payloads';

// ---------------------------------------------------------------- routes

/** The landing page's exams and the exam files, which an <img> or a PDF viewer opens. */
export const examPublicRoutes: FastifyPluginAsync<ServerOptions> = async (app, options) => {
  const db = app.store;
  app.get('/landing/examens', async (request) => {
    // A visitor has no account to take an edition from, so the request and the server options
    // decide which editions are shown.
    const editions = visitorEditions(db, request, options);
    const exams = [...db.exams.exams.values()]
      .filter((exam) => exam.landing && exam.visible && editions.includes(exam.country))
      .sort((a, b) => b.publishedAt - a.publishedAt);
    // The card builder wants a user, so a visitor is passed as a bare record with id 0. The cast
    // hides that its other fields are undefined at run time.
    const visitor = { id: 0 } as UserRecord;
    return page(
      request,
      exams.map((exam) => examCard(db, exam, visitor)),
    );
  });

  app.get('/exam-files/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The name is looked up in a table held in memory, whose entry gives both the content type and
    // the body.
    const file = examFiles[name];
    if (!file) return fail(reply, 404, 'NOT_FOUND');
    // Clients and shared caches may keep a file for 3600 seconds, one hour, so a changed file can
    // show up late.
    return reply.type(file.type).header('Cache-Control', 'public, max-age=3600').send(file.body);
  });
};

/**
 * The handlers here go through forUser or forRecord and so read request.user; the plugin has to be
 * registered in a scope that sets it. One store is shared by the routes, and changes are made
 * directly on its records.
 */
export const examRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  // Literal paths before the patterns that would take them.
  app.get(
    '/examens',
    forUser((user, request) => {
      const exams = listedExams(db, user.edition);
      const query = (request.query ?? {}) as ListQuery;
      const facts = listFacts(db, user);
      // The home block keeps exams flagged home, sorts them and then cuts to six. Cutting first
      // would give six arbitrary exams in order rather than the first six of the chosen order.
      if (queryParam(request, 'isHome') === '1') {
        return page(
          request,
          sortExamsByQuery(
            exams.filter((exam) => exam.home),
            query,
            facts,
          )
            .slice(0, 6)
            .map((exam) => examCard(db, exam, user)),
        );
      }
      return page(
        request,
        listExams(exams, query, facts).map((exam) => examCard(db, exam, user)),
        10,
      );
    }),
  );

  app.get(
    '/examens/activity',
    forUser((user, request) => {
      // Parts of a multi-part attempt have a parentId and are left out, so such an attempt gives
      // one row through its parent. Rows go newest first, and attempts created in the same
      // millisecond fall back to the higher id.
      const rows = [...db.exams.attempts.values()]
        .filter((a) => a.userId === user.id && a.parentId === null)
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
        .map((attempt) => {
          const exam = examOf(db, attempt);
          const custom = customOf(db, attempt);
          // A row describes either an official or a custom exam. For a custom one the type falls
          // back to exam.custom and the main discipline to null; an official exam without a main
          // discipline uses its first subject.
          return {
            id: attempt.id,
            exam_id: exam ? String(exam.id) : custom ? String(custom.id) : null,
            exam_disciplineMain_id: exam?.disciplineMainId ?? exam?.subjectIds[0] ?? null,
            exam_type: exam?.type ?? 'exam.custom',
            exam_title: exam?.title ?? custom?.title ?? '',
            exam_source: custom ? 'custom' : 'official',
            exam_code: custom?.code ?? null,
            grade: attempt.grade === null ? null : String(attempt.grade),
            gradeMax: String(attemptPointsMax(db, attempt)),
            first: flag(isFirst(db, attempt), false),
            notFinished: flag(attempt.finishedAt === null, true),
            createdAt: sqlDate(attempt.createdAt),
            ...positions(db, attempt),
          };
        });
      const log = activityLog(db, user, rows, { pointsMax: (exam) => examPointsMax(db, exam) });
      return page(request, log, 20);
    }),
  );

  app.get(
    '/examens/:id',
    forExam((exam, user) => examPayload(db, exam, user, 'play')),
  );

  app.get(
    '/examens/:id/start',
    forExam((exam, user, request, reply) => {
      // It stays null for an attempt that stands alone; a part started inside a multi-part exam
      // names the running attempt it belongs to.
      let parentId: number | null = null;
      const parentText = queryParam(request, 'parentCandidateId');
      if (parentText !== undefined) {
        const parent = isDigits(parentText) ? db.exams.attempts.get(Number(parentText)) : undefined;
        // The parent must be the user's own, unfinished, and an attempt at the exam this one is a
        // part of. Exam 202 has parent 201, so a running attempt at 201 is accepted and one at 204
        // is not.
        if (
          !parent ||
          parent.userId !== user.id ||
          parent.examId !== exam.parentId ||
          parent.finishedAt !== null
        ) {
          return fail(reply, 400, 'ERR_INVALID_PARENT_CANDIDATE');
        }
        // Each part can be started once per parent attempt, because the grade adds up the finished
        // parts and a second try at one would count twice.
        if (partsOf(db, parent).some((part) => part.examId === exam.id)) {
          return fail(reply, 400, 'ERR_CANT_RETAKE_EXAM');
        }
        parentId = parent.id;
      }
      const attempt = newAttempt(db, user, { exam }, parentId);
      return { candidate: candidatePayload(db, attempt), challengeCandidate: null };
    }),
  );

  app.get(
    '/examens/:id/candidates',
    forExam((exam, user) =>
      summaryPayload(db, attemptsAt(db, user.id, { examId: exam.id }), user, exam),
    ),
  );

  app.get(
    '/examens/:id/questions',
    forExam((exam) => {
      // The exam's threads are picked out once here, then divided among its folders below.
      const threads = [...db.exams.threads.values()].filter((t) => t.examId === exam.id);
      const folders: Record<string, unknown> = {};
      exam.folderIds.forEach((folderId, index) => {
        const folder = db.exams.folders.get(folderId);
        // A folder id without a record is skipped, but positions still come from the id list, so
        // the folders after it keep their numbers.
        if (!folder) return;
        // The reply is keyed by position from 1, not by folder id: the folders of an exam with two
        // cases arrive under "1" and "2".
        folders[String(index + 1)] = {
          ...folderPayload(db, folder, 'correction'),
          feedbackQuestions: threadRows(
            db,
            threads.filter((t) => t.folderId === folderId),
          ),
        };
      });
      return {
        folders,
        questions: questionsOf(db, exam.isoQuestionIds).map((q) =>
          questionPayload(q, 'correction'),
        ),
      };
    }),
  );

  // These are the threads on isolated questions, marked by folderId -1. Threads on a folder are
  // given with that folder by the questions route.
  app.get(
    '/examens/:id/feedbacks',
    forExam((exam, _user, request) =>
      threadPage(db, request, (t) => t.examId === exam.id && t.folderId === -1),
    ),
  );

  app.post(
    '/examens/:id/rating',
    forExam((exam, user, request, reply) =>
      saveRating(db, request, reply, examRatingKey(user.id, exam.id))
        ? { success: true, grade: String(examRating(db, exam)) }
        : reply,
    ),
  );

  app.get(
    '/candidates/retake/:id',
    forAttempt((attempt, user, _request, reply) => {
      // A finished attempt can't be reopened; a new try needs a new attempt from the start route.
      if (attempt.finishedAt !== null) return fail(reply, 400, 'ERR_CANT_RETAKE_EXAM');
      // The clock is started just for a paused attempt. Overwriting the start time of a running
      // one on a page reload would lose the stretch already used.
      if (attempt.runningSince === null) attempt.runningSince = Date.now();
      return {
        candidate: candidatePayload(db, attempt),
        exam: attemptExamPayload(db, attempt, user, 'resume'),
        challengeCandidate: null,
      };
    }),
  );

  app.get(
    '/candidates/:id',
    forAttempt((attempt, user) => ({
      candidate: candidatePayload(db, attempt, true),
      // The correction is given once the attempt is over.
      exam: attemptExamPayload(
        db,
        attempt,
        user,
        attempt.finishedAt === null ? 'resume' : 'correction',
      ),
    })),
  );

  app.delete(
    '/candidates/:id',
    forAttempt((attempt, _user, _request, reply) => {
      // The first attempt is the ranked one and stays.
      if (isFirst(db, attempt)) return fail(reply, 400, 'ERR_CANT_DELETE_FIRST_CANDIDATE');
      // The parts go together with their parent; left in the store, they would point to an attempt
      // that no longer exists.
      for (const part of partsOf(db, attempt)) db.exams.attempts.delete(part.id);
      db.exams.attempts.delete(attempt.id);
      return { success: true };
    }),
  );

  app.post(
    '/candidates/:id/questions/:questionId',
    forUser((user, request, reply) => {
      // Asked before answerQuestion, because that call writes the answer: a refusal afterwards
      // would come too late.
      const refusal = challengeAnswerRefusal(db, request, user);
      if (refusal) return fail(reply, 400, refusal);
      const given = answerQuestion(db, request, reply, user);
      return given ? correctionOf(given.question, given.answer) : reply;
    }),
  );

  app.post(
    '/candidates/:id/pause',
    forAttempt((attempt, _user, _request, reply) => {
      if (attempt.finishedAt !== null) return fail(reply, 400, 'ERR_CANT_PAUSE_EXAM');
      // The clock is stopped before the remaining time is read, so the reply shows the value at
      // which the attempt rests.
      stopClock(attempt);
      attempt.updatedAt = Date.now();
      return { success: true, timeLeft: timeLeft(attempt) };
    }),
  );

  app.post(
    '/candidates/:id/done',
    forAttempt((attempt) => {
      // Calling this again on a finished attempt skips finish and returns the stored grade, so a
      // repeated request changes nothing.
      if (attempt.finishedAt === null) finish(db, attempt);
      return { success: true, grade: String(attempt.grade ?? 0) };
    }),
  );

  app.get(
    '/exam/:id/stats',
    forExam((exam, user, request) => {
      const first = attemptsAt(db, user.id, { examId: exam.id })[0];
      // An exam without a statistics date is open at once; otherwise the ranking opens when that
      // date is reached.
      const open = exam.statDate === null || exam.statDate <= Date.now();
      // Someone who has not finished a first attempt, or who comes too early, gets success false
      // in an ordinary reply rather than an error status.
      if (!first || first.finishedAt === null || !open) {
        return { success: false, data: 'NO_MEMBER_RECEIVED' };
      }
      const cities = listParam(request, 'cityId');
      const facs = listParam(request, 'facId');
      const years = listParam(request, 'yearId');
      // An empty filter list keeps everyone. With a filter set, students who lack that field count
      // as -1, which listParam can't yield, so they drop out. Positions are asked for by exam,
      // user and grade, not by place among the rows left.
      const rows = rankedFirsts(db, exam.id)
        .map((ranked) => ({ ranked, student: db.users.get(ranked.userId) }))
        .filter(({ student }) => !!student)
        .filter(({ student }) => cities.length === 0 || cities.includes(student?.cityFac?.id ?? -1))
        .filter(({ student }) => facs.length === 0 || facs.includes(student?.fac?.id ?? -1))
        .filter(({ student }) => years.length === 0 || years.includes(student?.year?.id ?? -1))
        .map(({ ranked, student }) => ({
          user_id: String(ranked.userId),
          grade: String(ranked.grade),
          pictureUrl: student?.pictureUrl ?? null,
          username: student?.username ?? '',
          year: student?.year?.name ?? null,
          fac: student?.fac?.name ?? null,
          positionWorld: position(db, exam, ranked.userId, ranked.grade, 'world'),
          positionFac: position(db, exam, ranked.userId, ranked.grade, 'fac'),
          positionPromo: position(db, exam, ranked.userId, ranked.grade, 'year'),
          positionYear: position(db, exam, ranked.userId, ranked.grade, 'year'),
        }));
      const sorted = orderRanking(request, rows);
      return { success: true, ...page(request, sorted, 30) };
    }),
  );

  app.get(
    '/exam/:id/stats/fac',
    forExam((exam) => {
      // A group is created by its first grade, so none is empty and the average below never
      // divides by zero.
      const byFac = new Map<string, number[]>();
      for (const ranked of rankedFirsts(db, exam.id)) {
        const name = db.users.get(ranked.userId)?.fac?.name;
        // Students without a record or a faculty can't be placed in a group and are left out of
        // this table.
        if (!name) continue;
        byFac.set(name, [...(byFac.get(name) ?? []), ranked.grade]);
      }
      // Sorting uses the exact average and rounding comes last. Grades 7.5, 8 and 6 average
      // 7.1666, shown as 7.17. Positions follow the sorted index, so equal averages still get
      // different positions.
      return [...byFac.entries()]
        .map(([name, grades]) => ({
          name,
          nb: grades.length,
          grade: grades.reduce((a, b) => a + b, 0) / grades.length,
        }))
        .sort((a, b) => b.grade - a.grade)
        .map((row, index) => ({
          position: String(index + 1),
          nb: String(row.nb),
          grade: String(Math.round(row.grade * 100) / 100),
          name: row.name,
        }));
    }),
  );

  app.post(
    '/exam/:id/folders/:folderId/rating',
    forExam((exam, user, request, reply) => {
      const folderId = idParam(request, 'folderId');
      // Folder 0 stands for the isolated questions as a group and is accepted if the exam has
      // some; other ids must be among the exam's own folders.
      const known =
        folderId !== undefined &&
        (exam.folderIds.includes(folderId) || (folderId === 0 && exam.isoQuestionIds.length > 0));
      if (!known) return fail(reply, 404, 'FOLDER_NOT_FOUND');
      return saveRating(db, request, reply, folderRatingKey(user.id, exam.id, folderId))
        ? { success: true }
        : reply;
    }),
  );

  app.post(
    '/sorlunes/:id/questions/:questionId',
    forAttempt((attempt, user, request, reply) => {
      const exam = attempt.examId === null ? undefined : db.exams.exams.get(attempt.examId);
      // This refusal too must come before answerQuestion, which stores the answer as it checks it.
      const refusal = sorluneAnswerRefusal(exam, attempt, idParam(request, 'questionId'));
      if (refusal) return fail(reply, 400, refusal);
      const given = answerQuestion(db, request, reply, user);
      if (!given) return reply;
      const { question, answer } = given;
      return sorluneAnswerReply(
        question,
        correctionOf(question, answer),
        questionPayload(question, 'correction'),
      );
    }),
  );

  app.post(
    '/sorlunes/:id/rating',
    forExam((exam, user, request, reply) => {
      const refusal = sorluneRatingRefusal(exam);
      if (refusal) return fail(reply, 400, refusal);
      return saveRating(db, request, reply, examRatingKey(user.id, exam.id))
        ? { success: true }
        : reply;
    }),
  );

  app.get(
    '/histo/:kind/:id',
    forUser((user, request, reply) => {
      const { kind } = request.params as { kind: string };
      const id = idParam(request);
      if (kind === 'exam') {
        // The preview asks this of custom exams too: nobody is ranked on them.
        const custom = id === undefined ? undefined : ownCustomExamById(db, user, id);
        // Official and custom exams share this address by number; when both have the id, the
        // official one wins.
        if (custom && !db.exams.exams.has(custom.id)) {
          return histogramPayload(new Array<number>(20).fill(0), custom.questionIds.length);
        }
        const exam = findExam(db, request, reply, user);
        if (!exam) return reply;
        // A copy, because the loop below increments bands; counting on exam.population itself
        // would add the same students again at each request.
        const bands = [...exam.population];
        const pointsMax = examPointsMax(db, exam);
        // The stored population is topped up with the store's ranked first attempts. With 20
        // bands, 7.5 out of 10 falls in band 15; full marks would give 20, past the end, so they
        // are held to band 19.
        for (const ranked of rankedFirsts(db, exam.id)) {
          const band = Math.min(
            bands.length - 1,
            Math.floor((ranked.grade / Math.max(1, pointsMax)) * bands.length),
          );
          bands[band] += 1;
        }
        return histogramPayload(bands, pointsMax);
      }
      const folder = kind === 'folder' && id !== undefined ? db.exams.folders.get(id) : undefined;
      const exam = folder && db.exams.exams.get(folder.examId);
      // The edition is checked on the exam the folder belongs to, as a folder record has no
      // country of its own.
      if (!folder || !exam || exam.country !== user.edition) return fail(reply, 404, 'NOT_FOUND');
      // A folder's candidates spread a little lower than the whole exam's.
      const bands = exam.population.map((_, band, all) => all[Math.min(all.length - 1, band + 1)]);
      // Each band took the count of the next higher one and the last kept its own: [1, 2, 3]
      // becomes [2, 3, 3]. The map builds a new array, so the exam's population stays as it was.
      return histogramPayload(bands, folder.questionIds.length);
    }),
  );

  app.get(
    '/examens-custom',
    forUser((user, request) => {
      const rows = listCustomExams(db, user, request)
        // List rows go without their questions.
        .map((custom) => ({ ...customPayload(db, custom, user, 'play'), questions: undefined }));
      return page(request, rows, 10);
    }),
  );

  app.post(
    '/examens-custom',
    forUser((user, request, reply) => {
      const created = createCustomExam(db, user, bodyOf(request));
      // createCustomExam returns either the new record or an error code as text, so the type of
      // the result decides between the two.
      if (typeof created === 'string') return fail(reply, 400, created);
      return customPayload(db, created, user, 'play');
    }),
  );

  app.get(
    '/examens-custom/:code',
    forCustom((custom, user) => customPayload(db, custom, user, 'play')),
  );

  app.delete(
    '/examens-custom/:code',
    forCustom((custom, user, _request, reply) => {
      // The finder also admits participants of a challenge exam, so deletion needs this separate
      // owner check.
      if (custom.ownerId !== user.id) return fail(reply, 403, 'FORBIDDEN');
      db.exams.customExams.delete(custom.code);
      // Attempts of every user go, not just the owner's: they refer to the exam by code and would
      // have no questions or title left.
      for (const attempt of [...db.exams.attempts.values()]) {
        if (attempt.customCode === custom.code) db.exams.attempts.delete(attempt.id);
      }
      return { success: true };
    }),
  );

  app.get(
    '/examens-custom/:code/start',
    forCustom((custom, user) => {
      // Each start makes a new attempt, and the parent is null because custom exams have no parts.
      const attempt = newAttempt(db, user, { custom }, null);
      return { candidate: candidatePayload(db, attempt), challengeCandidate: null };
    }),
  );

  app.get(
    '/examens-custom/:code/candidates',
    forCustom((custom, user) =>
      summaryPayload(db, attemptsAt(db, user.id, { code: custom.code }), user, undefined, custom),
    ),
  );

  app.get(
    '/examens-custom/:code/questions',
    forCustom((custom) =>
      questionsOf(db, custom.questionIds).map((q) => questionPayload(q, 'correction')),
    ),
  );

  app.get(
    '/examens-custom/:code/feedbacks',
    forCustom((custom, _user, request) =>
      threadPage(db, request, (t) => t.customCode === custom.code),
    ),
  );
};
