import { isAbsent, isRecord, prepareReply } from './model-building';
import { User } from './user.model';

/** One testimony of the guestbook; `message` is the student's HTML. */
export class Testimony {
  declare message?: string;
  declare user?: User;
  /** Display state of the card: the whole text is shown. */
  opened = false;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record);
    const username = record['username'];
    if (isRecord(record['user'])) this.user = new User(record['user']);
    else if (isAbsent(record['user']) && typeof username === 'string' && username !== '') {
      this.user = new User({ username });
    } else this.user = undefined;
    this.opened = false;
  }
}
