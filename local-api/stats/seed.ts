// The progress statistics are derived from the student's id and edition; the store keeps only who
// has used their recompute.
import type { Country } from '../reference/seed';

/**
 * A reset replaces this whole object on the server's store instead of emptying it, so a reference
 * kept from before goes stale. The routes therefore fetch it again on every request.
 */
export interface StatsStore {
  /** Users who have used their recompute; the permission comes back with a reset. */
  refreshed: Set<number>;
  /** The seed's time: months and weeks of the charts count back from it. */
  now: number;
}

/**
 * Called from `createStore` with the same `now` as the other seeded stores. The time is kept, not
 * read from the clock per request, so exam dates and training months stay put between two calls
 * until a reset.
 */
export function buildStatsStore(now: number): StatsStore {
  // The set is created per call: a shared one would let a recompute on one server use up the
  // permission on another, and would survive a reset.
  return { refreshed: new Set(), now };
}

/** The exam types of each filter value of the progress panel. */
export const FILTER_TYPES: Record<string, readonly string[]> = {
  'quizz.all': ['exam.quizz', 'exam.quizz.mmg', 'exam.quizz.iso'],
  sorlune: ['exam.sorlune'],
  masterclass: ['exam.masterclass'],
  lca: ['exam.lca'],
  imagerie: ['exam.imagerie'],
  concours: ['exam.concours'],
  'concours.quizz': ['exam.concours.quizz'],
  'concorso.xov': ['exam.concorso.xov'],
  blanche: ['exam.blanche'],
  annales: ['exam.annales'],
};

/** The exam types each edition's students sit, in the order of the completion card's reply. */
export const EDITION_TYPES: Record<Country, readonly string[]> = {
  fr: [
    'exam.annales',
    'exam.quizz',
    'exam.blanche',
    'exam.imagerie',
    'exam.sorlune',
    'exam.lca',
    'exam.masterclass',
    'exam.concours',
    // Sat but not a completion row: the page leaves it out.
    'exam.custom',
  ],
  es: ['exam.imagerie', 'exam.quizz'],
  it: [
    'exam.concorso.xov',
    'exam.quizz.mmg',
    'exam.imagerie',
    'exam.quizz.iso',
    'exam.concours.quizz',
  ],
};

/** One graded exam: `weeksAgo` back from the seed's time; `rank` null for an unranked exam. */
export interface GradedExam {
  /**
   * Sent unchanged as `exam_title`.
   */
  title: string;
  /**
   * Compared as a whole string with the entries of `FILTER_TYPES`, with no prefix matching: the
   * filter `concours` does not pick up `exam.concours.quizz`.
   */
  type: string;
  /**
   * Turned into `created_at` by subtracting whole weeks in milliseconds: 2 gives the seed's time
   * minus 2 * 7 * 86,400,000 = 1,209,600,000 ms.
   */
  weeksAgo: number;
  /**
   * A number here but text in the reply, so 61 goes out as "61".
   */
  grade: number;
  /**
   * The scale of `grade`, which differs between exams (20, 100 or 140), so two grades compare only
   * after dividing by it.
   */
  gradeMax: number;
  /**
   * Joined with `candidates` into `position_world`: 812 of 2140 becomes "812/2140". Only null
   * gives a null position; a rank of 0 would be written out as "0/...".
   */
  rank: number | null;
  /**
   * Read only when `rank` is set; the unranked entries carry 0, which never reaches a reply.
   */
  candidates: number;
}

/**
 * Listed oldest first, and the route keeps this order because it filters without sorting. The
 * tests rely on it: there are twelve rows, and positions 6 to 8 (24, 19 and 14 weeks ago) form the
 * date span they ask for. Adding, removing or moving an entry means adapting those numbers. The
 * unranked imaging exam also has to stay, as one test expects a null position.
 */
const fr: GradedExam[] = [
  {
    title: 'Annales 2019 – épreuve 1',
    type: 'exam.annales',
    weeksAgo: 56,
    grade: 61,
    gradeMax: 100,
    rank: 812,
    candidates: 2140,
  },
  {
    title: 'Quiz cardiologie : ECG < 30 ans & syncope',
    type: 'exam.quizz',
    weeksAgo: 49,
    grade: 14,
    gradeMax: 20,
    rank: 310,
    candidates: 1520,
  },
  {
    title: 'Examen blanc de rentrée',
    type: 'exam.blanche',
    weeksAgo: 44,
    grade: 58,
    gradeMax: 100,
    rank: 950,
    candidates: 3010,
  },
  {
    title: 'Imagerie thoracique',
    type: 'exam.imagerie',
    weeksAgo: 40,
    grade: 12,
    gradeMax: 20,
    rank: null,
    candidates: 0,
  },
  {
    title: 'Quiz pneumologie',
    type: 'exam.quizz',
    weeksAgo: 35,
    grade: 16,
    gradeMax: 20,
    rank: 120,
    candidates: 1410,
  },
  {
    title: 'Lecture critique : essai randomisé',
    type: 'exam.lca',
    weeksAgo: 30,
    grade: 9,
    gradeMax: 20,
    rank: 640,
    candidates: 880,
  },
  {
    title: 'Masterclass néphrologie',
    type: 'exam.masterclass',
    weeksAgo: 24,
    grade: 15,
    gradeMax: 20,
    rank: 98,
    candidates: 460,
  },
  {
    title: 'Quiz vidéo : examen neurologique',
    type: 'exam.sorlune',
    weeksAgo: 19,
    grade: 17,
    gradeMax: 20,
    rank: 45,
    candidates: 720,
  },
  {
    title: 'Concours blanc national',
    type: 'exam.concours',
    weeksAgo: 14,
    grade: 66,
    gradeMax: 100,
    rank: 702,
    candidates: 4200,
  },
  {
    title: 'Quiz hépato-gastro',
    type: 'exam.quizz',
    weeksAgo: 9,
    grade: 13,
    gradeMax: 20,
    rank: 402,
    candidates: 1333,
  },
  {
    title: 'Examen blanc de printemps',
    type: 'exam.blanche',
    weeksAgo: 5,
    grade: 71,
    gradeMax: 100,
    rank: 380,
    candidates: 2950,
  },
  {
    title: 'Quiz infectiologie',
    type: 'exam.quizz',
    weeksAgo: 2,
    grade: 18,
    gradeMax: 20,
    rank: 21,
    candidates: 1190,
  },
];

/**
 * Holds only the two types that `EDITION_TYPES` gives this edition, so a filter such as `lca`
 * yields an empty list here.
 */
const es: GradedExam[] = [
  {
    title: 'Imagen: radiología de tórax',
    type: 'exam.imagerie',
    weeksAgo: 50,
    grade: 11,
    gradeMax: 20,
    rank: 530,
    candidates: 1200,
  },
  {
    title: 'Quiz de cardiología',
    type: 'exam.quizz',
    weeksAgo: 41,
    grade: 14,
    gradeMax: 20,
    rank: 260,
    candidates: 1480,
  },
  {
    title: 'Quiz de neumología',
    type: 'exam.quizz',
    weeksAgo: 33,
    grade: 12,
    gradeMax: 20,
    rank: null,
    candidates: 0,
  },
  {
    title: 'Imagen: TC abdominal',
    type: 'exam.imagerie',
    weeksAgo: 22,
    grade: 15,
    gradeMax: 20,
    rank: 140,
    candidates: 990,
  },
  {
    title: 'Quiz de digestivo',
    type: 'exam.quizz',
    weeksAgo: 12,
    grade: 16,
    gradeMax: 20,
    rank: 88,
    candidates: 1310,
  },
  {
    title: 'Quiz de infecciosas',
    type: 'exam.quizz',
    weeksAgo: 6,
    grade: 13,
    gradeMax: 20,
    rank: 410,
    candidates: 1250,
  },
  {
    title: 'Imagen: neurorradiología',
    type: 'exam.imagerie',
    weeksAgo: 3,
    grade: 17,
    gradeMax: 20,
    rank: 35,
    candidates: 870,
  },
];

/**
 * The filter `quizz.all` gathers two types here, `exam.quizz.mmg` and `exam.quizz.iso`, and so
 * returns three of the seven rows. Each type of the edition needs at least one row, since the
 * tests ask for every matching filter and refuse an empty answer.
 */
const it: GradedExam[] = [
  {
    title: 'Concorso simulato SSM',
    type: 'exam.concorso.xov',
    weeksAgo: 52,
    grade: 88,
    gradeMax: 140,
    rank: 4100,
    candidates: 9800,
  },
  {
    title: 'Quiz di medicina generale',
    type: 'exam.quizz.mmg',
    weeksAgo: 43,
    grade: 15,
    gradeMax: 20,
    rank: 220,
    candidates: 1600,
  },
  {
    title: 'Imaging: radiografia del torace',
    type: 'exam.imagerie',
    weeksAgo: 36,
    grade: 12,
    gradeMax: 20,
    rank: null,
    candidates: 0,
  },
  {
    title: 'Quiz isolati di cardiologia',
    type: 'exam.quizz.iso',
    weeksAgo: 27,
    grade: 16,
    gradeMax: 20,
    rank: 130,
    candidates: 1400,
  },
  {
    title: 'Concorso: prova a quiz',
    type: 'exam.concours.quizz',
    weeksAgo: 18,
    grade: 70,
    gradeMax: 100,
    rank: 900,
    candidates: 5200,
  },
  {
    title: 'Quiz di medicina generale 2',
    type: 'exam.quizz.mmg',
    weeksAgo: 8,
    grade: 17,
    gradeMax: 20,
    rank: 60,
    candidates: 1550,
  },
  {
    title: 'Concorso simulato di primavera',
    type: 'exam.concorso.xov',
    weeksAgo: 3,
    grade: 101,
    gradeMax: 140,
    rank: 2300,
    candidates: 9100,
  },
];

/**
 * The `Record` type makes the compiler demand a table for each edition, which lets the route index
 * it by the user's edition without a fallback. These arrays are shared by all servers and outlive
 * a reset; the route maps them to new objects and leaves them untouched.
 */
export const GRADED_EXAMS: Record<Country, readonly GradedExam[]> = { fr, es, it };

/**
 * Days of training, as the server groups them: not sorted, with months left out, over a year
 * back from the seed's time. `monthsAgo` 0 is the seed's month.
 */
export const TRAINING_DAYS: readonly {
  /**
   * Subtracted from the month number inside `Date.UTC`, which rolls a negative result into the
   * year before: with a seed time in March (month 2), 11 gives month -9, April of the previous
   * year. The values 0 and 11 must both occur, as a test measures a span of exactly 11 months.
   */
  monthsAgo: number;
  /**
   * Written into the date text without a check against the month's length, so it should stay at 28
   * or below to be valid in any month. The entry for the seed's own month uses day 1, which cannot
   * lie after the seed's time.
   */
  day: number;
  /**
   * Sent as seconds in text, plus 0, 25 or 50 depending on the user's id and the entry's position.
   * For id 4, the first entry gives 95 * 60 + (4 + 0) % 3 * 25 = "5725".
   */
  minutes: number;
  /**
   * Goes out as the number `nb_candidates`, next to a duration that is text.
   */
  sessions: number;
}[] = [
  { monthsAgo: 3, day: 12, minutes: 95, sessions: 4 },
  { monthsAgo: 11, day: 4, minutes: 40, sessions: 2 },
  { monthsAgo: 0, day: 1, minutes: 25, sessions: 1 },
  { monthsAgo: 8, day: 20, minutes: 130, sessions: 5 },
  { monthsAgo: 3, day: 2, minutes: 55, sessions: 2 },
  { monthsAgo: 6, day: 15, minutes: 70, sessions: 3 },
  { monthsAgo: 1, day: 27, minutes: 150, sessions: 6 },
  { monthsAgo: 11, day: 18, minutes: 35, sessions: 1 },
  { monthsAgo: 5, day: 9, minutes: 20, sessions: 1 },
  { monthsAgo: 1, day: 3, minutes: 80, sessions: 3 },
];
