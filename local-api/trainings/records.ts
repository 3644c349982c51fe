// The training family's records as the store holds them.

export interface SessionAnswer {
  questionId: number;
  grade: number;
  gradeMax: number;
  /** Seconds. */
  duration: number;
  /** The answer text as posted (seeded answers have none). */
  answerText?: string | null;
}

/** One continuous training session on a scope: subjects, items, both, or neither (random). */
export interface TrainingSession {
  id: number;
  disciplines: number[];
  items: number[];
  answers: SessionAnswer[];
  createdAt: number;
  /** Still open: it can be resumed, and the subject or item row offers to. */
  open: boolean;
}

export interface QuestionProgress {
  attempts: number;
  grade: number;
  gradeMax: number;
  /** Seconds, over every attempt. */
  duration: number;
}

export interface AnchoringCard {
  level: number;
  /** When the next review is due (ms); null once memorised. */
  due: number | null;
}

export interface UserTraining {
  /** The latest result of each question answered in training. */
  progress: Map<number, QuestionProgress>;
  /** Questions taken out of continuous training ("not again"). */
  removed: Set<number>;
  cards: Map<number, AnchoringCard>;
  /** Questions taken out of anchoring. */
  unwanted: Set<number>;
  anchoringAnswers: number;
  anchoringCorrect: number;
  sessions: TrainingSession[];
}

export interface TrainingStore {
  users: Map<number, UserTraining>;
  nextSessionId: number;
}
