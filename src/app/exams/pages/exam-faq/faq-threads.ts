import { Feedback, FeedbackFolder } from '@core/models/feedback.model';
import { Question } from '@core/models/question.model';
import { ExamQuestionsAndFolders } from '@core/models/exam-questions.model';

/** A folder of the question-threads tab; the isolated questions form the pseudo folder -1. */
export type FaqFolder = FeedbackFolder & {
  type: 'folder' | 'qi';
  /** Position among the exam's folders, from 0; folders only. */
  index?: number;
};

export const ISOLATED_FOLDER_ID = -1;

/** The folders of the reply in order, then the isolated questions as the last pseudo folder. */
export function faqFolders(reply: ExamQuestionsAndFolders): FaqFolder[] {
  const folders: FaqFolder[] = reply.folders.map((folder, index) =>
    Object.assign(folder, { feedbackQuestions: [], type: 'folder' as const, index }),
  );
  if (reply.questions.length > 0) {
    const pseudo = new FeedbackFolder({ id: ISOLATED_FOLDER_ID, title: 'Questions isolées' });
    folders.push(
      Object.assign(pseudo, {
        questions: reply.questions,
        feedbackQuestions: [],
        type: 'qi' as const,
      }),
    );
  }
  return folders;
}

/** The route's question id: its leading decimal digits as a whole number, or null. */
export function questionIdFromRoute(value: string | null | undefined): number | null {
  const digits = /^\d+/.exec(value ?? '');
  if (!digits) return null;
  const id = Number(digits[0]);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

const numberOf = (thread: Feedback): number | undefined => {
  const value = thread.question?.number;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** Threads by question number, smallest first; threads without one last. Ties keep their order. */
export function sortThreads(threads: Feedback[]): Feedback[] {
  return [...threads].sort((a, b) => {
    const [x, y] = [numberOf(a), numberOf(b)];
    if (x === undefined || y === undefined)
      return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    return x - y;
  });
}

/** A page of threads made ready for the folder: closed, numbered as the folder's questions. */
export function prepareThreads(threads: Feedback[], questions: Question[]): Feedback[] {
  for (const thread of threads) {
    thread.opened = false;
    const question = thread.question;
    const own = question && questions.find((q) => q.id === question.id);
    if (question && own) question.number = own.number;
  }
  return threads;
}
