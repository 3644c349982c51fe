// Official exams, attempts and their answers, rankings, histograms, ratings and custom exams.
// Replies are as loose as the real API's: ids and counts partly as text, 0/1 flags, SQL dates.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, fail, isDigits, queryParam } from '../lib/http';
import { dateOf, flag, numberOf, sqlDate } from '../lib/loose';
import type { ServerOptions } from '../options';
import { findItem, subjectRef } from '../reference/curriculum';
import { createCustomExam, listCustomExams, ownCustomExamById } from './custom';
import type {
  AttemptRecord,
  CustomExamRecord,
  ExamDocument,
  ExamFolder,
  ExamQuestion,
  ExamRecord,
  ThreadRecord,
} from './records';
import { attemptQuestionIds, examCountDown, gradeAttempt, questionGrade } from './rules';
import { examFiles } from './files';
import { activityLog } from './activity';
import { orderRanking } from './rankings';
import { sorluneAnswerRefusal, sorluneAnswerReply, sorluneRatingRefusal } from './sorlune';
import type { Country } from '../reference/seed';
import { type UserRecord, type Store } from '../store';
import { editionsOf } from '../auth/tokens';
import { page } from '../lib/paging';
import { type ExamListFacts, type ListQuery, listExams, sortExamsByQuery } from './list';

const MINUTE_MS = 60_000;
const CODE_PATTERN = /^[A-Za-z0-9_-]+$/;

// ---------------------------------------------------------------- small readers

function idParam(request: FastifyRequest, name = 'id'): number | undefined {
  const value = (request.params as Record<string, string>)[name];
  return value !== undefined && isDigits(value) ? Number(value) : undefined;
}

function codeParam(request: FastifyRequest): string | undefined {
  const value = (request.params as Record<string, string>)['code'];
  return value !== undefined && CODE_PATTERN.test(value) ? value : undefined;
}

function listParam(request: FastifyRequest, name: string): number[] {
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
  if (!exam || exam.country !== user.edition) {
    void fail(reply, 404, 'EXAM_NOT_FOUND');
    return undefined;
  }
  if (!exam.visible) {
    void fail(reply, 403, 'ERR_FORBIDDEN_EXAM_NOT_VISIBLE');
    return undefined;
  }
  return exam;
}

function findCustom(db: Store, request: FastifyRequest, reply: FastifyReply, user: UserRecord) {
  const code = codeParam(request);
  const custom = code === undefined ? undefined : db.exams.customExams.get(code);
  // A challenge exam is played by every participant; other custom exams only by their author.
  if (
    !custom ||
    custom.country !== user.edition ||
    (!custom.challenge && custom.ownerId !== user.id)
  ) {
    void fail(reply, 404, 'EXAM_NOT_FOUND');
    return undefined;
  }
  return custom;
}

function findAttempt(db: Store, request: FastifyRequest, reply: FastifyReply, user: UserRecord) {
  const id = idParam(request);
  const attempt = id === undefined ? undefined : db.exams.attempts.get(id);
  if (!attempt || attempt.userId !== user.id) {
    void fail(reply, 404, 'CANDIDATE_NOT_FOUND');
    return undefined;
  }
  return attempt;
}

type Finder<T> = (
  db: Store,
  request: FastifyRequest,
  reply: FastifyReply,
  user: UserRecord,
) => T | undefined;
type UserHandler = (user: UserRecord, request: FastifyRequest, reply: FastifyReply) => unknown;
type RecordHandler<T> = (
  found: T,
  user: UserRecord,
  request: FastifyRequest,
  reply: FastifyReply,
) => unknown;

/** A handler of the signed-in scope, given its user. */
function forUser(handler: UserHandler) {
  return async (request: FastifyRequest, reply: FastifyReply) =>
    handler(request.user, request, reply);
}

/** Handlers of the record a path names, reached only when `find` gives it to the user. */
function forRecord<T>(find: Finder<T>) {
  return (handler: RecordHandler<T>) =>
    forUser((user, request, reply) => {
      const found = find(request.server.store, request, reply, user);
      return found === undefined ? reply : handler(found, user, request, reply);
    });
}

const forExam = forRecord(findExam);
const forCustom = forRecord(findCustom);
const forAttempt = forRecord(findAttempt);

function examOf(db: Store, attempt: AttemptRecord): ExamRecord | undefined {
  return attempt.examId === null ? undefined : db.exams.exams.get(attempt.examId);
}

function customOf(db: Store, attempt: AttemptRecord): CustomExamRecord | undefined {
  return attempt.customCode ? db.exams.customExams.get(attempt.customCode) : undefined;
}

function questionsOf(db: Store, ids: readonly number[]): ExamQuestion[] {
  return ids.map((id) => db.exams.questions.get(id)).filter((q) => q !== undefined);
}

/** The user's attempts at an official or custom exam, oldest first. */
function attemptsAt(
  db: Store,
  userId: number,
  key: { examId?: number; code?: string },
): AttemptRecord[] {
  return [...db.exams.attempts.values()]
    .filter(
      (a) =>
        a.userId === userId &&
        (key.examId !== undefined ? a.examId === key.examId : a.customCode === key.code),
    )
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
}

/** Where a user stands at an exam: the ranked first attempt, finished or not, and the open one. */
function progressOf(attempts: AttemptRecord[]) {
  const first = attempts[0];
  return {
    first,
    done: first?.finishedAt === null ? undefined : first,
    open: [...attempts].reverse().find((a) => a.finishedAt === null),
  };
}

function partsOf(db: Store, attempt: AttemptRecord): AttemptRecord[] {
  return [...db.exams.attempts.values()]
    .filter((a) => a.parentId === attempt.id)
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
}

/** Minutes left, counting down while the attempt runs. */
function timeLeft(attempt: AttemptRecord, now = Date.now()): number {
  const running = attempt.runningSince === null ? 0 : now - attempt.runningSince;
  return Math.max(0, Math.ceil((attempt.remainingMs - running) / MINUTE_MS));
}

function stopClock(attempt: AttemptRecord, now = Date.now()): void {
  if (attempt.runningSince !== null) {
    attempt.remainingMs = Math.max(0, attempt.remainingMs - (now - attempt.runningSince));
    attempt.runningSince = null;
  }
}

function examPointsMax(db: Store, exam: ExamRecord): number {
  if (exam.childIds.length > 0) {
    return exam.childIds.reduce((sum, id) => {
      const child = db.exams.exams.get(id);
      return child ? sum + examPointsMax(db, child) : sum;
    }, 0);
  }
  const ids = [
    ...exam.folderIds.flatMap((id) => db.exams.folders.get(id)?.questionIds ?? []),
    ...exam.isoQuestionIds,
  ];
  return ids.reduce((sum, id) => sum + (db.exams.questions.get(id)?.gradeMax ?? 0), 0);
}

function attemptPointsMax(db: Store, attempt: AttemptRecord): number {
  if (attempt.customCode !== null) return attemptQuestionIds(db.exams, attempt).length;
  const exam = examOf(db, attempt);
  return exam ? examPointsMax(db, exam) : 0;
}

// ---------------------------------------------------------------- ranks

interface RankedGrade {
  userId: number;
  grade: number;
}

/** First attempts that are finished, one per student, at an exam. */
function rankedFirsts(db: Store, examId: number): RankedGrade[] {
  const firsts = new Map<number, AttemptRecord>();
  for (const attempt of db.exams.attempts.values()) {
    if (attempt.examId !== examId) continue;
    const known = firsts.get(attempt.userId);
    if (!known || attempt.createdAt < known.createdAt) firsts.set(attempt.userId, attempt);
  }
  return [...firsts.values()]
    .filter((a) => a.finishedAt !== null && a.grade !== null)
    .map((a) => ({ userId: a.userId, grade: a.grade ?? 0 }));
}

/** Candidates outside the seed who scored more than `grade`, from the exam's grade bands. */
function populationAbove(db: Store, exam: ExamRecord, grade: number, share: number): number {
  const pointsMax = Math.max(1, examPointsMax(db, exam));
  const width = pointsMax / exam.population.length;
  let above = 0;
  exam.population.forEach((count, band) => {
    const lower = band * width;
    const upper = lower + width;
    if (lower >= grade) above += count;
    else if (upper > grade) above += (count * (upper - grade)) / width;
  });
  return Math.round(above * share);
}

function populationTotal(exam: ExamRecord, share: number): number {
  return Math.round(exam.population.reduce((a, b) => a + b, 0) * share);
}

type Group = 'world' | 'city' | 'fac' | 'year';
const groupShares: Record<Group, number> = { world: 1, city: 0.12, fac: 0.09, year: 0.3 };

function sameGroup(a: UserRecord | undefined, b: UserRecord | undefined, group: Group): boolean {
  if (!a || !b) return false;
  if (group === 'world') return true;
  if (group === 'city') return !!a.cityFac && a.cityFac.id === b.cityFac?.id;
  if (group === 'fac') return !!a.fac && a.fac.id === b.fac?.id;
  return !!a.year && a.year.id === b.year?.id;
}

function rankedInGroup(db: Store, exam: ExamRecord, userId: number, group: Group): RankedGrade[] {
  const user = db.users.get(userId);
  return rankedFirsts(db, exam.id).filter((r) => sameGroup(user, db.users.get(r.userId), group));
}

/** "rank / number ranked" of a grade among an exam's candidates of the user's group. */
function position(
  db: Store,
  exam: ExamRecord,
  userId: number,
  grade: number,
  group: Group,
): string {
  const ranked = rankedInGroup(db, exam, userId, group);
  const share = groupShares[group];
  const better =
    ranked.filter((r) => r.grade > grade).length + populationAbove(db, exam, grade, share);
  const total = Math.max(better + 1, ranked.length + populationTotal(exam, share));
  return `${better + 1} / ${total}`;
}

function groupCount(db: Store, exam: ExamRecord, userId: number, group: Group): number {
  return rankedInGroup(db, exam, userId, group).length + populationTotal(exam, groupShares[group]);
}

function positions(db: Store, attempt: AttemptRecord) {
  const exam = examOf(db, attempt);
  if (!exam || attempt.finishedAt === null || attempt.grade === null) return {};
  const firstId = attemptsAt(db, attempt.userId, { examId: exam.id })[0]?.id;
  // Only the first attempt is ranked.
  if (firstId !== attempt.id) return {};
  const grade = attempt.grade;
  return {
    positionWorld: position(db, exam, attempt.userId, grade, 'world'),
    positionCity: position(db, exam, attempt.userId, grade, 'city'),
    positionFac: position(db, exam, attempt.userId, grade, 'fac'),
    positionPromo: position(db, exam, attempt.userId, grade, 'year'),
  };
}

// ---------------------------------------------------------------- payloads

function answerKind(kind: string): string {
  return `answer.${kind}`;
}

function documentPayload(document: ExamDocument) {
  return { ...document };
}

function itemPayload(itemId: number) {
  const item = findItem(itemId);
  return (
    item && {
      id: item.id,
      number: item.number,
      title: item.title,
      disciplines: item.subjectIds.map((id) => subjectRef(id)).filter(Boolean),
    }
  );
}

interface CandidateAnswerRow {
  question_id: number | string;
  answer_id: number | string | null;
  answerText: string | null;
  correct: string;
}

/** The rows of one given answer, as an attempt detail lists them. */
function candidateAnswerRows(
  question: ExamQuestion,
  answer: string | undefined,
): CandidateAnswerRow[] {
  if (answer === undefined || answer === '') return [];
  if (question.type === 'question.match') {
    const right = questionGrade(question, answer) > 0;
    return [
      {
        question_id: question.id,
        answer_id: null,
        answerText: answer,
        correct: right ? 'answer.win' : 'answer.fail',
      },
    ];
  }
  return answer
    .split(',')
    .map((id) => question.answers.find((a) => a.id === Number(id)))
    .filter((a) => a !== undefined)
    .map((a) => ({
      question_id: String(question.id),
      answer_id: String(a.id),
      answerText: null,
      correct: answerKind(a.kind),
    }));
}

type QuestionMode = 'play' | 'resume' | 'correction';

function questionPayload(
  question: ExamQuestion,
  mode: QuestionMode,
  attempt?: AttemptRecord,
  index?: number,
) {
  const odd = question.id % 2 === 1;
  const answer = attempt?.answers.get(question.id);
  const base = {
    id: numberOf(question.id, odd),
    type: question.type,
    content: question.content,
    ...(index === undefined ? {} : { questionIndex: index }),
    answers: question.answers.map((a, i) => ({
      id: a.id,
      content: a.content,
      randomOrder: String(((i * 7 + question.id) % question.answers.length) + 1),
      ...(mode === 'correction' ? { type: answerKind(a.kind) } : {}),
    })),
    documents: question.documents.map(documentPayload),
    items: [itemPayload(question.itemId)].filter(Boolean),
    disciplines: question.subjectIds.map((id) => subjectRef(id)).filter(Boolean),
    isQi: flag(false, odd),
  };
  if (mode === 'play') return base;
  const candidateAnswers = candidateAnswerRows(question, answer).map(
    ({ question_id, answer_id, answerText }) => ({ question_id, answer_id, answerText }),
  );
  if (mode === 'resume') return { ...base, candidateAnswers };
  return {
    ...base,
    candidateAnswers,
    explaination: question.explanation,
    documents_explained: question.documentsExplained.map(documentPayload),
    moyenne: String(question.average),
    ...(attempt
      ? { grade: String(questionGrade(question, answer)), grade_max: String(question.gradeMax) }
      : { gradeMax: question.gradeMax }),
    ...(question.type === 'question.match' ? { accepted: question.accepted } : {}),
  };
}

function folderPayload(db: Store, folder: ExamFolder, mode: QuestionMode, attempt?: AttemptRecord) {
  const questions = questionsOf(db, folder.questionIds);
  const points = attempt
    ? questions.reduce((sum, q) => sum + questionGrade(q, attempt.answers.get(q.id)), 0)
    : undefined;
  return {
    id: folder.id,
    title: folder.title,
    content: folder.content,
    contentPdfUrl: folder.contentPdfUrl,
    documents: folder.documents.map(documentPayload),
    items: folder.itemIds.map(itemPayload).filter(Boolean),
    grade: String(folder.rating.average),
    questions: questions.map((q, index) => questionPayload(q, mode, attempt, index)),
    ...(points === undefined
      ? {}
      : {
          points: String(Math.round(points * 100) / 100),
          pointsMax: String(questions.reduce((sum, q) => sum + q.gradeMax, 0)),
          updatedAt: dateOf(attempt?.updatedAt ?? null),
        }),
  };
}

function averageRating(
  db: Store,
  base: { average: number; count: number },
  key: (userId: number) => string,
): number {
  let sum = base.average * base.count;
  let count = base.count;
  for (const user of db.users.values()) {
    const rating = db.exams.ratings.get(key(user.id));
    if (rating !== undefined) {
      sum += rating;
      count += 1;
    }
  }
  return count === 0 ? 0 : Math.round((sum / count) * 100) / 100;
}

// The keys of the students' ratings of exams and folders; folder 0 holds the isolated questions.
const examRatingKey = (userId: number, examId: number) => `${userId}:exam:${examId}`;
const folderRatingKey = (userId: number, examId: number, folderId: number) =>
  `${userId}:folder:${examId}:${folderId}`;

function examRating(db: Store, exam: ExamRecord): number {
  return averageRating(db, exam.rating, (userId) => examRatingKey(userId, exam.id));
}

/** What an exam looks like to one user: the card and list fields. */
function examCard(db: Store, exam: ExamRecord, user: UserRecord) {
  const even = exam.id % 2 === 0;
  const { first, done, open } = progressOf(attemptsAt(db, user.id, { examId: exam.id }));
  const world = done?.grade == null ? undefined : positions(db, done).positionWorld;
  const now = Date.now();
  const main = exam.disciplineMainId === null ? undefined : subjectRef(exam.disciplineMainId);
  const disciplines = exam.subjectIds.map((id) => subjectRef(id)).filter(Boolean);
  const children = exam.childIds
    .map((id) => db.exams.exams.get(id))
    .filter((child) => child !== undefined)
    .map((child) => ({ id: child.id, type: child.type, title: child.title }));
  const parent = exam.parentId === null ? undefined : db.exams.exams.get(exam.parentId);
  const nbFolders = exam.folderIds.length;
  const nbQuestions = exam.isoQuestionIds.length;
  return {
    id: numberOf(exam.id, even),
    type: exam.type,
    title: exam.title,
    theme: exam.theme,
    ...(exam.classification ? { classification: exam.classification } : {}),
    // Both spellings of the counts and lists reach clients.
    ...(even
      ? { nbfolders: String(nbFolders), nbQuestionsIso: String(nbQuestions) }
      : { nbFolders, nbQuestions }),
    nbVideo: exam.nbVideo,
    nbCandidates: numberOf(rankedFirsts(db, exam.id).length + populationTotal(exam, 1), even),
    duration: numberOf(examCountDown(db.exams, exam), even),
    countDown: numberOf(examCountDown(db.exams, exam), even),
    pointsMax: String(examPointsMax(db, exam)),
    grade: String(examRating(db, exam)),
    start: dateOf(exam.start),
    end: dateOf(exam.end),
    correctionDate: dateOf(exam.correctionDate),
    correctionJusquau: dateOf(exam.correctionJusquau),
    statDate: dateOf(exam.statDate),
    createdAt: dateOf(exam.createdAt),
    updatedAt: dateOf(exam.updatedAt),
    // The even exams send no publication date: clients take the creation date.
    ...(even ? {} : { publishedAt: dateOf(exam.publishedAt) }),
    visible: flag(exam.visible, even),
    done: flag(!!done, even),
    correctionAccess: flag(
      !!done &&
        (exam.correctionDate === null || exam.correctionDate <= now) &&
        (exam.correctionJusquau === null || exam.correctionJusquau > now),
      even,
    ),
    statAccess: flag(!!done && (exam.statDate === null || exam.statDate <= now), even),
    points: String(done?.grade ?? 0),
    ...(world ? { position: world.replace(' / ', '/') } : {}),
    firstCandidateId: first ? numberOf(first.id, even) : null,
    pausedCandidateId: open ? numberOf(open.id, even) : null,
    ...(even
      ? {
          ...(main ? { disciplineMain_id: String(main.id), disciplineMain_name: main.name } : {}),
          categories: disciplines,
          childs: children,
        }
      : { ...(main ? { disciplineMain: main } : {}), disciplines, children }),
    items: exam.itemIds.map(itemPayload).filter(Boolean),
    ...(parent ? { parentExam: { id: parent.id, type: parent.type, title: parent.title } } : {}),
    ...(exam.mot ? { mot: exam.mot } : {}),
    ...(exam.embed1 ? { embed1: exam.embed1, embed2: exam.embed2 } : {}),
  };
}

/** The whole exam: the card fields with its folders and isolated questions. */
function examPayload(
  db: Store,
  exam: ExamRecord,
  user: UserRecord,
  mode: QuestionMode,
  attempt?: AttemptRecord,
) {
  return {
    ...examCard(db, exam, user),
    folders: exam.folderIds
      .map((id) => db.exams.folders.get(id))
      .filter((folder) => folder !== undefined)
      .map((folder) => folderPayload(db, folder, mode, attempt)),
    questions: questionsOf(db, exam.isoQuestionIds).map((q, index) => ({
      ...questionPayload(q, mode, attempt, index),
      isQi: 1,
    })),
  };
}

function customPayload(
  db: Store,
  custom: CustomExamRecord,
  user: UserRecord,
  mode: QuestionMode,
  attempt?: AttemptRecord,
) {
  const { first, done, open } = progressOf(attemptsAt(db, user.id, { code: custom.code }));
  const questions = questionsOf(db, custom.questionIds);
  return {
    id: String(custom.id),
    code: custom.code,
    type: 'exam.custom',
    title: custom.title,
    createdAt: dateOf(custom.createdAt),
    countDown: custom.countDown,
    duration: custom.countDown,
    nbQuestions: questions.length,
    pointsMax: questions.reduce((sum, q) => sum + q.gradeMax, 0),
    disciplines: custom.subjectIds.map((id) => subjectRef(id)).filter(Boolean),
    items: custom.itemIds.map(itemPayload).filter(Boolean),
    done: flag(!!done, false),
    correctionAccess: flag(!!done, false),
    statAccess: flag(!!done, false),
    points: String(done?.grade ?? 0),
    pausedCandidateId: open?.id ?? null,
    firstCandidateId: first?.id ?? null,
    questions: questions.map((q, index) => questionPayload(q, mode, attempt, index)),
    folders: [],
  };
}

/** The official or custom exam an attempt is at, with the attempt's answers. */
function attemptExamPayload(
  db: Store,
  attempt: AttemptRecord,
  user: UserRecord,
  mode: QuestionMode,
) {
  const exam = examOf(db, attempt);
  if (exam) return examPayload(db, exam, user, mode, attempt);
  const custom = customOf(db, attempt);
  return custom ? customPayload(db, custom, user, mode, attempt) : null;
}

function candidatePayload(
  db: Store,
  attempt: AttemptRecord,
  detail = false,
): Record<string, unknown> {
  const odd = attempt.id % 2 === 1;
  const finished = attempt.finishedAt !== null;
  const questions = questionsOf(db, attemptQuestionIds(db.exams, attempt));
  return {
    id: numberOf(attempt.id, odd),
    exam_id: attempt.examId ?? undefined,
    ...(attempt.customCode ? { exam_code: attempt.customCode } : {}),
    initialTimeLeft: numberOf(attempt.initialTimeLeft, odd),
    timeLeft: numberOf(finished ? 0 : timeLeft(attempt), odd),
    ...(finished
      ? {
          grade: String(attempt.grade ?? 0),
          gradeMax: String(attemptPointsMax(db, attempt)),
          finishedAt: dateOf(attempt.finishedAt),
        }
      : {}),
    first: flag(isFirst(db, attempt), odd),
    createdAt: dateOf(attempt.createdAt),
    updatedAt: dateOf(attempt.updatedAt),
    children: partsOf(db, attempt).map((part) => candidatePayload(db, part)),
    ...positions(db, attempt),
    ...(detail
      ? {
          candidate_answers: questions.flatMap((q) =>
            candidateAnswerRows(q, attempt.answers.get(q.id)),
          ),
          candidate_questions: questions
            .filter((q) => attempt.answers.has(q.id))
            .map((q) => ({
              question: String(q.id),
              grade: String(questionGrade(q, attempt.answers.get(q.id))),
              grade_max: String(q.gradeMax),
            })),
        }
      : {}),
  };
}

function isFirst(db: Store, attempt: AttemptRecord): boolean {
  const key =
    attempt.customCode !== null
      ? { code: attempt.customCode }
      : { examId: attempt.examId ?? undefined };
  return attemptsAt(db, attempt.userId, key)[0]?.id === attempt.id;
}

function folderRatings(db: Store, exam: ExamRecord, user: UserRecord) {
  const ids = exam.folderIds;
  // The isolated questions are rated as folder 0.
  const rated = exam.isoQuestionIds.length > 0 && ids.length > 0 ? [...ids, 0] : ids;
  return rated.map((id) => ({
    id,
    userGrade: db.exams.ratings.get(folderRatingKey(user.id, exam.id, id)) ?? 0,
  }));
}

function summaryPayload(
  db: Store,
  attempts: AttemptRecord[],
  user: UserRecord,
  exam: ExamRecord | undefined,
  custom?: CustomExamRecord,
) {
  const first = attempts[0];
  const multi = !!exam && exam.childIds.length > 0;
  const inProgress = multi ? progressOf(attempts).open : undefined;
  const parentExam = exam?.parentId == null ? undefined : db.exams.exams.get(exam.parentId);
  const parentInProgress = parentExam
    ? progressOf(attemptsAt(db, user.id, { examId: parentExam.id })).open
    : undefined;
  return {
    userGrade: String(exam ? (db.exams.ratings.get(examRatingKey(user.id, exam.id)) ?? 0) : 0),
    nbCandidates: exam ? String(groupCount(db, exam, user.id, 'world')) : String(attempts.length),
    nbCandidatesCityFac: exam ? String(groupCount(db, exam, user.id, 'city')) : '0',
    nbCandidatesFac: exam ? String(groupCount(db, exam, user.id, 'fac')) : '0',
    nbCandidatesYear: exam ? String(groupCount(db, exam, user.id, 'year')) : '0',
    first: first ? candidatePayload(db, first) : null,
    otherCandidates: attempts.slice(1).map((a) => candidatePayload(db, a)),
    ...(inProgress ? { currentCandidate: candidatePayload(db, inProgress) } : {}),
    ...(parentInProgress ? { currentParentCandidate: candidatePayload(db, parentInProgress) } : {}),
    folders: exam ? folderRatings(db, exam, user) : [],
    ...(custom?.challenge ? { challenge: custom.challenge } : {}),
  };
}

function newAttempt(
  db: Store,
  user: UserRecord,
  key: { exam?: ExamRecord; custom?: CustomExamRecord },
  parentId: number | null,
): AttemptRecord {
  const now = Date.now();
  const minutes = key.exam ? examCountDown(db.exams, key.exam) : (key.custom?.countDown ?? 0);
  const attempt: AttemptRecord = {
    id: db.exams.nextAttemptId++,
    userId: user.id,
    examId: key.exam?.id ?? null,
    customCode: key.custom?.code ?? null,
    parentId,
    createdAt: now,
    updatedAt: now,
    finishedAt: null,
    initialTimeLeft: minutes,
    remainingMs: minutes * MINUTE_MS,
    runningSince: now,
    answers: new Map(),
    grade: null,
  };
  db.exams.attempts.set(attempt.id, attempt);
  return attempt;
}

/** Checks an encoded answer against the question's choices. */
function readAnswer(question: ExamQuestion, value: unknown): string | undefined {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const answer = String(value).trim();
  if (answer === '' || question.type === 'question.match') return answer;
  const ids = answer.split(',').map((id) => id.trim());
  const known = new Set(question.answers.map((a) => String(a.id)));
  if (!ids.every((id) => known.has(id))) return undefined;
  if (question.type === 'question.one' && ids.length > 1) return undefined;
  return ids.join(',');
}

/** The correction of one answer: true when right, else what was to be given. */
function correctionOf(question: ExamQuestion, answer: string) {
  const grade = questionGrade(question, answer);
  const right = grade >= question.gradeMax;
  const toChoose =
    question.type === 'question.match'
      ? question.accepted.map((content, index) => ({ id: index + 1, content, type: 'answer.win' }))
      : question.answers
          .filter((a) => a.kind === 'win' || a.kind === 'need')
          .map((a) => ({ id: a.id, content: a.content, type: answerKind(a.kind) }));
  return {
    correctAnswers: right ? true : toChoose,
    candidateQuestion: {
      id: question.id,
      grade: String(grade),
      gradeMax: String(question.gradeMax),
    },
  };
}

/** Stores or clears one answer of a running attempt; the reply is its correction. */
function answerQuestion(
  db: Store,
  request: FastifyRequest,
  reply: FastifyReply,
  user: UserRecord,
): { attempt: AttemptRecord; question: ExamQuestion; answer: string } | undefined {
  const attempt = findAttempt(db, request, reply, user);
  if (!attempt) return undefined;
  if (attempt.finishedAt !== null) {
    void fail(reply, 400, 'ERR_CANDIDATE_FINISHED');
    return undefined;
  }
  const questionId = idParam(request, 'questionId');
  const question = questionId === undefined ? undefined : db.exams.questions.get(questionId);
  if (!question || !attemptQuestionIds(db.exams, attempt).includes(question.id)) {
    void fail(reply, 404, 'QUESTION_NOT_FOUND');
    return undefined;
  }
  const answer = readAnswer(question, bodyOf(request)['answer']);
  if (answer === undefined) {
    void fail(reply, 400, 'INVALID_DATA');
    return undefined;
  }
  if (answer === '') attempt.answers.delete(question.id);
  else attempt.answers.set(question.id, answer);
  attempt.updatedAt = Date.now();
  return { attempt, question, answer };
}

function finish(db: Store, attempt: AttemptRecord, now = Date.now()): void {
  for (const part of partsOf(db, attempt)) {
    if (part.finishedAt === null) finish(db, part, now);
  }
  stopClock(attempt, now);
  attempt.finishedAt = now;
  attempt.updatedAt = now;
  attempt.grade = gradeAttempt(db.exams, attempt);
}

/** Keeps the body's rating, from 1 to 5, under `key`; false once the 400 reply is sent. */
function saveRating(db: Store, request: FastifyRequest, reply: FastifyReply, key: string): boolean {
  const rating = Number(bodyOf(request)['rating']);
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
    void fail(reply, 400, 'INVALID_DATA');
    return false;
  }
  db.exams.ratings.set(key, rating);
  return true;
}

function histogramPayload(bands: number[], pointsMax: number) {
  const width = pointsMax / bands.length;
  const round = (value: number) => Math.round(value * 100) / 100;
  return {
    data: {
      grades: bands.map((count, band) => ({
        label: `${round(band * width)} - ${round((band + 1) * width)}`,
        nb_candidates: band % 2 ? String(count) : count,
      })),
    },
  };
}

function threadRows(db: Store, threads: ThreadRecord[]) {
  return threads.map((thread) => threadPayload(db, thread));
}

/** A page of the forum threads that `keep` picks, newest first. */
function threadPage(db: Store, request: FastifyRequest, keep: (thread: ThreadRecord) => boolean) {
  const threads = [...db.exams.threads.values()]
    .filter(keep)
    .sort((a, b) => b.createdAt - a.createdAt);
  return page(request, threadRows(db, threads), 20);
}

/** A thread as the mailbox and the question forums read it. */
export function threadPayload(db: Store, thread: ThreadRecord) {
  const author = db.users.get(thread.userId);
  const question =
    thread.questionId === null ? undefined : db.exams.questions.get(thread.questionId);
  const folder =
    thread.folderId !== null && thread.folderId > 0
      ? db.exams.folders.get(thread.folderId)
      : undefined;
  const odd = thread.id % 2 === 1;
  const answers = thread.answers.map((answer) => ({
    id: answer.id,
    created_at: sqlDate(answer.createdAt),
    author_id: String(answer.authorId),
    username: answer.username,
    content: answer.content,
    pictureUrl: answer.pictureUrl ?? db.users.get(answer.authorId)?.pictureUrl ?? null,
  }));
  return {
    id: numberOf(thread.id, odd),
    title: thread.title,
    content: thread.content,
    created_at: sqlDate(thread.createdAt),
    read: flag(thread.read, odd),
    opened: flag(thread.answers.length > 0, odd),
    ...(author
      ? {
          user: {
            id: author.id,
            username: author.username,
            [author.pictureField]: author.pictureUrl,
          },
        }
      : {}),
    ...(folder ? { folder: { id: folder.id, title: folder.title, content: folder.content } } : {}),
    ...(question ? { question: questionPayload(question, 'correction') } : {}),
    ...(thread.itemId !== null ? { item: itemPayload(thread.itemId) } : {}),
    // Both names of the answer list reach clients.
    [odd ? 'feedbacksAnswers' : 'feedback_answers']: answers,
  };
}

// ---------------------------------------------------------------- the catalogue list

/** The per-user facts the catalogue list filters and sorts by. */
function listFacts(db: Store, user: UserRecord): ExamListFacts {
  const mine = (exam: ExamRecord) => attemptsAt(db, user.id, { examId: exam.id });
  return {
    rating: (exam) => examRating(db, exam),
    done: (exam) => !!progressOf(mine(exam)).done,
    nbCandidates: (exam) => rankedFirsts(db, exam.id).length + populationTotal(exam, 1),
    userPoints: (exam) => mine(exam)[0]?.grade ?? -1,
    userAttempts: (exam) => mine(exam).length,
  };
}

/** Exams of the edition that stand on their own in lists: not parts, not hidden. */
function listedExams(db: Store, country: Country): ExamRecord[] {
  return [...db.exams.exams.values()].filter(
    (exam) => exam.country === country && exam.visible && exam.parentId === null,
  );
}

export { createCustomExam } from './custom';

// ---------------------------------------------------------------- routes

const editionOfBuild: Record<string, Country> = {
  kesu: 'fr',
  dolvane: 'es',
  tiraxel: 'it',
  mobile: 'es',
};

/**
 * The editions a visitor's page is for: the signed-in user's, the browser language's, else the
 * edition of the built client the stand-in serves (its folder is named after the build).
 */
function visitorEditions(
  db: Store,
  request: FastifyRequest,
  options: ServerOptions,
): readonly Country[] {
  const editions = editionsOf(db, request);
  if (editions.length === 1) return editions;
  const build = options.staticDir
    ?.split(/[\\/]/)
    .reverse()
    .find((segment) => segment in editionOfBuild);
  return build ? [editionOfBuild[build]] : editions;
}

/** The landing page's exams and the exam files, which an <img> or a PDF viewer opens. */
export const examPublicRoutes: FastifyPluginAsync<ServerOptions> = async (app, options) => {
  const db = app.store;
  app.get('/landing/examens', async (request) => {
    const editions = visitorEditions(db, request, options);
    const exams = [...db.exams.exams.values()]
      .filter((exam) => exam.landing && exam.visible && editions.includes(exam.country))
      .sort((a, b) => b.publishedAt - a.publishedAt);
    const visitor = { id: 0 } as UserRecord;
    return page(
      request,
      exams.map((exam) => examCard(db, exam, visitor)),
    );
  });

  app.get('/exam-files/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const file = examFiles[name];
    if (!file) return fail(reply, 404, 'NOT_FOUND');
    return reply.type(file.type).header('Cache-Control', 'public, max-age=3600').send(file.body);
  });
};

export const examRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  // Literal paths before the patterns that would take them.
  app.get(
    '/examens',
    forUser((user, request) => {
      const exams = listedExams(db, user.edition);
      const query = (request.query ?? {}) as ListQuery;
      const facts = listFacts(db, user);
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
      const rows = [...db.exams.attempts.values()]
        .filter((a) => a.userId === user.id && a.parentId === null)
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
        .map((attempt) => {
          const exam = examOf(db, attempt);
          const custom = customOf(db, attempt);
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
      let parentId: number | null = null;
      const parentText = queryParam(request, 'parentCandidateId');
      if (parentText !== undefined) {
        const parent = isDigits(parentText) ? db.exams.attempts.get(Number(parentText)) : undefined;
        if (
          !parent ||
          parent.userId !== user.id ||
          parent.examId !== exam.parentId ||
          parent.finishedAt !== null
        ) {
          return fail(reply, 400, 'ERR_INVALID_PARENT_CANDIDATE');
        }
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
      const threads = [...db.exams.threads.values()].filter((t) => t.examId === exam.id);
      const folders: Record<string, unknown> = {};
      exam.folderIds.forEach((folderId, index) => {
        const folder = db.exams.folders.get(folderId);
        if (!folder) return;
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
      if (attempt.finishedAt !== null) return fail(reply, 400, 'ERR_CANT_RETAKE_EXAM');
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
      for (const part of partsOf(db, attempt)) db.exams.attempts.delete(part.id);
      db.exams.attempts.delete(attempt.id);
      return { success: true };
    }),
  );

  app.post(
    '/candidates/:id/questions/:questionId',
    forUser((user, request, reply) => {
      const given = answerQuestion(db, request, reply, user);
      return given ? correctionOf(given.question, given.answer) : reply;
    }),
  );

  app.post(
    '/candidates/:id/pause',
    forAttempt((attempt, _user, _request, reply) => {
      if (attempt.finishedAt !== null) return fail(reply, 400, 'ERR_CANT_PAUSE_EXAM');
      stopClock(attempt);
      attempt.updatedAt = Date.now();
      return { success: true, timeLeft: timeLeft(attempt) };
    }),
  );

  app.post(
    '/candidates/:id/done',
    forAttempt((attempt) => {
      if (attempt.finishedAt === null) finish(db, attempt);
      return { success: true, grade: String(attempt.grade ?? 0) };
    }),
  );

  app.get(
    '/exam/:id/stats',
    forExam((exam, user, request) => {
      const first = attemptsAt(db, user.id, { examId: exam.id })[0];
      const open = exam.statDate === null || exam.statDate <= Date.now();
      if (!first || first.finishedAt === null || !open) {
        return { success: false, data: 'NO_MEMBER_RECEIVED' };
      }
      const cities = listParam(request, 'cityId');
      const facs = listParam(request, 'facId');
      const years = listParam(request, 'yearId');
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
      const byFac = new Map<string, number[]>();
      for (const ranked of rankedFirsts(db, exam.id)) {
        const name = db.users.get(ranked.userId)?.fac?.name;
        if (!name) continue;
        byFac.set(name, [...(byFac.get(name) ?? []), ranked.grade]);
      }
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
        if (custom && !db.exams.exams.has(custom.id)) {
          return histogramPayload(new Array<number>(20).fill(0), custom.questionIds.length);
        }
        const exam = findExam(db, request, reply, user);
        if (!exam) return reply;
        const bands = [...exam.population];
        const pointsMax = examPointsMax(db, exam);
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
      if (!folder || !exam || exam.country !== user.edition) return fail(reply, 404, 'NOT_FOUND');
      // A folder's candidates spread a little lower than the whole exam's.
      const bands = exam.population.map((_, band, all) => all[Math.min(all.length - 1, band + 1)]);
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
      if (custom.ownerId !== user.id) return fail(reply, 403, 'FORBIDDEN');
      db.exams.customExams.delete(custom.code);
      for (const attempt of [...db.exams.attempts.values()]) {
        if (attempt.customCode === custom.code) db.exams.attempts.delete(attempt.id);
      }
      return { success: true };
    }),
  );

  app.get(
    '/examens-custom/:code/start',
    forCustom((custom, user) => {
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
