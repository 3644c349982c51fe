import { FeedbackFolder } from './feedback.model';
import { isRecord, prepareReply } from './model-building';
import { Question, numberedQuestions } from './question.model';

const WHOLE_NUMBER_KEY = /^\d+$/;

/**
 * The folders of a reply's folder record, in order: whole-number keys ascending, then the other
 * keys in reply order. The API writes an empty record as an empty list.
 */
function folderValues(folders: unknown): unknown[] {
  if (Array.isArray(folders)) return folders;
  if (!isRecord(folders)) return [];
  const keys = Object.keys(folders);
  const numeric = keys.filter((key) => WHOLE_NUMBER_KEY.test(key));
  const others = keys.filter((key) => !WHOLE_NUMBER_KEY.test(key));
  numeric.sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...others].map((key) => folders[key]);
}

/** The questions and folders of an exam, each folder with its question threads. */
export class ExamQuestionsAndFolders {
  declare folders: FeedbackFolder[];
  /** The isolated questions, numbered from 0. */
  declare questions: Question[];
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record);
    this.folders = folderValues(record['folders']).map((raw) => new FeedbackFolder(raw));
    this.questions = numberedQuestions(record['questions']);
  }
}
