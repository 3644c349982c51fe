// Challenges between the seeded students: each is played on a custom exam of the exam store, and
// the participants' attempts are ordinary attempts at that exam. Rebuilt when the stand-in resets.
import { subjectIdOf } from '../reference/curriculum';
import { addCustomExam, pickQuestionSources } from '../exams/seed';
import type { AttemptRecord, ExamQuestion, ExamStore } from '../exams/records';
import { gradeAttempt } from '../exams/rules';
import type { Country } from '../reference/seed';
import type { ChallengeStore } from './records';

export type { ChallengeStore } from './records';

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * A participant: accepted (true), declined (false) or pending (null); `result` right answers;
 * `paused` marks an attempt started and left open.
 */
type Seat = [username: string, accepted: boolean | null, rightAnswers?: number, paused?: boolean];

/**
 * What `buildChallengeStore` needs for one challenge, its exam and its attempts. Usernames must be
 * keys of the user map it is given, or the build throws.
 */
interface SeedChallenge {
  code: string;
  country: Country;
  author: string;
  /** The author's right answers, when they have played. */
  authorResult?: number;
  /**
   * Passed with the country to `subjectIdOf`, so the same number leads to each country's own
   * subject.
   */
  topic: number;
  title: string;
  /** Hours from now to the closing date; negative for a closed challenge. */
  closesInHours: number;
  /**
   * Order matters: a seat's position sets the hour at which its attempt is played.
   */
  seats: Seat[];
  /** An attempt left open by a participant: questions answered, and time left on its clock. */
  open?: { username: string; answered: number; secondsLeft: number };
}

/**
 * Challenge ids follow the order of this list, starting at 71, so new entries belong at the end if
 * existing ids are to stay. The play tests rely on the entries with `open` and on CHfrPneumo02 and
 * CHitNeuro06 having no attempt by their author.
 */
const seeds: SeedChallenge[] = [
  {
    code: 'CHfrCardio01',
    country: 'fr',
    author: 'thomas.bernard',
    authorResult: 3,
    topic: 0,
    title: 'Défi Cardiologie',
    closesInHours: 20,
    seats: [
      ['camille.dubois', null],
      ['lea.petit', true, 2],
      ['hugo.moreau', null],
    ],
  },
  {
    code: 'CHfrPneumo02',
    country: 'fr',
    author: 'camille.dubois',
    topic: 1,
    title: 'Défi Pneumologie',
    closesInHours: 10,
    seats: [
      ['thomas.bernard', true],
      ['lucas.lefebvre', false],
    ],
  },
  {
    code: 'CHfrNeuro03',
    country: 'fr',
    author: 'lea.petit',
    authorResult: 1,
    topic: 3,
    title: 'Défi Neurologie',
    closesInHours: -48,
    seats: [
      ['camille.dubois', true, 4],
      ['thomas.bernard', true, 2],
      ['manon.girard', null],
    ],
  },
  {
    code: 'CHfrPedia04',
    country: 'fr',
    author: 'camille.dubois',
    authorResult: 1,
    topic: 4,
    title: 'Défi Pédiatrie',
    closesInHours: -120,
    seats: [['thomas.bernard', true, 3]],
  },
  {
    code: 'CHitPneumo01',
    country: 'it',
    author: 'marco.bianchi',
    authorResult: 4,
    topic: 1,
    title: 'Sfida Pneumologia',
    closesInHours: 16,
    seats: [
      ['giulia.rossi', null],
      ['francesca.romano', true, 3],
    ],
  },
  {
    code: 'CHitCardio02',
    country: 'it',
    author: 'giulia.rossi',
    authorResult: 3,
    topic: 0,
    title: 'Sfida Cardiologia',
    closesInHours: -30,
    seats: [['luca.ferrari', true, 2]],
  },
  {
    code: 'CHitNeuro03',
    country: 'it',
    author: 'luca.ferrari',
    authorResult: 5,
    topic: 3,
    title: 'Sfida Neurologia',
    closesInHours: 30,
    seats: [
      ['giulia.rossi', true, 0, true],
      ['marco.bianchi', null],
    ],
  },
  {
    code: 'CHitCardio04',
    country: 'it',
    author: 'marco.bianchi',
    topic: 0,
    title: 'Sfida Cardiologia 2',
    closesInHours: 44,
    seats: [['giulia.rossi', true, 4]],
  },
  {
    code: 'CHfrPneumo05',
    country: 'fr',
    author: 'thomas.bernard',
    authorResult: 4,
    topic: 1,
    title: 'Défi Pneumologie express',
    closesInHours: 30,
    seats: [['camille.dubois', true]],
    open: { username: 'camille.dubois', answered: 2, secondsLeft: 4 * 60 },
  },
  {
    code: 'CHfrCardio06',
    country: 'fr',
    author: 'camille.dubois',
    topic: 0,
    title: 'Défi Cardiologie éclair',
    closesInHours: 8,
    seats: [['lea.petit', true, 3]],
    open: { username: 'camille.dubois', answered: 1, secondsLeft: 40 },
  },
  {
    code: 'CHitNeuro06',
    country: 'it',
    author: 'giulia.rossi',
    topic: 3,
    title: 'Sfida Neurologia rapida',
    closesInHours: 22,
    seats: [['marco.bianchi', true]],
  },
  {
    code: 'CHitPneumo04',
    country: 'it',
    author: 'marco.bianchi',
    authorResult: 3,
    topic: 1,
    title: 'Sfida Pneumologia lampo',
    closesInHours: 26,
    seats: [['giulia.rossi', true]],
    open: { username: 'giulia.rossi', answered: 2, secondsLeft: 4 * 60 },
  },
  {
    code: 'CHitCardio05',
    country: 'it',
    author: 'giulia.rossi',
    topic: 0,
    title: 'Sfida Cardiologia flash',
    closesInHours: 6,
    seats: [['francesca.romano', true, 2]],
    open: { username: 'giulia.rossi', answered: 1, secondsLeft: 40 },
  },
];

interface SeedAchievement {
  username: string;
  type: string;
  /**
   * Already HTML, and stored as it stands without escaping.
   */
  message: string;
  badge: string | null;
  daysAgo: number;
  likedBy: string[];
}

/**
 * Ids run from 801 in this order, and entries with the same `daysAgo` get the same time, so the id
 * then decides which is listed first.
 */
const seedAchievements: SeedAchievement[] = [
  {
    username: 'camille.dubois',
    type: 'CHALLENGE_WON',
    message: '<strong>Camille</strong> a remporté le défi de neurologie.',
    badge: 'gold',
    daysAgo: 2,
    likedBy: ['thomas.bernard', 'lea.petit'],
  },
  {
    username: 'camille.dubois',
    type: 'BADGE_LEVEL',
    message: 'Nouveau niveau en <em>Neurologie</em>.',
    badge: 'silver',
    daysAgo: 2,
    likedBy: [],
  },
  {
    username: 'thomas.bernard',
    type: 'CHALLENGE_WON',
    message: '<strong>Thomas</strong> a remporté le défi de pédiatrie.',
    badge: 'gold',
    daysAgo: 5,
    likedBy: ['camille.dubois'],
  },
  {
    username: 'giulia.rossi',
    type: 'CHALLENGE_WON',
    message: '<strong>Giulia</strong> ha vinto la sfida di cardiologia.',
    badge: 'gold',
    daysAgo: 1,
    likedBy: ['marco.bianchi'],
  },
];

/** The answer text that gets a question right, or one that gets it wrong. */
function answerFor(question: ExamQuestion, right: boolean): string {
  // Match questions are answered with text: the first accepted wording, or a phrase meant to be
  // wrong.
  if (question.type === 'question.match')
    return right ? (question.accepted[0] ?? '') : 'je ne sais pas';
  const rights = question.answers.filter((a) => a.kind === 'win' || a.kind === 'need');
  const wrongs = question.answers.filter((a) => a.kind === 'fail');
  // A right answer takes all `win` and `need` choices, a wrong one a single `fail` choice. With no
  // `fail` choice to pick, the list is empty.
  const chosen = right ? rights : wrongs.length > 0 ? wrongs.slice(0, 1) : [];
  // A `question.one` takes a single id and falls back to its first answer when nothing was chosen.
  // Other types take the ids joined by commas, so choices 4 and 7 become "4,7", and an empty list
  // becomes an empty text.
  return question.type === 'question.one'
    ? String((chosen[0] ?? question.answers[0])?.id ?? '')
    : chosen.map((a) => a.id).join(',');
}

/** A finished attempt at the challenge's exam with that many right answers. */
function playedAttempt(
  exams: ExamStore,
  examCode: string,
  userId: number,
  rightAnswers: number,
  playedAt: number,
): AttemptRecord {
  // An unknown exam code doesn't throw: the attempt then has no answers and the default six
  // minutes.
  const questionIds = exams.customExams.get(examCode)?.questionIds ?? [];
  const countDown = exams.customExams.get(examCode)?.countDown ?? 6;
  // `examId` is null because the attempt belongs to a custom exam, named by `customCode`;
  // `attemptOf` finds it by that code and the user. The attempt lasts four minutes and ends with
  // no time left and its clock stopped.
  const attempt: AttemptRecord = {
    id: exams.nextAttemptId++,
    userId,
    examId: null,
    customCode: examCode,
    parentId: null,
    createdAt: playedAt,
    updatedAt: playedAt + 4 * 60_000,
    finishedAt: playedAt + 4 * 60_000,
    initialTimeLeft: countDown,
    remainingMs: 0,
    runningSince: null,
    answers: new Map(),
    grade: null,
  };
  // The right answers come first: with 3 right out of 7 questions, indexes 0 to 2 are right and 3
  // to 6 wrong. A count above the number of questions simply makes them all right.
  questionIds.forEach((id, index) => {
    const question = exams.questions.get(id);
    if (question) attempt.answers.set(id, answerFor(question, index < rightAnswers));
  });
  exams.attempts.set(attempt.id, attempt);
  // Grading reads the attempt's answers, so it must follow the loop that fills them.
  attempt.grade = gradeAttempt(exams, attempt);
  return attempt;
}

/** A paused attempt with its first questions answered right and the time left on its clock. */
function openAttempt(
  exams: ExamStore,
  examCode: string,
  userId: number,
  answered: number,
  secondsLeft: number,
  startedAt: number,
): AttemptRecord {
  const custom = exams.customExams.get(examCode);
  const countDown = custom?.countDown ?? 6;
  // Null in `finishedAt` keeps the attempt open, and null in `runningSince` keeps its clock
  // stopped. The units differ: `initialTimeLeft` is in minutes and `remainingMs` in milliseconds,
  // so 40 seconds left is stored as 40,000 beside a 6.
  const attempt: AttemptRecord = {
    id: exams.nextAttemptId++,
    userId,
    examId: null,
    customCode: examCode,
    parentId: null,
    createdAt: startedAt,
    updatedAt: startedAt + 60_000,
    finishedAt: null,
    initialTimeLeft: countDown,
    remainingMs: secondsLeft * 1000,
    runningSince: null,
    answers: new Map(),
    grade: null,
  };
  // Answers the leading questions in exam order and leaves the rest without an entry, which is
  // what makes them unanswered on resuming.
  (custom?.questionIds ?? []).slice(0, answered).forEach((id) => {
    const question = exams.questions.get(id);
    if (question) attempt.answers.set(id, answerFor(question, true));
  });
  exams.attempts.set(attempt.id, attempt);
  return attempt;
}

/** Seeds the challenges, their exams and the attempts already played into the exam store. */
export function buildChallengeStore(
  now: number,
  userIds: ReadonlyMap<string, number>,
  exams: ExamStore,
): ChallengeStore {
  // A misspelt username stops the build here, before it could leave an undefined id in a record.
  const idOf = (username: string): number => {
    const id = userIds.get(username);
    if (id === undefined) throw new Error(`Seed refers to unknown user ${username}`);
    return id;
  };
  const store: ChallengeStore = {
    challenges: new Map(),
    invitations: [],
    achievements: [],
    nextChallengeId: 71,
    nextInvitationId: 301,
    nextAchievementId: 801,
  };
  for (const seed of seeds) {
    const subjectId = subjectIdOf(seed.country, seed.topic);
    // All times are derived from `now`, so the challenges keep the same state whenever the store
    // is rebuilt. CHfrCardio01 closes in 20 hours and was therefore created 4 hours ago; its
    // author played 3 hours ago and its second seat 1 hour ago.
    const finishedAt = now + seed.closesInHours * HOUR_MS;
    const createdAt = finishedAt - DAY_MS;
    // The exam is created first because the challenge and its attempts refer to its code. The exam
    // also carries the challenge's code, so the link runs both ways. It has seven questions at
    // most.
    const custom = addCustomExam(
      exams,
      {
        code: `${seed.code}x`,
        ownerId: idOf(seed.author),
        country: seed.country,
        title: seed.title,
        countDown: 6,
        subjectIds: [subjectId],
        itemIds: [],
        createdAt,
        challenge: { code: seed.code },
      },
      pickQuestionSources(seed.country, [subjectId], []).slice(0, 7),
    );
    store.challenges.set(seed.code, {
      id: store.nextChallengeId++,
      code: seed.code,
      authorId: idOf(seed.author),
      country: seed.country,
      subjectId,
      examCode: custom.code,
      createdAt,
      finishedAt,
    });
    // Compared with undefined because 0 is a real result: an attempt with every answer wrong.
    if (seed.authorResult !== undefined) {
      playedAttempt(exams, custom.code, idOf(seed.author), seed.authorResult, createdAt + HOUR_MS);
    }
    seed.seats.forEach(([username, accepted, rightAnswers, paused], index) => {
      store.invitations.push({
        id: store.nextInvitationId++,
        challengeCode: seed.code,
        userId: idOf(username),
        accepted,
        createdAt: createdAt + 60_000,
      });
      // Only accepted seats with a result get an attempt. An accepted seat without one is a player
      // who has yet to play, or whose attempt comes from `open` below.
      if (accepted && rightAnswers !== undefined) {
        const playedAt = createdAt + (2 + index) * HOUR_MS;
        const attempt = playedAttempt(exams, custom.code, idOf(username), rightAnswers, playedAt);
        // The attempt was built as finished and is already in the exam store; since the map holds
        // this same object, the changes here reach it. For giulia.rossi in CHitNeuro03 that leaves
        // 6 * 60,000 - 60,000 = 300,000 ms, or five minutes. A map keeps insertion order, so the
        // two answers kept are those to the first questions.
        if (paused) {
          // Left after a minute: open, with the rest of its time.
          attempt.finishedAt = null;
          attempt.grade = null;
          attempt.updatedAt = playedAt + 60_000;
          attempt.remainingMs = attempt.initialTimeLeft * 60_000 - 60_000;
          attempt.answers = new Map([...attempt.answers].slice(0, 2));
        }
      }
    });
    // The player may be the author, as in CHfrCardio06, or an invitee, as in CHfrPneumo05. They
    // should have no other result in the same entry, because `attemptOf` counts just the earliest
    // attempt.
    if (seed.open) {
      const { username, answered, secondsLeft } = seed.open;
      openAttempt(exams, custom.code, idOf(username), answered, secondsLeft, createdAt + HOUR_MS);
    }
  }
  // Each build makes new `likedBy` sets, so likes added through the routes don't carry over into a
  // rebuilt store.
  for (const seed of seedAchievements) {
    store.achievements.push({
      id: store.nextAchievementId++,
      userId: idOf(seed.username),
      type: seed.type,
      message: seed.message,
      badge: seed.badge,
      examId: null,
      createdAt: now - seed.daysAgo * DAY_MS,
      likedBy: new Set(seed.likedBy.map(idOf)),
    });
  }
  return store;
}
