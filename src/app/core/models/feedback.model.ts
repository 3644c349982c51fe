import { ApiRecord } from './coercion';
import { Folder } from './folder.model';
import { isAbsent, nestList, nestModel, prepareReply } from './model-building';
import { Question, numberedQuestions } from './question.model';
import { Item } from './reference.model';
import { User } from './user.model';

/** Moves `from` onto `to` when `from` was sent, whatever `to` held. */
function takeWhenSent(record: ApiRecord, from: string, to: string): void {
  if (isAbsent(record[from])) return;
  record[to] = record[from];
  delete record[from];
}

/** One answer in a thread. */
export class FeedbackAnswer {
  declare id?: number;
  declare createdAt?: Date;
  /** HTML. */
  declare content?: string;
  declare author_id?: number;
  /** Built from `author_id` and `username`, when either was sent. */
  declare author?: User;
  /** The author's picture, as sent. */
  declare pictureUrl?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    takeWhenSent(record, 'created_at', 'createdAt');
    Object.assign(
      this,
      prepareReply(record, { coerce: { int: ['id', 'author_id'], sqlDate: ['createdAt'] } }),
    );
    if (!isAbsent(record['author_id']) || !isAbsent(record['username'])) {
      this.author = new User({ id: record['author_id'], username: record['username'] });
    }
  }
}

/** A thread started by a student about a question, a folder or an item. */
export class Feedback {
  declare id?: number;
  declare createdAt?: Date;
  declare title?: string;
  /** The first message of the thread, HTML. */
  declare content?: string;
  /** The student has read the thread. */
  declare read?: boolean;
  declare opened?: boolean;
  declare user?: User;
  declare folder?: Folder;
  declare question?: Question;
  declare item?: Item;
  /** Oldest first; empty, never missing, when the thread has no answer. */
  declare feedbackAnswers: FeedbackAnswer[];
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    takeWhenSent(record, 'created_at', 'createdAt');
    // Three names for the answers: `feedbacksAnswers` wins over `feedback_answers`.
    takeWhenSent(record, 'feedback_answers', 'feedbackAnswers');
    takeWhenSent(record, 'feedbacksAnswers', 'feedbackAnswers');
    Object.assign(
      this,
      prepareReply(record, {
        coerce: { int: ['id'], sqlDate: ['createdAt'], bool: ['read', 'opened'] },
      }),
    );
    this.user = nestModel(record['user'], (raw) => new User(raw));
    this.folder = nestModel(record['folder'], (raw) => new Folder(raw));
    this.question = nestModel(record['question'], (raw) => new Question(raw));
    this.item = nestModel(record['item'], (raw) => new Item(raw));
    this.feedbackAnswers = nestList(record['feedbackAnswers'], (raw) => new FeedbackAnswer(raw));
  }
}

/** A folder seen through its question threads: the exam's question forum. */
export class FeedbackFolder extends Folder {
  declare feedbackQuestions: Feedback[];

  constructor(reply: unknown) {
    super(reply);
    const record = prepareReply(reply);
    this.feedbackQuestions = nestList(record['feedbackQuestions'], (raw) => new Feedback(raw));
    this.questions = numberedQuestions(record['questions']);
  }
}
