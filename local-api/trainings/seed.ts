// Training state of the seeded students: past and open sessions, the answers they hold, and the
// anchoring schedule. Everything is rebuilt from here when the stand-in resets.
import { itemIdOf, subjectIdOf } from '../reference/curriculum';
import type { Country } from '../reference/seed';
import { findTrainingQuestion, questionIdOf } from './questions';
import { seedUsers } from '../users/seed';
import type { TrainingStore, UserTraining } from './records';
import { ASSIMILATED_LEVEL, DAY_MS, emptyTraining, recordProgress, startOfUtcDay } from './rules';

type Result = 'right' | 'half' | 'wrong';

interface SeedSession {
  /** Topic indexes of curriculum.ts. */
  subjects?: number[];
  items?: number[];
  /** Question indexes of training-questions.ts, with their results. */
  answers: [number, Result, number][];
  daysAgo: number;
  open?: boolean;
}

interface SeedTraining {
  username: string;
  edition: Country;
  sessions: SeedSession[];
  /** Question index, level, due in days from the start of the current UTC day. */
  cards: [number, number, number | null][];
  anchoring: { answers: number; correct: number };
}

const seeds: SeedTraining[] = [
  {
    username: 'camille.dubois',
    edition: 'fr',
    sessions: [
      {
        subjects: [0],
        answers: [
          [0, 'right', 48],
          [1, 'half', 95],
        ],
        daysAgo: 0.2,
        open: true,
      },
      { items: [3], answers: [[3, 'wrong', 71]], daysAgo: 2 },
      // Left open on a subject and an item together: the history resumes it by its subject.
      { subjects: [1], items: [4], answers: [[4, 'right', 38]], daysAgo: 5, open: true },
      {
        answers: [
          [6, 'right', 52],
          [9, 'right', 29],
        ],
        daysAgo: 9,
      },
      { items: [2], answers: [[2, 'right', 64]], daysAgo: 12, open: true },
    ],
    // Two late and two due today, so the launch asks which reviews to do.
    cards: [
      [0, 1, -3],
      [2, 2, -1],
      [4, 1, 0.25],
      [6, 3, 0.75],
      [9, 2, 1.5],
      [1, 1, 4.5],
      [3, ASSIMILATED_LEVEL, null],
    ],
    anchoring: { answers: 24, correct: 17 },
  },
  {
    username: 'giulia.rossi',
    edition: 'it',
    sessions: [
      { subjects: [0], answers: [[0, 'right', 41]], daysAgo: 1, open: true },
      { items: [5], answers: [[5, 'wrong', 88]], daysAgo: 3 },
      {
        answers: [
          [4, 'right', 33],
          [8, 'right', 47],
        ],
        daysAgo: 6,
        // A random session left open: it cannot be resumed, only started again.
        open: true,
      },
    ],
    // Reviews due today only: the launch goes straight to the session.
    cards: [
      [0, 1, 0.4],
      [4, 2, 0.6],
      [8, 1, 1.3],
      [5, ASSIMILATED_LEVEL, null],
    ],
    anchoring: { answers: 10, correct: 6 },
  },
];

function gradeOf(result: Result, gradeMax: number): number {
  if (result === 'right') return gradeMax;
  return result === 'half' ? gradeMax / 2 : 0;
}

export function buildTrainingStore(now: number): TrainingStore {
  const users = new Map<number, UserTraining>();
  const today = startOfUtcDay(now);
  let nextSessionId = 1;
  for (const seed of seeds) {
    const user = seedUsers.find((candidate) => candidate.username === seed.username);
    if (!user) throw new Error(`Training seed refers to unknown user ${seed.username}`);
    const training = emptyTraining();
    const question = (index: number) => {
      const found = findTrainingQuestion(questionIdOf(seed.edition, index));
      if (!found) throw new Error(`No training question ${index}`);
      return found;
    };
    // Oldest first, so that the latest result of a question wins.
    const sessions = [...seed.sessions].sort((a, b) => b.daysAgo - a.daysAgo);
    for (const session of sessions) {
      const answers = session.answers.map(([index, result, duration]) => {
        const { id, gradeMax } = question(index);
        return { questionId: id, grade: gradeOf(result, gradeMax), gradeMax, duration };
      });
      training.sessions.push({
        id: nextSessionId++,
        disciplines: (session.subjects ?? []).map((topic) => subjectIdOf(seed.edition, topic)),
        items: (session.items ?? []).map((topic) => itemIdOf(seed.edition, topic)),
        answers,
        createdAt: now - session.daysAgo * DAY_MS,
        open: session.open ?? false,
      });
      answers.forEach((answer) => recordProgress(training, answer));
    }
    for (const [index, level, dueDays] of seed.cards) {
      training.cards.set(question(index).id, {
        level,
        due: dueDays === null ? null : today + dueDays * DAY_MS,
      });
    }
    training.anchoringAnswers = seed.anchoring.answers;
    training.anchoringCorrect = seed.anchoring.correct;
    users.set(user.id, training);
  }
  return { users, nextSessionId };
}
