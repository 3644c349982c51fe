// The client's address tables against the stand-in: every address the client can build is answered
// (never "not found" with valid ids), and the replies are read through the client's own models.
// The tables are found by walking src/app/core/http/, so an address added there without a case
// below, or without a stand-in route, fails this test.
// The services' modules are partly compiled Angular: JIT fills in the rest when they load.
import '@angular/compiler';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { cities, faculties, years, type Reference } from './reference/seed';
import { buildServer } from './server';
import { createStore, type Store } from './store';
import { testClient, type Reply } from './testing/client';

/**
 * Resolved from this file's own folder, so the test finds the client's sources whatever directory
 * it is started from. The folder is walked twice: addressTables() takes the address tables from it
 * and clientModels() the exported classes and helpers.
 */
const HTTP_DIR = resolve(__dirname, '../src/app/core/http');
const MODELS_DIR = resolve(__dirname, '../src/app/core/models');
/**
 * The account behind every request that is not a visitor's. The helpers below look up records
 * belonging to this same user through me(), so the bearer token and the ids in the addresses have
 * to stay with one account.
 */
const USER = 'camille.dubois';

/**
 * A request that names no method is sent as GET.
 */
type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Models = Record<string, any>;

/**
 * One call to an address. A case may hold several, for instance a GET and a DELETE of the same
 * entry. The loop at the end calls client.reset() and works out the arguments again before each
 * one, so a request must not count on what an earlier one of its case did.
 */
interface Request {
  method?: Method;
  /** Appended to the address as the client's query parameters would be. */
  query?: string;
  /**
   * Sent only when present. An empty object is still truthy, so `body: {}` does send a body, which
   * differs from leaving the field out.
   */
  body?: object;
  /** No bearer token: an endpoint that visitors call. */
  visitor?: boolean;
  /** Reads the reply as the client's REST client does; a throw fails the case. */
  read?: (reply: Reply, models: Models) => unknown;
}

/**
 * What is needed to turn one table entry into requests. `args` and `suffix` are functions because
 * the ids have to be read from the store after the reset that precedes each request, not while
 * this table is being built.
 */
interface Case {
  /** Arguments of an address-building entry, taken from the seed (or made by a first request). */
  args?: (db: Store, signedIn: (url: string) => Promise<Reply>) => unknown[] | Promise<unknown[]>;
  /** Suffix the client's REST client adds to the address (an encoded token segment). */
  suffix?: (db: Store) => string;
  /**
   * Needs at least one element: an empty list would satisfy the test that looks for a case per
   * entry, yet nothing would be sent.
   */
  requests: Request[];
}

/**
 * Throws instead of returning undefined, so a seed that lost a record is reported by name of the
 * case when this runs inside `args`. Called while the table is being built, as frenchReference()
 * is, the same error stops the whole file from loading.
 */
const first = <T>(items: Iterable<T>, keep: (item: T) => boolean): T => {
  // The first match in iteration order wins. Maps, sets and arrays iterate in insertion order, so
  // two lookups with the same condition on an unchanged store give the same record.
  for (const item of items) if (keep(item)) return item;
  throw new Error('the seed has no such record');
};
const userId = (db: Store, username: string) =>
  first(db.users.values(), (u) => u.username === username).id;
const me = (db: Store) => userId(db, USER);
/**
 * Tied to exam 207, so an attempt of the user at another exam does not count, finished or not.
 */
const finishedAttempt = (db: Store) =>
  first(
    db.exams.attempts.values(),
    (a) => a.userId === me(db) && a.examId === 207 && a.finishedAt !== null,
  ).id;
/**
 * Attempts whose `examId` is null are passed over because openAttemptQuestion() goes through the
 * exam to find a question.
 */
const openAttempt = (db: Store) =>
  first(
    db.exams.attempts.values(),
    (a) => a.userId === me(db) && a.finishedAt === null && a.examId !== null,
  ).id;
/**
 * Gives a question that belongs to the attempt openAttempt() returns: the first question of the
 * exam's first folder, or else the exam's first isolated one. With folders [A, B] and A holding
 * [31, 32], the result is 31; with no folders and isoQuestionIds [40], it is 40.
 */
const openAttemptQuestion = (db: Store) => {
  const attempt = db.exams.attempts.get(openAttempt(db));
  // The loose `== null` covers two situations at once: no attempt found under the id (undefined)
  // and an attempt without an exam (null).
  const exam = attempt?.examId == null ? undefined : db.exams.exams.get(attempt.examId);
  const folder =
    exam?.folderIds[0] === undefined ? undefined : db.exams.folders.get(exam.folderIds[0]);
  // Falls through to the exam's own list when there is no folder, and also when the folder has an
  // empty question list. If both are empty the result is undefined.
  return folder?.questionIds[0] ?? exam?.isoQuestionIds[0];
};
const sorlune = (db: Store) =>
  first(db.exams.exams.values(), (e) => e.type === 'exam.sorlune' && e.country === 'fr');
/**
 * Custom exams flagged as challenges are skipped. The addresses take the exam's `code`, not a
 * numeric id.
 */
const ownCustom = (db: Store) =>
  first(db.exams.customExams.values(), (c) => c.ownerId === me(db) && !c.challenge).code;
/**
 * Accepts a challenge the user wrote or one the user is invited to. invitedTo() runs only for
 * challenges by someone else, and it throws when the user has no invitation at all; a challenge by
 * the user that comes first is returned without reaching it.
 */
const ownChallenge = (db: Store) =>
  first(db.challenges.challenges.values(), (c) => c.authorId === me(db) || c.code === invitedTo(db))
    .code;
const invitedTo = (db: Store) =>
  first(db.challenges.invitations, (i) => i.userId === me(db)).challengeCode;
/**
 * `accepted === null` picks an invitation that has not been answered yet, which both the accept
 * and the refuse case start from.
 */
const pendingInvitation = (db: Store) =>
  first(db.challenges.invitations, (i) => i.userId === me(db) && i.accepted === null).id;
const achievement = (db: Store) => first(db.challenges.achievements, () => true).id;
const conversation = (db: Store) =>
  first(db.messages.conversations.values(), (c) => c.memberIds.includes(me(db))).code;
const notification = (db: Store) =>
  first(db.notifications.notifications, (n) => n.userId === me(db)).id;
const thread = (db: Store) => first(db.exams.threads.values(), (t) => t.userId === me(db)).id;
/**
 * Returns a key of the user's card collection. The `?? []` turns an absent training record into an
 * empty list, so first() throws its own message rather than failing on the iteration of undefined.
 */
const card = (db: Store) => first(db.trainings.users.get(me(db))?.cards.keys() ?? [], () => true);
/**
 * When the exam or its first folder is absent this gives 0 and the request is still sent, unlike
 * the helpers based on first(), which throw.
 */
const folderOf207 = (db: Store) => db.exams.exams.get(207)?.folderIds[0] ?? 0;
/**
 * Selected by country alone; no owner is compared. The same goes for ownArticle(), which also asks
 * for the type `blog`.
 */
const ownCourse = (db: Store) => first(db.courses.courses, (c) => c.country === 'fr').id;
const ownArticle = (db: Store) =>
  first(db.articles.articles, (a) => a.country === 'fr' && a.type === 'blog').id;
/** A student who waits for the user's approval; the seed has none, so one is added. */
const pendingFollower = (db: Store) => {
  // Looked up before the push, so an unknown username throws without leaving a half-made follow in
  // the store.
  const followerId = userId(db, 'lucas.lefebvre');
  // Writes straight into the server's store, which works because the test and the server share one
  // process. It runs each time `args` is evaluated, so the approve and the reject case each add
  // their own waiting follower.
  db.follows.push({ followerId, followedId: me(db), approved: false });
  return followerId;
};

// Ids that a case needs while the table is built come from a seed of their own.
let seedStore: Store | undefined;
/**
 * Request bodies and queries are plain data, fixed while the table is built, when no server exists
 * yet. Ids taken from here are later sent to the server's own store, so this relies on
 * createStore() producing the same user ids and block tokens on each call.
 */
function db0(): Store {
  // Built on the first call and kept, so all lookups made during the table's construction see one
  // store. The variable has to be declared above `cases`, whose construction already calls this
  // function.
  seedStore ??= createStore();
  return seedStore;
}
/**
 * Turns the token pairs into an object so that a case can take a key from it. Only the first key
 * is used, as the `token` query parameter of the block address; the values are not read.
 */
function blockTokens(): Record<string, number> {
  return Object.fromEntries(db0().notifications.blockTokens);
}

/**
 * Works on the imported reference lists, not on a store, and runs while the table is built. The
 * registration case uses it to send a faculty, a year and a city that all exist and belong to the
 * same country.
 */
const frenchReference = (list: readonly Reference[]) => first(list, (r) => r.country === 'fr').id;
/**
 * For replies that wrap their content in a `data` field. A reply without that field gives
 * undefined, which is then passed on to the model's constructor.
 */
const data = (reply: Reply) => reply.body['data'];
/**
 * Insists on a non-empty list because mapping an empty one would build no model at all, and the
 * case would pass without having read anything.
 */
const each = (list: unknown, build: (raw: unknown) => unknown) => {
  // Besides failing on a non-list, the assertion narrows `unknown` to an array for the compiler,
  // which the two lines below depend on.
  assert.ok(Array.isArray(list), 'a list');
  assert.ok(list.length > 0, 'a non-empty list');
  return list.map(build);
};
/**
 * Returns a `read` function and does not touch the models yet: they are loaded in a hook, long
 * after this table is built. That is why the class is named by a string. A name that no module
 * exports makes `new` throw once a row is read, and the loop reports it under the case's name.
 */
const page = (build: string) => (reply: Reply, m: Models) =>
  m['toPage'](reply.body, (raw: unknown) => new m[build](raw));

/** One case per table entry, named by its path in the table ("ExamUrls.custom.get"). */
const cases: Record<string, Case> = {
  // ------------------------------------------------------------ exams
  'ExamUrls.query': { requests: [{ read: page('Exam') }] },
  'ExamUrls.queryLanding': { requests: [{ visitor: true, read: page('Exam') }] },
  'ExamUrls.getActivity': { requests: [{ read: page('ExamActivity') }] },
  'ExamUrls.get': { args: () => [207], requests: [{ read: (r, m) => new m['Exam'](r.body) }] },
  'ExamUrls.start': {
    args: () => [207],
    requests: [{ read: (r, m) => new m['CandidateStartReply'](r.body) }],
  },
  'ExamUrls.getCandidates': {
    args: () => [207],
    requests: [{ read: (r, m) => new m['CandidatesSummary'](r.body) }],
  },
  'ExamUrls.getQuestionsAndFolders': {
    args: () => [202],
    requests: [{ read: (r, m) => new m['ExamQuestionsAndFolders'](r.body) }],
  },
  'ExamUrls.getFeedbacksQI': { args: () => [202], requests: [{ read: page('Feedback') }] },
  'ExamUrls.rateExam': { args: () => [207], requests: [{ method: 'POST', body: { rating: 4 } }] },
  'ExamUrls.getCandidate': {
    args: (db) => [finishedAttempt(db)],
    requests: [{ read: (r, m) => new m['CandidateDetail'](r.body) }],
  },
  'ExamUrls.deleteCandidate': {
    args: (db) => [finishedAttempt(db)],
    requests: [{ method: 'DELETE' }],
  },
  'ExamUrls.retakeCandidate': {
    args: (db) => [openAttempt(db)],
    requests: [{ read: (r, m) => new m['CandidateRetakeReply'](r.body) }],
  },
  'ExamUrls.postCandidateAnswer': {
    // Both values start from openAttempt(db), which gives the same attempt on an unchanged store,
    // so the question belongs to the attempt in the address.
    args: (db) => [openAttempt(db), openAttemptQuestion(db)],
    requests: [
      { method: 'POST', body: { answer: '' }, read: (r, m) => new m['AnswersCorrection'](r.body) },
    ],
  },
  'ExamUrls.pauseCandidate': {
    args: (db) => [openAttempt(db)],
    requests: [{ method: 'POST', body: {} }],
  },
  'ExamUrls.closeCandidate': {
    args: (db) => [openAttempt(db)],
    requests: [{ method: 'POST', body: {} }],
  },
  'ExamUrls.getStudentsRanking': {
    args: () => [207],
    requests: [{ read: page('ExamRankingEntry') }],
  },
  'ExamUrls.getFacRanking': {
    args: () => [207],
    requests: [
      { read: (r, m) => m['toOnePage'](r.body, (raw: unknown) => new m['FacRankingEntry'](raw)) },
    ],
  },
  'ExamUrls.rateFolder': {
    // The folder is the first one of the same exam 207 that is the first argument; the two have to
    // change together.
    args: (db) => [207, folderOf207(db)],
    requests: [{ method: 'POST', body: { rating: 3 } }],
  },
  'ExamUrls.postSorluneAnswer': {
    // Answers go to the attempt at the quiz, which starting it opens.
    args: async (db, signedIn) => {
      const quiz = sorlune(db);
      // The reply is not used: the new attempt is looked up in the store just below. The call must
      // be awaited, since the search for an unfinished attempt would otherwise run before the
      // server has opened it.
      await signedIn(`/api/examens/${quiz.id}/start`);
      const attempt = first(
        db.exams.attempts.values(),
        (a) => a.examId === quiz.id && a.userId === me(db) && a.finishedAt === null,
      );
      // The question comes from the quiz's isolated questions, so this quiz needs at least one;
      // with none, the second argument would be undefined.
      return [attempt.id, quiz.isoQuestionIds[0]];
    },
    requests: [
      {
        method: 'POST',
        body: { answer: '' },
        read: (r, m) => new m['SorluneAnswerResult'](r.body),
      },
    ],
  },
  'ExamUrls.rateSorlune': {
    args: (db) => [sorlune(db).id],
    requests: [{ method: 'POST', body: { rating: 5 } }],
  },
  'ExamUrls.getHistogram': {
    args: () => ['exam', 207],
    requests: [{ read: (r, m) => new m['Histogram'](data(r)) }],
  },
  'ExamUrls.custom.query': { requests: [{ read: page('ExamCustom') }] },
  'ExamUrls.custom.createExamCustom': {
    requests: [
      {
        method: 'POST',
        body: { title: 'Révision', nbQuestions: 3, countdown: 10 },
        read: (r, m) => new m['ExamCustom'](r.body),
      },
    ],
  },
  'ExamUrls.custom.get': {
    args: (db) => [ownCustom(db)],
    requests: [{ read: (r, m) => new m['ExamCustom'](r.body) }],
  },
  'ExamUrls.custom.deleteExamCustom': {
    args: (db) => [ownCustom(db)],
    requests: [{ method: 'DELETE' }],
  },
  'ExamUrls.custom.start': {
    args: (db) => [ownCustom(db)],
    requests: [{ read: (r, m) => new m['CandidateStartReply'](r.body) }],
  },
  'ExamUrls.custom.getCandidates': {
    args: (db) => [ownCustom(db)],
    requests: [{ read: (r, m) => new m['CandidatesSummary'](r.body) }],
  },
  'ExamUrls.custom.getQuestionsAndFolders': {
    // The questions are taken from `r.list` and put beside an empty folder list to give the model
    // the shape it reads. The ordinary exam's entry of the same name passes its whole body to that
    // model instead.
    args: (db) => [ownCustom(db)],
    requests: [
      { read: (r, m) => new m['ExamQuestionsAndFolders']({ folders: [], questions: r.list }) },
    ],
  },
  'ExamUrls.custom.getFeedbacksQI': {
    args: (db) => [ownCustom(db)],
    requests: [{ read: (r, m) => m['toPage'](r.body, (raw: unknown) => new m['Feedback'](raw)) }],
  },

  // ------------------------------------------------------------ challenges
  'ChallengeUrls.createExamChallenge': {
    requests: [
      {
        method: 'POST',
        body: { title: 'Défi', nbQuestions: 3, countdown: 10 },
        read: (r, m) => new m['ExamCustom'](r.body),
      },
    ],
  },
  'ChallengeUrls.challenges': {
    requests: [
      { read: page('Challenge') },
      { method: 'POST', body: {} }, // refused for want of an exam, but routed
    ],
  },
  'ChallengeUrls.summary': { requests: [{ read: (r, m) => new m['ChallengeSummary'](data(r)) }] },
  'ChallengeUrls.invitationsForUser': { requests: [{ read: page('ChallengeInvitation') }] },
  'ChallengeUrls.challenge': {
    // The deletion has no `read`, so any status below 500 other than 404 is accepted for it, while
    // the GET must succeed and give a readable challenge.
    args: (db) => [ownChallenge(db)],
    requests: [{ read: (r, m) => new m['Challenge'](data(r)) }, { method: 'DELETE' }],
  },
  'ChallengeUrls.inviteUsers': {
    // The code in the address is read from the server's store at request time, whereas the invited
    // user's id in the body was fixed earlier from db0(). The id goes out as a string.
    args: (db) => [ownChallenge(db)],
    requests: [{ method: 'POST', body: { users: String(userId(db0(), 'thomas.bernard')) } }],
  },
  'ChallengeUrls.acceptInvitation': { args: (db) => [pendingInvitation(db)], requests: [{}] },
  'ChallengeUrls.refuseInvitation': { args: (db) => [pendingInvitation(db)], requests: [{}] },
  'ChallengeUrls.overallRankings': {
    requests: [{ read: (r, m) => new m['ChallengeRankings'](data(r)) }],
  },
  'ChallengeUrls.userRanking': {
    args: (db) => ['overall', me(db)],
    requests: [{ read: (r, m) => new m['ChallengeRankingEntry'](data(r)) }],
  },
  'ChallengeUrls.userRankingLevels': {
    args: (db) => [me(db)],
    requests: [{ read: (r, m) => each(data(r), (raw) => new m['RankingLevel'](raw)) }],
  },
  'ChallengeUrls.userVictories': {
    args: (db) => [me(db)],
    requests: [{ read: (r, m) => new m['ChallengeVictories'](data(r)) }],
  },
  'ChallengeUrls.achievements': {
    args: (db) => [me(db)],
    requests: [{ read: page('ChallengeAchievement') }],
  },
  'ChallengeUrls.likeAchievement': { args: (db) => [achievement(db)], requests: [{}] },
  'ChallengeUrls.unlikeAchievement': { args: (db) => [achievement(db)], requests: [{}] },
  'ChallengeUrls.shareExamDone': { args: () => [207], requests: [{ method: 'POST', body: {} }] },

  // ------------------------------------------------------------ feedback threads
  'FeedbackUrls.post': {
    requests: [
      {
        method: 'POST',
        body: {
          title: 'Question',
          content: 'Pourquoi ?',
          examId: 202,
          questionId: null,
          itemId: 2001,
        },
      },
    ],
  },
  'FeedbackUrls.getUserFeedback': { requests: [{ read: page('Feedback') }] },
  'FeedbackUrls.reply': {
    args: (db) => [thread(db)],
    requests: [
      {
        method: 'POST',
        body: { content: 'Merci' },
        read: (r, m) => new m['FeedbackAnswer'](r.body),
      },
    ],
  },
  'FeedbackUrls.read': { args: (db) => [thread(db)], requests: [{}] },

  // ------------------------------------------------------------ done folders
  'FolderUrls.query': {
    requests: [{ query: '?perPage=10&page=1&search=', read: page('DoneFolder') }],
  },
  'FolderUrls.favorite': {
    // This builder receives an object carrying the id, while getFeedbacksFolder below receives the
    // bare id of the same folder.
    args: (db) => [{ id: db.exams.exams.get(202)?.folderIds[0] }],
    requests: [{ method: 'POST', body: {} }, { method: 'DELETE' }],
  },
  'FolderUrls.getFeedbacksFolder': {
    args: (db) => [db.exams.exams.get(202)?.folderIds[0]],
    requests: [{ query: '?perPage=20&page=1', read: page('Feedback') }],
  },

  // ------------------------------------------------------------ menu, messages, notifications
  'MenuUrls.navbar': { requests: [{ read: (r, m) => new m['NavbarInfos'](r.body) }] },
  'MessageGroupUrls.messageGroups': {
    requests: [
      { read: page('MessageGroup') },
      {
        method: 'POST',
        body: { users: String(userId(db0(), 'thomas.bernard')), message: 'Bonjour' },
        read: (r, m) => new m['MessageGroup'](r.body),
      },
    ],
  },
  'MessageGroupUrls.unread': {
    requests: [{ read: (r) => assert.equal(typeof data(r), 'number') }],
  },
  'MessageGroupUrls.messages': {
    args: (db) => [conversation(db)],
    requests: [
      { read: page('Message') },
      { method: 'POST', body: { message: 'Salut' }, read: (r, m) => new m['Message'](r.body) },
    ],
  },
  'MessageGroupUrls.read': { args: (db) => [conversation(db)], requests: [{}] },
  'NotificationUrls.all': { requests: [{ read: page('UserNotification') }] },
  'NotificationUrls.read': { args: (db) => [notification(db)], requests: [{}] },
  'NotificationUrls.preferences': {
    requests: [
      { method: 'POST', body: { challenge: 1 }, read: (r, m) => new m['SuccessReply'](r.body) },
    ],
  },
  'NotificationUrls.registerDevice': { args: () => ['android', 'device-token-1'], requests: [{}] },
  'NotificationUrls.block': {
    requests: [
      {
        visitor: true,
        query: `?token=${Object.keys(blockTokens())[0]}`,
        read: (r, m) => new m['SuccessReply'](r.body),
      },
    ],
  },

  // ------------------------------------------------------------ versions and maintenance
  'VersionUrls.check': {
    requests: [
      { visitor: true, query: '?version=6.4.0', read: (r, m) => new m['VersionCheck'](r.body) },
    ],
  },
  'VersionUrls.current': {
    requests: [{ visitor: true, read: (r, m) => new m['VersionCheck'](r.body) }],
  },
  'MaintenanceUrls.status': {
    requests: [{ visitor: true, read: (r, m) => new m['MaintenanceStatus'](r.body) }],
  },

  'PusherUrls.auth': {
    requests: [{ method: 'POST', body: { socket_id: '1234.5678', channel_name: 'presence-207' } }],
  },

  // ------------------------------------------------------------ reference lists
  'QueryUrls.disciplines': { requests: [{ read: page('Discipline') }] },
  'QueryUrls.items': { requests: [{ read: page('Item') }] },
  'QueryUrls.cities': { requests: [{ visitor: true, read: page('CityFac') }] },
  'QueryUrls.facs': { requests: [{ visitor: true, read: page('Fac') }] },
  'QueryUrls.years': { requests: [{ visitor: true, read: page('Year') }] },
  'EmailUrls.sendMailToSupport': {
    requests: [
      {
        method: 'POST',
        visitor: true,
        body: { reCaptcha: 'a-token', email: 'ana@example.fr', message: 'Bonjour' },
        read: (r, m) => {
          const reply = new m['SupportMailReply'](r.body);
          // Checked on top of building the model, so a reply that can be read but does not report
          // success still fails the case.
          assert.equal(reply.success, true);
          return reply;
        },
      },
    ],
  },
  'QueryUrls.numbers': {
    requests: [{ visitor: true, read: (r, m) => new m['PlatformNumbers'](r.body) }],
  },

  // ------------------------------------------------------------ trainings and anchoring
  'TrainingUrls.trainings': { requests: [{ method: 'DELETE', query: '?disciplines=11' }] },
  'TrainingUrls.disciplines': { requests: [{ read: page('TrainingDiscipline') }] },
  'TrainingUrls.items': { requests: [{ read: page('TrainingItem') }] },
  'TrainingUrls.activity': { requests: [{ read: page('TrainingActivity') }] },
  'TrainingUrls.questions': { requests: [{ read: (r, m) => new m['Question'](r.body) }] },
  'TrainingUrls.status': { requests: [{ read: (r, m) => new m['TrainingStatus'](r.body) }] },
  'TrainingUrls.stop': { requests: [{}] },
  'TrainingUrls.question': {
    // Question 5001 stands in the address for all three requests and is repeated in the body of
    // the POST; the two must name the same question.
    args: () => [5001],
    requests: [
      { read: (r, m) => new m['Question'](r.body) },
      {
        method: 'POST',
        body: { id: 5001, answer: '' },
        read: (r, m) => new m['TrainingAnswerResult'](r.body),
      },
      { method: 'DELETE' },
    ],
  },
  'TrainingUrls.ancrageQuestion': { requests: [{ read: (r, m) => new m['Question'](r.body) }] },
  'TrainingUrls.ancrageAnswer': {
    // The card key is read anew for the request, after the reset, from the signed-in user's own
    // cards.
    args: (db) => [card(db)],
    requests: [
      {
        method: 'POST',
        body: { answer: '' },
        read: (r, m) => new m['TrainingAnswerResult'](r.body),
      },
    ],
  },
  'TrainingUrls.ancrageUnwanted': { args: (db) => [card(db)], requests: [{}] },
  'TrainingUrls.ancrageProgression': {
    requests: [{ read: (r, m) => new m['AncrageProgression'](r.body) }],
  },
  'TrainingUrls.ancrageReset': { requests: [{}] },

  // ------------------------------------------------------------ accounts and tokens
  'UserUrls.getOauth2Token': {
    requests: [
      {
        visitor: true,
        method: 'POST',
        body: {
          client_id: 'local-client',
          client_secret: '',
          grant_type: 'password',
          username: USER,
          password: 'Residente2026!',
        },
        read: (r, m) => new m['OAuthToken'](r.body),
      },
    ],
  },
  'UserUrls.appleSignin': {
    // An unknown Apple identity is refused, but the endpoint answers.
    requests: [{ visitor: true, method: 'POST', body: { authorization: { id_token: 'x.e30.x' } } }],
  },
  'UserUrls.userProfile': { requests: [{ read: (r, m) => new m['ProfileReply'](r.body) }] },
  'UserUrls.register': {
    requests: [
      {
        visitor: true,
        method: 'POST',
        body: {
          username: 'nouvel.interne',
          email: 'nouvel.interne@example.org',
          plainPassword: { first: 'Residente2026!', second: 'Residente2026!' },
          firstName: 'Nouvel',
          lastName: 'Interne',
          fac: frenchReference(faculties),
          year: frenchReference(years),
          cityFac: frenchReference(cities),
        },
        read: (r, m) => new m['RegisterReply'](r.body),
      },
    ],
  },
  'UserUrls.confirmUser': {
    // Takes the first pending confirmation token in the store. The suffix is glued on as it is, so
    // the leading slash belongs here: a token `abc` turns an address ending in `/confirm` into one
    // ending in `/confirm/abc`.
    suffix: (db) => `/${[...db.confirmTokens.keys()][0]}`,
    requests: [
      { visitor: true, method: 'POST', body: {}, read: (r, m) => new m['OAuthToken'](r.body) },
    ],
  },
  'UserUrls.sendResetEmail': {
    requests: [
      {
        visitor: true,
        method: 'POST',
        body: { username: USER },
        read: (r, m) => new m['SuccessReply'](r.body),
      },
    ],
  },
  'UserUrls.resetPassword': {
    // A fixed token, not one looked up in the store. As the request has no `read`, a refusal other
    // than 404 would also pass.
    suffix: () => '/reset-token-valid',
    requests: [{ visitor: true, method: 'POST', body: { password: 'Nouveau2026!' } }],
  },
  'UserUrls.checkEmail': {
    requests: [
      {
        visitor: true,
        query: '?email=x%40example.org',
        read: (r, m) => new m['EmailCheck'](r.body),
      },
    ],
  },
  'UserUrls.checkUsername': {
    requests: [
      {
        visitor: true,
        query: '?username=camille.dubois',
        read: (r, m) => new m['UsernameCheck'](r.body),
      },
    ],
  },
  'UserUrls.user': {
    requests: [
      {
        query: '?search=a',
        read: (r, m) => m['PaginatedList'].fromReply(r.body, (raw: unknown) => new m['User'](raw)),
      },
      {
        method: 'PATCH',
        body: { firstName: 'Camille' },
        read: (r, m) => new m['PatchUserReply'](r.body),
      },
    ],
  },
  'UserUrls.facebookConnect': {
    requests: [
      {
        method: 'POST',
        body: { facebookId: '1', facebookAccessToken: 't' },
        read: (r, m) => new m['SuccessReply'](r.body),
      },
    ],
  },
  'UserUrls.resetData': { requests: [{}] },
  'UserUrls.uploadAvatar': {
    // A one-pixel PNG, as the client sends a cropped picture.
    requests: [
      {
        method: 'POST',
        body: {
          file64:
            'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
        },
      },
    ],
  },
  'UserUrls.deleteAvatar': { requests: [{ method: 'DELETE' }] },
  'UserUrls.get': {
    // Another user's id on purpose of the route: the reply is read as a public profile, while the
    // signed-in user's own goes through `userProfile`.
    args: (db) => [userId(db, 'thomas.bernard')],
    requests: [{ read: (r, m) => new m['PublicProfile'](r.body) }],
  },
  'UserUrls.quit': { args: (db) => [me(db)], requests: [{}] },
  // ------------------------------------------------------------ scheduled jobs
  'CronUrls.notificationSender': { requests: [{}] },
  'CronUrls.challengeRanking': { requests: [{}] },
  'CronUrls.challengeEnded': { requests: [{}] },
  'CronUrls.candidateArchive': { requests: [{}] },
  'CronUrls.candidateGrade': { requests: [{}] },
  'CronUrls.dailyTasks': { requests: [{}] },
  'CronUrls.examGroupStats': { requests: [{}] },
  'CronUrls.questionAverage': { requests: [{}] },
  'CronUrls.closeMulti': { requests: [{}] },
  'CronUrls.publicationWatcher': { requests: [{}] },
  'CronUrls.examStat': { requests: [{}] },
  'CronUrls.trainingProgression': { requests: [{}] },
  // ------------------------------------------------------------ follows
  'SocialUrls.stats': {
    args: (db) => [me(db)],
    requests: [{ read: (r, m) => new m['FollowStats'](r.body) }],
  },
  'SocialUrls.followings': {
    args: (db) => [userId(db, 'thomas.bernard')],
    requests: [{ query: '?page=1&perPage=20', read: page('User') }],
  },
  'SocialUrls.followers': {
    args: (db) => [me(db)],
    requests: [{ query: '?sortBy=username&sortByOrder=ASC', read: page('User') }],
  },
  'SocialUrls.followersRequests': { requests: [{ query: '?perPage=1', read: page('User') }] },
  'SocialUrls.follow': {
    args: (db) => [userId(db, 'lea.petit')],
    requests: [{ read: (r, m) => new m['SuccessReply'](r.body) }],
  },
  'SocialUrls.unfollow': {
    args: (db) => [userId(db, 'thomas.bernard')],
    requests: [{ read: (r, m) => new m['SuccessReply'](r.body) }],
  },
  'SocialUrls.approve': {
    // Evaluating the argument is what creates the waiting request, so it has to happen after the
    // reset and before the call, which is the order the loop keeps.
    args: (db) => [pendingFollower(db)],
    requests: [{ read: (r, m) => new m['SuccessReply'](r.body) }],
  },
  'SocialUrls.reject': {
    args: (db) => [pendingFollower(db)],
    requests: [{ read: (r, m) => new m['SuccessReply'](r.body) }],
  },
  'SocialUrls.facebookImport': { requests: [{ read: (r, m) => new m['SuccessReply'](r.body) }] },
  // ------------------------------------------------------------ progress statistics
  'StatsUrls.overall': { requests: [{ read: (r, m) => new m['StatsOverall'](r.body) }] },
  'StatsUrls.progression': {
    requests: [
      {
        query: '?startDate=2020-01-01',
        // The rows are the reply's bare list, not a page, and each() makes an empty one fail; the
        // start date therefore has to lie early enough for the seed to have rows after it.
        read: (r, m) => each(r.list, (raw) => new m['ProgressionRow'](raw)),
      },
    ],
  },
  'StatsUrls.candidates': { requests: [{ read: (r, m) => new m['StatsCandidates'](r.body) }] },
  'StatsUrls.examens': { requests: [{ read: (r, m) => new m['StatsExamens'](r.body) }] },
  'StatsUrls.refresh': {
    requests: [{ read: (r, m) => new m['ProgressionRefreshReply'](r.body) }],
  },
  // ------------------------------------------------------------ courses
  'ArticleUrls.query': {
    requests: [
      {
        query: '?type=methodology&perPage=20&page=1&search=&order=createdAt',
        read: page('Article'),
      },
    ],
  },
  'ArticleUrls.get': {
    args: (db) => [ownArticle(db)],
    requests: [{ read: (r, m) => new m['Article'](r.body) }],
  },
  'ArticleUrls.comments': {
    // The comments are read from the `member` field directly, so the chosen article must have at
    // least one comment. The POST is only checked for being routed.
    args: (db) => [ownArticle(db)],
    requests: [
      { read: (r, m) => each(r.body['member'], (raw) => new m['ArticleComment'](raw)) },
      { method: 'POST', body: { content: 'Merci !' } },
    ],
  },
  'RecomedUrls.query': { requests: [{ read: page('CourseDocument') }] },
  'RecomedUrls.search': {
    requests: [{ query: '?search=epilepsie&page=1', read: page('CourseDocument') }],
  },
  'RecomedUrls.top': { requests: [{ read: (r, m) => new m['RecomedTop'](r.body) }] },
  'SearchUrls.search': {
    requests: ['exam', 'item', 'recomed'].map((type) => ({
      query: `?search=&page=1&perPage=10&sortBy=createdAt&sortByOrder=DESC&type=${type}`,
      read: (r: Reply, m: Models) => {
        // Maps the type in the query to the field of the result that holds its hits, so `recomed`
        // is looked for under `recomeds`. The `!` holds because the three types mapped over are
        // exactly the keys of this object; a type added to the list needs a key here too.
        const part = { exam: 'examens', item: 'items', recomed: 'recomeds' }[type]!;
        const result = new m['SearchResult'](r.body);
        // A search that finds nothing would still build a valid result, so each type must bring at
        // least one hit.
        assert.ok(result[part].data.length > 0, `${part} found`);
        return result;
      },
    })),
  },
  'CourseUrls.query': {
    requests: [
      { query: '?perPage=10&page=1&search=&search_include_fiche=1', read: page('Course') },
    ],
  },
  'CourseUrls.get': {
    args: (db) => [ownCourse(db)],
    requests: [{ read: (r, m) => new m['Course'](r.body) }],
  },
  'CourseUrls.favorite': {
    args: (db) => [ownCourse(db)],
    requests: [{ method: 'POST', body: {} }, { method: 'DELETE' }],
  },
  'CourseUrls.todo': {
    args: (db) => [ownCourse(db)],
    requests: [{ method: 'POST', body: {} }, { method: 'DELETE' }],
  },
  'CourseUrls.exams': { args: (db) => [ownCourse(db)], requests: [{ read: page('Exam') }] },
  'CourseUrls.perso': {
    args: (db) => [ownCourse(db)],
    requests: [{ method: 'POST', body: { fiche: [], notes: '' } }, { method: 'DELETE' }],
  },
  'CourseUrls.pdf': { args: (db) => [ownCourse(db)], requests: [{}] },
  'CourseUrls.rating': {
    args: (db) => [ownCourse(db)],
    requests: [{ method: 'POST', body: { rating: 4 } }],
  },
  // ------------------------------------------------------------ testimonies
  'TestimoniesUrls.testimonies': {
    requests: [
      { visitor: true, query: '?perPage=10&page=1', read: page('Testimony') },
      { method: 'POST', body: { message: 'Merci !' } },
    ],
  },
  'TestimoniesUrls.randomTestimony': {
    requests: [{ visitor: true, read: (r, m) => new m['Testimony'](r.body) }],
  },
  // ------------------------------------------------------------ exam groups
  'ExamGroupUrls.query': {
    requests: [{ query: '?withTop10=1&perPage=4', read: page('ExamGroup') }],
  },
  'ExamGroupUrls.get': {
    args: () => [501],
    requests: [{ read: (r, m) => new m['ExamGroup'](r.body) }],
  },
  'ExamGroupUrls.ranks': {
    args: () => [501],
    requests: [{ query: '?perPage=30&page=1&search=', read: page('ExamRankingEntry') }],
  },
};

/**
 * A table value is either a fixed address or a function that builds one. With `never[]` as
 * parameters, builders of any signature fit the type; the price is that the call in the loop has
 * to cast its arguments, which the compiler then does not check.
 */
type Entry = string | ((...args: never[]) => string);

/** Every address entry of the client's tables: "<Table>.<key>[.<key>]" and its value. */
async function addressTables(): Promise<Map<string, Entry>> {
  const entries = new Map<string, Entry>();
  // Recurses through nested tables and records each string or function under its dotted path. A
  // table `ExamUrls` with `{ custom: { get: fn } }` yields the single entry `ExamUrls.custom.get`.
  // Null, numbers and booleans are passed over.
  const walk = (prefix: string, value: unknown) => {
    if (typeof value === 'string' || typeof value === 'function')
      entries.set(prefix, value as Entry);
    else if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) walk(`${prefix}.${key}`, inner);
    }
  };
  // Looks only at files directly in the folder, not in subfolders. Spec files are left out because
  // importing one would run its test code here.
  for (const file of readdirSync(HTTP_DIR).filter(
    (f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'),
  )) {
    const module = (await import(join(HTTP_DIR, file))) as Record<string, unknown>;
    for (const [name, value] of Object.entries(module)) {
      // A table is recognised by its export name ending in `Urls` and by being an object. One
      // exported under another name would not be walked, and so would not be asked for a case.
      if (/Urls$/.test(name) && value && typeof value === 'object') walk(name, value);
    }
  }
  return entries;
}

/**
 * Merges the exports of both folders into one flat object, so the cases can reach classes and
 * helpers such as `toPage` by name alone.
 */
async function clientModels(): Promise<Models> {
  const models: Models = {};
  // The order matters when both folders export the same name: Object.assign overwrites, so the one
  // from the HTTP folder wins.
  for (const dir of [MODELS_DIR, HTTP_DIR]) {
    for (const file of readdirSync(dir).filter(
      (f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'),
    )) {
      Object.assign(models, await import(join(dir, file)));
    }
  }
  return models;
}

/** The path and query of a client address, as the stand-in receives it. */
function pathOf(address: string): string {
  // The base is used only for addresses without a host, which the URL parser would reject on their
  // own; nothing is ever sent to it. An absolute address keeps its own host during parsing, and
  // that host is dropped on the next line.
  const url = new URL(address, 'http://client.invalid');
  // Keeps the path and the query and drops the origin and any fragment: an address with path
  // `/api/examens/207` and query `?page=1` becomes `/api/examens/207?page=1`.
  return url.pathname + url.search;
}

describe('client addresses against the stand-in', () => {
  // One server serves both tests; the second one resets it through the client before each request
  // instead of building a new one.
  const app = buildServer();
  const client = testClient(app);
  // Empty until the hook below has run. The entries are known only after asynchronous imports,
  // which is why the second test loops over them itself rather than registering one test per
  // entry.
  let tables = new Map<string, Entry>();
  let models: Models = {};

  before(async () => {
    tables = await addressTables();
    models = await clientModels();
  });
  after(() => app.close());

  // Compares the tables and the cases in both directions, so adding, renaming or removing an entry
  // in the client requires the same change in `cases`.
  it('finds the address tables and a case for each of their entries', () => {
    // The part before the first dot names the table: `ExamUrls.custom.get` counts for `ExamUrls`.
    const families = new Set([...tables.keys()].map((key) => key.split('.')[0]));
    // Guards the walk itself. If it found no tables, the check for missing cases below would pass
    // on an empty list.
    for (const family of ['ExamUrls', 'ChallengeUrls', 'UserUrls', 'TrainingUrls', 'QueryUrls']) {
      assert.ok(families.has(family), `${family} found`);
    }
    const missing = [...tables.keys()].filter((key) => !(key in cases));
    assert.deepEqual(missing, [], 'table entries without a case here');
    const stale = Object.keys(cases).filter((key) => !tables.has(key));
    assert.deepEqual(stale, [], 'cases of entries the client no longer has');
  });

  it('answers every address with valid ids, and the client models read the replies', async () => {
    // Failures are gathered and compared once at the end, so a single run shows every broken
    // address instead of stopping at the first.
    const failures: string[] = [];
    for (const [key, entry] of tables) {
      const spec = cases[key];
      // An entry without a case is already reported by the first test.
      if (!spec) continue;
      for (const request of spec.requests) {
        // Comes before the sign-in and before the arguments are worked out, since the token and
        // the ids must belong to the state in which the request is answered.
        client.reset();
        // Read again for each request, after the reset, so that no reference to an earlier store
        // is kept.
        const db = app.store;
        const method = request.method ?? 'GET';
        const label = `${method} ${key}`;
        const auth = request.visitor ? {} : await client.as(USER);
        // Signs in as the user even when the request itself is a visitor's, and allows `args` to
        // prepare state through the server, as the quiz case does by starting an attempt.
        const signedIn = async (url: string) => client.call('GET', url, await client.as(USER));
        let address: string;
        try {
          // Without `args` the list is empty. The await accepts both plain lists and promises.
          const args = (await spec.args?.(db, signedIn)) ?? [];
          // A fixed address ignores the arguments.
          const built = typeof entry === 'function' ? entry(...(args as never[])) : entry;
          // The suffix belongs to the path, so it has to come before the query; the other way
          // round it would end up inside the last parameter's value.
          address = pathOf(built + (spec.suffix?.(db) ?? '') + (request.query ?? ''));
        } catch (error) {
          // Also reached when a seed lookup in `args` or `suffix` throws. There is no address to
          // call then, so the loop moves on to the next request.
          failures.push(`${label}: the client could not build the address (${String(error)})`);
          continue;
        }
        const reply = await client.call(method, address, {
          ...auth,
          ...(request.body ? { body: request.body } : {}),
        });
        // A 404 fails even if the route exists, which is why the ids must be valid. Other 4xx
        // replies count as an answer at this point: the challenge POST with an empty body is meant
        // to be refused.
        if (reply.status === 404 || reply.status >= 500) {
          failures.push(`${label} ${address}: ${reply.status} ${JSON.stringify(reply.body)}`);
          continue;
        }
        if (!request.read) continue;
        // A case that reads its reply needs a success: an error body is not what the model
        // expects. So a 400 passes for a request without `read` and fails for one with it.
        if (reply.status >= 300) {
          failures.push(`${label} ${address}: ${reply.status} ${JSON.stringify(reply.body)}`);
          continue;
        }
        try {
          // The built model is thrown away; only an exception counts, whether from a constructor
          // or from an assertion in the case.
          request.read(reply, models);
        } catch (error) {
          failures.push(`${label}: the client model could not read the reply (${String(error)})`);
        }
      }
    }
    // Comparing with an empty list makes the assertion print the collected messages when there are
    // any.
    assert.deepEqual(failures, []);
  });
});
