// Training by subject or item, anchoring reviews, and the history of training sessions.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, fail, isDigits, queryParam } from '../lib/http';
import { page } from '../lib/paging';
import { matchesSearch } from '../lib/search';
import { sortByQuery } from '../lib/sorting';
import type { ServerOptions } from '../options';
import { curriculumItems, subjects } from '../reference/curriculum';
import type { UserRecord } from '../store';
import {
  activityRow,
  askedQuestion,
  correction,
  itemRow,
  percent,
  sessionStatus,
  subjectRow,
  type Row,
} from './payloads';
import { findTrainingQuestion, type TrainingQuestion } from './questions';
import {
  bank,
  idList,
  openSession,
  sameScope,
  scopeOf,
  startSession,
  trainingOf,
  type Scope,
} from './readers';
import type { UserTraining } from './records';
import {
  ANCHORING_INTERVALS,
  ASSIMILATED_LEVEL,
  DAY_MS,
  grade,
  isDueNow,
  isRight,
  recordProgress,
  schedule,
  startOfUtcDay,
} from './rules';
import { UNKNOWN_SCOPE_REPLY, answerTextOf, heldAnswer, isKnownScope } from './sessions';

/**
 * Questions without a card are not due, so a row holding nothing but new questions gives false.
 */
function hasDueReviews(training: UserTraining, questions: TrainingQuestion[]): boolean {
  return questions.some((q) => !training.unwanted.has(q.id) && isDueNow(training, q.id));
}

/**
 * The fallback differs per catalogue because subjects are ordered by name and items by number; the
 * other sort keys are common to both.
 */
function sortCatalogue(request: FastifyRequest, rows: Row[], fallback: string): Row[] {
  const allowed = ['successPercentage', 'progressionPercentage', 'duration', 'nbQuestions'];
  return sortByQuery(request, rows, { allowed, fallback });
}

/**
 * An empty list means no filter, while undefined means a malformed id, which the callers turn into
 * a 400.
 */
function catalogueFilter(request: FastifyRequest, name: string): number[] | undefined {
  return idList(queryParam(request, name));
}

/**
 * On undefined the 404 has already been sent, so the caller must stop there and return the reply
 * without sending another.
 */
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
  // The first test matters: when the lookup failed, its 404 is already sent and a second one must
  // not follow. A question of another edition gets the same error as an unknown id.
  if (question && question.country !== user.edition) {
    void fail(reply, 404, 'ERR_QUESTION_NOT_FOUND');
    return undefined;
  }
  return question;
}

type RevisionFilter = 'all' | 'today' | 'late' | 'new' | null;

/**
 * The first flag set to 1 wins, so onlyRevision=1 together with noRevision=1 gives 'all'. Null
 * means no filter, and the caller then mixes due and new questions.
 */
function revisionFilter(request: FastifyRequest): RevisionFilter {
  if (queryParam(request, 'onlyRevision') === '1') return 'all';
  if (queryParam(request, 'onlyRevisionToday') === '1') return 'today';
  if (queryParam(request, 'onlyRevisionLate') === '1') return 'late';
  if (queryParam(request, 'noRevision') === '1') return 'new';
  return null;
}

/**
 * Covers every anchoring answer since the last reset, not just those of the current scope.
 */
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
    // The anchoring test comes last because it scans the question bank for each subject; the
    // cheaper tests spare it most of that work, and without ancrage=1 it is skipped.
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
    // The two id filters narrow each other: an item must be in the item list and carry at least
    // one of the wanted subjects. An empty list lets every item through.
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
    // Asking for a question is enough to open a session, so those still without answers are left
    // out. The filter also yields a new array, which keeps the sort from reordering
    // training.sessions, where openSession takes the first match.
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
    // Here a bad scope is reported in the body with the default 200 status, unlike the catalogue
    // routes, which answer 400.
    if (!scope) return { success: false, error: 'INVALID_DATA' };
    // Looks the session up without starting one, so polling the status leaves no trace in the
    // training.
    return sessionStatus(openSession(trainingOf(db, user), scope));
  });

  app.get('/trainings/questions/stop', async (request) => {
    const user = request.user;
    const scope = scopeOf(request.query as Record<string, unknown>);
    if (!scope) return { success: false, error: 'INVALID_DATA' };
    const session = openSession(trainingOf(db, user), scope);
    // Closing keeps the answers, so the session stays in the history. openSession skips closed
    // sessions, so unless another open one matches, the next question asked on this scope starts
    // afresh. Stopping when nothing is open still succeeds.
    if (session) session.open = false;
    return { success: true };
  });

  app.get('/trainings/questions', async (request) => {
    const user = request.user;
    const query = request.query as Record<string, unknown>;
    const scope = scopeOf(query);
    if (!scope) return { success: false, error: 'INVALID_DATA' };
    // Must come before startSession, or an unknown scope would leave an empty open session behind.
    if (!isKnownScope(user, scope)) return UNKNOWN_SCOPE_REPLY;
    const training = trainingOf(db, user);
    const session = openSession(training, scope) ?? startSession(db, training, scope);
    // Holds answered questions only. A question that was shown but not answered is therefore
    // offered again on the next call.
    const asked = new Set(session.answers.map((answer) => answer.questionId));
    const option = queryParam(request, 'options');
    // Filters on the latest result across all sessions, whereas the asked set covers this session
    // alone. A half grade counts as wrong: 1 out of 2 passes 'wrong_answers'. An unrecognised
    // option filters nothing.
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
    // With nothing asked yet, no next question means that the scope and option offer none at all.
    // Otherwise the session has run through what they offer; it stays open until it is stopped or
    // its progress is cleared.
    return { message: asked.size === 0 ? 'ERR_NO_QUESTION_FOUND' : 'SESSION_END' };
  });

  app.get<{ Params: { id: string } }>('/trainings/questions/:id', async (request, reply) => {
    const user = request.user;
    const question = ownQuestion(user, request, reply);
    // When there is no question the 404 is already sent, and returning the reply tells Fastify
    // that the response is handled.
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
    // An answer can arrive with no open session, for instance after a stop; it then starts one, so
    // that it has a place in the history.
    const session = openSession(training, scope) ?? startSession(db, training, scope);
    const answerText = answerTextOf(body['answer']);
    const held = heldAnswer(session, question.id, answerText);
    // A held answer is corrected again from its stored grade. Nothing is recorded, so a repeated
    // post does not add to the attempts or the duration.
    if (held) {
      const success = sessionStatus(session).success;
      return correction(question, held.grade, Math.round(Number(success)));
    }
    const points = grade(question, body['answer']);
    const seconds = Number(body['duration']);
    // A missing, negative or non-numeric duration becomes 0, since a NaN would spoil the running
    // total kept by recordProgress. "12.6" is stored as 13.
    const answer = {
      questionId: question.id,
      grade: points,
      gradeMax: question.gradeMax,
      duration: Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0,
      answerText,
    };
    // Keeps one answer per question in a session: a new one replaces the old and moves to the end.
    // The progress still counts both as attempts.
    session.answers = [...session.answers.filter((a) => a.questionId !== question.id), answer];
    recordProgress(training, answer);
    // Computed after the answer is stored, so the success rate sent back includes it.
    const status = sessionStatus(session);
    return correction(question, points, Math.round(Number(status.success)));
  });

  app.delete<{ Params: { id: string } }>('/trainings/questions/:id', async (request, reply) => {
    const user = request.user;
    const question = ownQuestion(user, request, reply);
    if (!question) return reply;
    // Hides the question from continuous training alone. Its progress, session answers and
    // anchoring card stay, and anchoring has its own unwanted set.
    trainingOf(db, user).removed.add(question.id);
    return { success: true };
  });

  // Clears the progress on one subject (?disciplines=ID) or one item (?items=ID).
  app.delete('/trainings', async (request, reply) => {
    const user = request.user;
    const query = request.query as Record<string, unknown>;
    // Exactly one parameter is required, because an empty scope matches the whole bank and would
    // wipe the progress on every question of the edition.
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
    // Takes every question that carries the subject, including those it shares with other
    // subjects.
    for (const question of bank(user, scope)) training.progress.delete(question.id);
    // Closing matters because an open session would go on skipping the questions it has already
    // asked. The match is exact: clearing subject 4 leaves a session on subjects 4 and 7 open.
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
    // Null stands for two cases, no card yet and a memorised card. Neither is due, so the new
    // questions are found by the absence of a card instead.
    const dueAt = (q: TrainingQuestion) => training.cards.get(q.id)?.due ?? null;
    // Due means before the end of the current UTC day, so a card planned for later today already
    // counts. The oldest due date comes first.
    const due = questions
      .filter((q) => dueAt(q) !== null && dueAt(q)! < today + DAY_MS)
      .sort((a, b) => dueAt(a)! - dueAt(b)!);
    const fresh = questions.filter((q) => !training.cards.has(q.id));
    // The start of the day splits the due cards: one due a day before it is late, one due six
    // hours after it belongs to today. In 'any', new questions come up only once no review is due.
    const pools: Record<Exclude<RevisionFilter, null> | 'any', TrainingQuestion[]> = {
      all: due,
      today: due.filter((q) => dueAt(q)! >= today),
      late: due.filter((q) => dueAt(q)! < today),
      new: fresh,
      any: [...due, ...fresh],
    };
    const next = pools[revisionFilter(request) ?? 'any'][0];
    // Passes the same clock reading as the pools, so that a request running across midnight does
    // not judge the question by another day.
    if (next) return askedQuestion(next, isDueNow(training, next.id, now));
    if (questions.length === 0) return { message: 'ERR_NO_QUESTION_FOUND' };
    // A question without a card gives undefined here, not null, so new questions prevent the
    // assimilated message. SESSION_END thus covers reviews planned for later days and pools
    // emptied by the filter.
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
    // Only full marks move a card up; a half grade sends it back to level 0 like a wrong answer,
    // even from a memorised state.
    const level = right ? (training.cards.get(question.id)?.level ?? 0) + 1 : 0;
    const today = startOfUtcDay(Date.now());
    // The level reached picks the interval, counted from the start of the day. A first right
    // answer gives level 1 and a review in 3 days, a wrong one level 0 and a review tomorrow. A
    // right answer at level 4 reaches 5, which has no interval, so due becomes null.
    training.cards.set(question.id, {
      level,
      due: level >= ASSIMILATED_LEVEL ? null : today + (ANCHORING_INTERVALS[level] ?? 1) * DAY_MS,
    });
    // Both counters are updated before the correction is built, so the success rate returned
    // includes this answer.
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
    // Dropping the card loses its level, so after a reset the question comes back as new. The
    // success counters keep the answers already given.
    training.cards.delete(question.id);
    return { success: true };
  });

  app.get('/ancrage/progression/2', async (request) => {
    const user = request.user;
    const plan = schedule(trainingOf(db, user));
    // Counts a test has set replace the scheduled ones.
    const set = db.counts.get(user.id);
    // Uses ?? so that a count set to 0 is respected rather than replaced by the scheduled one.
    const late = set?.ancrageLate ?? plan.late.length;
    const today = set?.ancrageToday ?? plan.today.length;
    const dueNow = late + today;
    // The groups overlap and must not be added up: a card due tomorrow is in tomorrow,
    // next_seven_days and next.number. With 7 cards, 1 memorised, 2 late, 2 due today, 1 tomorrow
    // and 1 in four days, revisions.number is 6, total is 4 and next.number is 2. The set counts
    // change late, today and total, but not revisions.number.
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
    // Resets anchoring alone: progress, removed questions and sessions belong to continuous
    // training and stay. Clearing unwanted makes those questions available again.
    training.cards.clear();
    training.unwanted.clear();
    training.anchoringAnswers = 0;
    training.anchoringCorrect = 0;
    return { success: true };
  });
};
