import { isAbsent, nestList, prepareReply } from './model-building';
import { QuestionDocument } from './question-document.model';
import { Question } from './question.model';
import { Item } from './reference.model';

const documentLists = ['documents', 'documentsImg', 'documentsPdf', 'documentsVideo'] as const;

/**
 * A clinical-case folder of questions. The exam player adds its own state to folders (such as
 * `hasQI` on the folder it makes of an exam's isolated questions); such fields stay as given.
 */
export class Folder {
  declare id?: number;
  /** The API sends it as `title`, which then replaces `name`. */
  declare name?: string;
  declare numName?: string;
  /** Statement, markup. */
  declare content?: string;
  declare contentPdfUrl?: string;
  declare folderIndex?: number;
  declare questionsAnsweredCount?: number;
  /** The user's rating of the folder. */
  declare userGrade?: number;
  /** Average rating of all users. */
  declare grade?: number;
  declare points?: number;
  declare pointsMax?: number;
  declare hasQi?: boolean;
  /** Set by the exam player on the folder it makes of the exam's isolated questions. */
  declare hasQI?: boolean;
  declare isCompleted?: boolean;
  declare updatedAt?: Date;
  declare questions: Question[];
  declare items: Item[];
  declare documents: QuestionDocument[];
  declare documentsImg: QuestionDocument[];
  declare documentsPdf: QuestionDocument[];
  declare documentsVideo: QuestionDocument[];
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    if (!isAbsent(record['title'])) {
      record['name'] = record['title'];
      delete record['title'];
    }
    Object.assign(
      this,
      prepareReply(record, {
        coerce: {
          int: ['id', 'folderIndex', 'questionsAnsweredCount', 'userGrade'],
          float: ['grade', 'points', 'pointsMax'],
          bool: ['hasQi', 'isCompleted'],
          sqlDate: ['updatedAt'],
        },
      }),
    );
    this.questions = nestList(this.questions, (raw) => new Question(raw));
    this.items = nestList(this.items, (raw) => new Item(raw));
    for (const list of documentLists) {
      this[list] = nestList(this[list], (raw) => new QuestionDocument(raw));
    }
  }
}
