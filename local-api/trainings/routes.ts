// Training by subject or item, anchoring reviews, and the history of training sessions.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, fail, isDigits, queryParam } from '../lib/http';
import { sqlDate } from '../lib/loose';
import type { ServerOptions } from '../options';
import {
  curriculumItems,
  findItem,
  findSubject,
  subjectRef,
  subjects,
  type CurriculumItem,
  type Subject,
} from '../reference/curriculum';
import { findTrainingQuestion, trainingQuestions, type TrainingQuestion } from './questions';
import type { TrainingSession, UserTraining } from './records';
import {
  ANCHORING_INTERVALS,
  ASSIMILATED_LEVEL,
  DAY_MS,
  emptyTraining,
  grade,
  isDueNow,
  isRight,
  recordProgress,
  schedule,
  startOfUtcDay,
} from './rules';
import { type UserRecord, type Store } from '../store';
import {
  UNKNOWN_SCOPE_REPLY,
  answerTextOf,
  heldAnswer,
  isKnownScope,
  questionDocuments,
} from './sessions';
import { matchesSearch } from '../lib/search';
import { page } from '../lib/paging';
import { sortByQuery } from '../lib/sorting';

interface Scope {
  disciplines: number[];
  items: number[];
}

type Row = Record<string, unknown>;

function trainingOf(db: Store, user: UserRecord): UserTraining {
  let training = db.trainings.users.get(user.id);
  if (!training) {
    training = emptyTraining();
    db.trainings.users.set(user.id, training);
  }
  return training;
}

/** Comma-joined ids; undefined when one of them is not a whole number. */
function idList(value: unknown): number[] | undefined {
  if (value === undefined || value === null || value === '') return [];
  const text = String(value);
  const parts = text.split(',').map((part) => part.trim());
  return parts.every(isDigits) ? parts.map(Number) : undefined;
}

function scopeOf(source: Record<string, unknown>): Scope | undefined {
  const disciplines = idList(source['disciplines']);
  const items = idList(source['items']);
  return disciplines && items ? { disciplines, items } : undefined;
}

function sameScope(session: TrainingSession, scope: Scope): boolean {
  const same = (a: number[], b: number[]) =>
    a.length === b.length && [...a].sort().every((id, i) => id === [...b].sort()[i]);
  return same(session.disciplines, scope.disciplines) && same(session.items, scope.items);
}

function inScope(question: TrainingQuestion, scope: Scope): boolean {
  if (scope.disciplines.length === 0 && scope.items.length === 0) return true;
  return (
    question.subjectIds.some((id) => scope.disciplines.includes(id)) ||
    scope.items.includes(question.itemId)
  );
}

function bank(user: UserRecord, scope: Scope): TrainingQuestion[] {
  return trainingQuestions.filter((q) => q.country === user.edition && inScope(q, scope));
}

function openSession(training: UserTraining, scope: Scope): TrainingSession | undefined {
  const exact = training.sessions.find((session) => session.open && sameScope(session, scope));
  if (exact || scope.disciplines.length !== 1 || scope.items.length) return exact;
  // The history names a session by its first subject and resumes it by that subject alone.
  return training.sessions.find(
    (session) => session.open && session.disciplines[0] === scope.disciplines[0],
  );
}

function startSession(db: Store, training: UserTraining, scope: Scope): TrainingSession {
  const session: TrainingSession = {
    id: db.trainings.nextSessionId++,
    disciplines: [...scope.disciplines],
    items: [...scope.items],
    answers: [],
    createdAt: Date.now(),
    open: true,
  };
  training.sessions.push(session);
  return session;
}

function percent(part: number, whole: number): number {
  return whole ? Math.round((100 * part) / whole) : 0;
}

/** Progress of the user on a set of questions, as the catalogue rows carry it. */
function progressFields(training: UserTraining, questions: TrainingQuestion[]) {
  const done = questions.filter((q) => training.progress.has(q.id));
  const right = done.filter((q) => isRight(training.progress.get(q.id)!));
  const levels = questions.reduce(
    (sum, q) => sum + Math.min(training.cards.get(q.id)?.level ?? 0, ASSIMILATED_LEVEL),
    0,
  );
  const duration = done.reduce((sum, q) => sum + training.progress.get(q.id)!.duration, 0);
  return {
    nbQuestions: String(questions.length),
    progressionPercentage: String(percent(done.length, questions.length)),
    successPercentage: String(percent(right.length, done.length)),
    ancrageProgression: String(percent(levels, questions.length * ASSIMILATED_LEVEL)),
    duration: String(duration),
  };
}

function hasDueReviews(training: UserTraining, questions: TrainingQuestion[]): boolean {
  return questions.some((q) => !training.unwanted.has(q.id) && isDueNow(training, q.id));
}

function sortCatalogue(request: FastifyRequest, rows: Row[], fallback: string): Row[] {
  const allowed = ['successPercentage', 'progressionPercentage', 'duration', 'nbQuestions'];
  return sortByQuery(request, rows, { allowed, fallback });
}

function catalogueFilter(request: FastifyRequest, name: string): number[] | undefined {
  return idList(queryParam(request, name));
}

function subjectRow(user: UserRecord, training: UserTraining, subject: Subject): Row {
  const scope = { disciplines: [subject.id], items: [] };
  return {
    id: String(subject.id),
    name: subject.name,
    ...progressFields(training, bank(user, scope)),
    candidate_unfinished: openSession(training, scope) ? 1 : 0,
  };
}

function itemRow(user: UserRecord, training: UserTraining, item: CurriculumItem): Row {
  const scope = { disciplines: [], items: [item.id] };
  return {
    id: item.id,
    number: item.number,
    title: item.title,
    disciplines: item.subjectIds.map(subjectRef).filter((ref) => ref !== undefined),
    ...progressFields(training, bank(user, scope)),
    candidate_unfinished: openSession(training, scope) ? '1' : '0',
  };
}

/** A question as it is asked: no answer kinds, nothing that gives the correction away. */
function askedQuestion(question: TrainingQuestion, wasPlanned?: boolean): Row {
  return {
    id: String(question.id),
    type: question.type,
    content: question.content,
    answers: question.answers.map(({ id, content }) => ({ id, content })),
    ...questionDocuments(question.id),
    disciplines: question.subjectIds.map(subjectRef).filter((ref) => ref !== undefined),
    items: [findItem(question.itemId)].flatMap((item) =>
      item
        ? [
            {
              id: item.id,
              number: item.number,
              title: item.title,
              disciplines: item.subjectIds.map(subjectRef).filter((ref) => ref !== undefined),
            },
          ]
        : [],
    ),
    ...(wasPlanned === undefined ? {} : { was_planned: wasPlanned ? 1 : 0 }),
  };
}

function correction(question: TrainingQuestion, points: number, reussite: number): Row {
  const correctAnswers =
    question.type === 'question.match'
      ? question.accepted.map((content, i) => ({ id: question.id * 10 + i, content }))
      : question.answers
          .filter((a) => a.kind === 'win' || a.kind === 'need')
          .map(({ id, content }) => ({ id, content }));
  const kinds =
    question.type === 'question.match'
      ? correctAnswers.map((answer) => ({ ...answer, type: 'answer.win' }))
      : question.answers.map(({ id, content, kind }) => ({ id, content, type: `answer.${kind}` }));
  return {
    reussite: String(reussite),
    question: {
      ...askedQuestion(question),
      answers: kinds,
      explaination: question.explanation,
      moyenne: question.average.toFixed(2),
      grade_max: String(question.gradeMax),
    },
    answers: {
      correctAnswers: points >= question.gradeMax ? true : correctAnswers,
      candidateQuestion: {
        id: question.id,
        grade: String(points),
        gradeMax: String(question.gradeMax),
      },
    },
  };
}

function sessionStatus(session: TrainingSession | undefined) {
  const answers = session?.answers ?? [];
  const right = answers.filter(isRight).length;
  return {
    grade: String(answers.reduce((sum, a) => sum + a.grade, 0)),
    gradeMax: String(answers.reduce((sum, a) => sum + a.gradeMax, 0)),
    nbQuestions: String(answers.length),
    success: answers.length ? ((100 * right) / answers.length).toFixed(2) : '0',
  };
}

function questionIdParam(request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) {
  const { id } = request.params;
  const question = isDigits(id) ? findTrainingQuestion(Number(id)) : undefined;
  if (!question) {
    void fail(reply, 404, 'ERR_QUESTION_NOT_FOUND');
    return undefined;
  }
  return question;
}

/** The training asked for the user's edition only. */
function ownQuestion(
  user: UserRecord,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
): TrainingQuestion | undefined {
  const question = questionIdParam(request, reply);
  if (question && question.country !== user.edition) {
    void fail(reply, 404, 'ERR_QUESTION_NOT_FOUND');
    return undefined;
  }
  return question;
}

function activityRow(session: TrainingSession): Row {
  const subject = session.disciplines.length ? findSubject(session.disciplines[0]!) : undefined;
  const item = session.items.length ? findItem(session.items[0]!) : undefined;
  return {
    id: session.id,
    createdAt: sqlDate(session.createdAt),
    discipline_id: subject ? String(subject.id) : null,
    discipline_name: subject?.name ?? null,
    item_id: item ? String(item.id) : null,
    item_number: item ? String(item.number) : null,
    item_title: item?.title ?? null,
    duration: String(session.answers.reduce((sum, a) => sum + a.duration, 0)),
    nbQuestions: String(session.answers.length),
    success: String(session.answers.filter(isRight).length),
    notFinished: session.open ? 1 : 0,
  };
}

type RevisionFilter = 'all' | 'today' | 'late' | 'new' | null;

function revisionFilter(request: FastifyRequest): RevisionFilter {
  if (queryParam(request, 'onlyRevision') === '1') return 'all';
  if (queryParam(request, 'onlyRevisionToday') === '1') return 'today';
  if (queryParam(request, 'onlyRevisionLate') === '1') return 'late';
  if (queryParam(request, 'noRevision') === '1') return 'new';
  return null;
}

function anchoringSuccess(training: UserTraining): number {
  return percent(training.anchoringCorrect, training.anchoringAnswers);
}

export const trainingRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  app.get('/trainings/disciplines', async (request, reply) => {
    const user = request.user;
    const training = trainingOf(db, user);
    const wanted = catalogueFilter(request, 'disciplineId');
    if (!wanted) return fail(reply, 400, 'INVALID_DATA');
    const rows = subjects
      .filter(
        (subject) =>
          subject.country === user.edition &&
          (wanted.length === 0 || wanted.includes(subject.id)) &&
          matchesSearch(request, subject.name) &&
          (queryParam(request, 'ancrage') !== '1' ||
            hasDueReviews(training, bank(user, { disciplines: [subject.id], items: [] }))),
      )
      .map((subject) => subjectRow(user, training, subject));
    return page(request, sortCatalogue(request, rows, 'name'));
  });

  app.get('/trainings/items', async (request, reply) => {
    const user = request.user;
    const training = trainingOf(db, user);
    const subjectsWanted = catalogueFilter(request, 'disciplineId');
    const itemsWanted = catalogueFilter(request, 'itemId');
    if (!subjectsWanted || !itemsWanted) return fail(reply, 400, 'INVALID_DATA');
    const rows = curriculumItems
      .filter(
        (item) =>
          item.country === user.edition &&
          (itemsWanted.length === 0 || itemsWanted.includes(item.id)) &&
          (subjectsWanted.length === 0 ||
            item.subjectIds.some((id) => subjectsWanted.includes(id))) &&
          matchesSearch(request, item.title, String(item.number)) &&
          (queryParam(request, 'ancrage') !== '1' ||
            hasDueReviews(training, bank(user, { disciplines: [], items: [item.id] }))),
      )
      .map((item) => itemRow(user, training, item));
    return page(request, sortCatalogue(request, rows, 'number'));
  });

  app.get('/trainings/activity', async (request) => {
    const user = request.user;
    const rows = trainingOf(db, user)
      .sessions.filter((session) => session.answers.length > 0)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map(activityRow);
    return page(request, rows, 20);
  });

  // Literal paths before the question id pattern.
  app.get('/trainings/questions/status', async (request) => {
    const user = request.user;
    const scope = scopeOf(request.query as Record<string, unknown>);
    if (!scope) return { success: false, error: 'INVALID_DATA' };
    return sessionStatus(openSession(trainingOf(db, user), scope));
  });

  app.get('/trainings/questions/stop', async (request) => {
    const user = request.user;
    const scope = scopeOf(request.query as Record<string, unknown>);
    if (!scope) return { success: false, error: 'INVALID_DATA' };
    const session = openSession(trainingOf(db, user), scope);
    if (session) session.open = false;
    return { success: true };
  });

  app.get('/trainings/questions', async (request) => {
    const user = request.user;
    const query = request.query as Record<string, unknown>;
    const scope = scopeOf(query);
    if (!scope) return { success: false, error: 'INVALID_DATA' };
    if (!isKnownScope(user, scope)) return UNKNOWN_SCOPE_REPLY;
    const training = trainingOf(db, user);
    const session = openSession(training, scope) ?? startSession(db, training, scope);
    const asked = new Set(session.answers.map((answer) => answer.questionId));
    const option = queryParam(request, 'options');
    const keep = (question: TrainingQuestion) => {
      const progress = training.progress.get(question.id);
      if (option === 'never_done') return !progress;
      if (option === 'wrong_answers') return !!progress && !isRight(progress);
      if (option === 'discriminating') return question.discriminating;
      return true;
    };
    const offered = bank(user, scope).filter((q) => !training.removed.has(q.id) && keep(q));
    const next = offered.find((question) => !asked.has(question.id));
    if (next) return askedQuestion(next);
    return { message: asked.size === 0 ? 'ERR_NO_QUESTION_FOUND' : 'SESSION_END' };
  });

  app.get<{ Params: { id: string } }>('/trainings/questions/:id', async (request, reply) => {
    const user = request.user;
    const question = ownQuestion(user, request, reply);
    return question ? askedQuestion(question) : reply;
  });

  app.post<{ Params: { id: string } }>('/trainings/questions/:id', async (request, reply) => {
    const user = request.user;
    const question = ownQuestion(user, request, reply);
    if (!question) return reply;
    const body = bodyOf(request);
    const scope = scopeOf(body);
    if (!scope) return fail(reply, 400, 'INVALID_DATA');
    const training = trainingOf(db, user);
    const session = openSession(training, scope) ?? startSession(db, training, scope);
    const answerText = answerTextOf(body['answer']);
    const held = heldAnswer(session, question.id, answerText);
    if (held) {
      const success = sessionStatus(session).success;
      return correction(question, held.grade, Math.round(Number(success)));
    }
    const points = grade(question, body['answer']);
    const seconds = Number(body['duration']);
    const answer = {
      questionId: question.id,
      grade: points,
      gradeMax: question.gradeMax,
      duration: Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0,
      answerText,
    };
    session.answers = [...session.answers.filter((a) => a.questionId !== question.id), answer];
    recordProgress(training, answer);
    const status = sessionStatus(session);
    return correction(question, points, Math.round(Number(status.success)));
  });

  app.delete<{ Params: { id: string } }>('/trainings/questions/:id', async (request, reply) => {
    const user = request.user;
    const question = ownQuestion(user, request, reply);
    if (!question) return reply;
    trainingOf(db, user).removed.add(question.id);
    return { success: true };
  });

  // Clears the progress on one subject (?disciplines=ID) or one item (?items=ID).
  app.delete('/trainings', async (request, reply) => {
    const user = request.user;
    const query = request.query as Record<string, unknown>;
    const keys = Object.keys(query);
    const key = keys[0];
    const value = key === undefined ? undefined : queryParam(request, key);
    if (
      keys.length !== 1 ||
      (key !== 'disciplines' && key !== 'items') ||
      !value ||
      !isDigits(value)
    ) {
      return fail(reply, 400, 'INVALID_DATA');
    }
    const scope: Scope =
      key === 'disciplines'
        ? { disciplines: [Number(value)], items: [] }
        : { disciplines: [], items: [Number(value)] };
    const training = trainingOf(db, user);
    for (const question of bank(user, scope)) training.progress.delete(question.id);
    for (const session of training.sessions) if (sameScope(session, scope)) session.open = false;
    return { success: true };
  });

  app.get('/ancrage/question', async (request) => {
    const user = request.user;
    const scope = scopeOf(request.query as Record<string, unknown>);
    if (!scope) return { success: false, error: 'INVALID_DATA' };
    if (!isKnownScope(user, scope)) return UNKNOWN_SCOPE_REPLY;
    const training = trainingOf(db, user);
    const now = Date.now();
    const today = startOfUtcDay(now);
    const questions = bank(user, scope).filter((q) => !training.unwanted.has(q.id));
    const dueAt = (q: TrainingQuestion) => training.cards.get(q.id)?.due ?? null;
    const due = questions
      .filter((q) => dueAt(q) !== null && dueAt(q)! < today + DAY_MS)
      .sort((a, b) => dueAt(a)! - dueAt(b)!);
    const fresh = questions.filter((q) => !training.cards.has(q.id));
    const pools: Record<Exclude<RevisionFilter, null> | 'any', TrainingQuestion[]> = {
      all: due,
      today: due.filter((q) => dueAt(q)! >= today),
      late: due.filter((q) => dueAt(q)! < today),
      new: fresh,
      any: [...due, ...fresh],
    };
    const next = pools[revisionFilter(request) ?? 'any'][0];
    if (next) return askedQuestion(next, isDueNow(training, next.id, now));
    if (questions.length === 0) return { message: 'ERR_NO_QUESTION_FOUND' };
    const allAssimilated = questions.every((q) => training.cards.get(q.id)?.due === null);
    return { message: allAssimilated ? 'ALL_QUESTIONS_ASSIMILATED' : 'SESSION_END' };
  });

  app.post<{ Params: { id: string } }>('/ancrage/question/:id', async (request, reply) => {
    const user = request.user;
    const question = ownQuestion(user, request, reply);
    if (!question) return reply;
    const training = trainingOf(db, user);
    const points = grade(question, bodyOf(request)['answer']);
    const right = points >= question.gradeMax;
    const level = right ? (training.cards.get(question.id)?.level ?? 0) + 1 : 0;
    const today = startOfUtcDay(Date.now());
    training.cards.set(question.id, {
      level,
      due: level >= ASSIMILATED_LEVEL ? null : today + (ANCHORING_INTERVALS[level] ?? 1) * DAY_MS,
    });
    training.anchoringAnswers += 1;
    if (right) training.anchoringCorrect += 1;
    return correction(question, points, anchoringSuccess(training));
  });

  app.get<{ Params: { id: string } }>('/ancrage/question/:id/unwanted', async (request, reply) => {
    const user = request.user;
    const question = ownQuestion(user, request, reply);
    if (!question) return reply;
    const training = trainingOf(db, user);
    training.unwanted.add(question.id);
    training.cards.delete(question.id);
    return { success: true };
  });

  app.get('/ancrage/progression/2', async (request) => {
    const user = request.user;
    const plan = schedule(trainingOf(db, user));
    // Counts a test has set replace the scheduled ones.
    const set = db.counts.get(user.id);
    const late = set?.ancrageLate ?? plan.late.length;
    const today = set?.ancrageToday ?? plan.today.length;
    const dueNow = late + today;
    return {
      assimilated: String(plan.assimilated.length),
      revisions: {
        late: String(late),
        today: String(today),
        number: String(plan.cards.length - plan.assimilated.length),
        total: dueNow,
      },
      next: {
        tomorrow: String(plan.tomorrow.length),
        next_seven_days: String(plan.nextSevenDays.length),
        number: String(plan.later.length),
      },
    };
  });

  app.get('/ancrage/reset/all', async (request) => {
    const user = request.user;
    const training = trainingOf(db, user);
    training.cards.clear();
    training.unwanted.clear();
    training.anchoringAnswers = 0;
    training.anchoringCorrect = 0;
    return { success: true };
  });
};
