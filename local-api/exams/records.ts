// The exam family's records as the store holds them.
import type { ExamAnswerKind, ExamQuestionKind } from './questions';
import type { Country } from '../reference/seed';

export type Classification = 'easy' | 'moderate' | 'hard';

export interface ExamDocument {
  id: number;
  fileUrl?: string;
  fileName?: string;
  embed?: string;
}

export interface ExamAnswer {
  id: number;
  kind: ExamAnswerKind;
  content: string;
}

export interface ExamQuestion {
  id: number;
  country: Country;
  /** Key of the question in the bank ("case:heart:1", "iso:3"): tells the same question apart. */
  sourceKey: string;
  type: ExamQuestionKind;
  content: string;
  explanation: string;
  answers: ExamAnswer[];
  accepted: string[];
  gradeMax: number;
  average: number;
  itemId: number;
  subjectIds: number[];
  documents: ExamDocument[];
  documentsExplained: ExamDocument[];
}

export interface ExamFolder {
  id: number;
  examId: number;
  title: string;
  content: string;
  contentPdfUrl: string | null;
  questionIds: number[];
  itemIds: number[];
  documents: ExamDocument[];
  /** Seeded average rating of all users (out of 5) and how many rated. */
  rating: { average: number; count: number };
}

export interface ExamRecord {
  id: number;
  country: Country;
  type: string;
  title: string;
  theme: string;
  classification: Classification | null;
  /** Minutes. */
  countDown: number;
  duration: number;
  folderIds: number[];
  isoQuestionIds: number[];
  childIds: number[];
  parentId: number | null;
  disciplineMainId: number | null;
  subjectIds: number[];
  itemIds: number[];
  publishedAt: number;
  createdAt: number;
  updatedAt: number;
  start: number | null;
  end: number | null;
  correctionDate: number | null;
  correctionJusquau: number | null;
  statDate: number | null;
  visible: boolean;
  /** Shown on the public landing page. */
  landing: boolean;
  /** Shown on the dashboard (`isHome`). */
  home: boolean;
  /** Candidates outside the seeded students, by grade band (20 bands over the points). */
  population: number[];
  rating: { average: number; count: number };
  nbVideo: number;
  mot: string | null;
  embed1: string | null;
  embed2: string | null;
  /** Opened only by its address: never in a list (the long exam made for measuring). */
  unlisted?: boolean;
}

export interface CustomExamRecord {
  id: number;
  code: string;
  ownerId: number;
  country: Country;
  title: string;
  questionIds: number[];
  countDown: number;
  subjectIds: number[];
  itemIds: number[];
  createdAt: number;
  /** Set for the exam of a challenge: left out of the custom-exam list. */
  challenge: Record<string, unknown> | null;
}

export interface AttemptRecord {
  id: number;
  userId: number;
  examId: number | null;
  customCode: string | null;
  /** The attempt at the multi-part exam this attempt is a part of. */
  parentId: number | null;
  createdAt: number;
  updatedAt: number;
  finishedAt: number | null;
  /** Minutes. */
  initialTimeLeft: number;
  /** Time left when the clock last stopped. */
  remainingMs: number;
  /** While the attempt runs, when its clock last started. */
  runningSince: number | null;
  /** Encoded answers by question id: an answer id, ids joined by commas, or the typed text. */
  answers: Map<number, string>;
  /** Set when the attempt is finished. */
  grade: number | null;
}

export interface ThreadAnswerRecord {
  id: number;
  authorId: number;
  username: string;
  pictureUrl: string | null;
  content: string;
  createdAt: number;
}

export interface ThreadRecord {
  id: number;
  userId: number;
  title: string;
  content: string;
  createdAt: number;
  read: boolean;
  examId: number | null;
  customCode: string | null;
  /** -1: the isolated questions of the exam. */
  folderId: number | null;
  questionId: number | null;
  itemId: number | null;
  answers: ThreadAnswerRecord[];
}

export interface ExamStore {
  exams: Map<number, ExamRecord>;
  folders: Map<number, ExamFolder>;
  questions: Map<number, ExamQuestion>;
  customExams: Map<string, CustomExamRecord>;
  attempts: Map<number, AttemptRecord>;
  /** "userId:exam:id", "userId:folder:examId:folderId": a student's rating from 1 to 5. */
  ratings: Map<string, number>;
  threads: Map<number, ThreadRecord>;
  nextQuestionId: number;
  nextCustomId: number;
  nextAttemptId: number;
  nextThreadId: number;
  nextThreadAnswerId: number;
}
