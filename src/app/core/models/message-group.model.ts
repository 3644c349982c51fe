import { isAbsent, nestList, nestModel, prepareReply } from './model-building';
import { User } from './user.model';
import { DAY_MS } from '../dates/dates';

/** One message of a conversation. */
export class Message {
  declare message?: string;
  declare createdAt?: Date;
  /**
   * The author's id, read from the API's `user` (which stays as sent) as a whole number, so that
   * it compares equal to the members' ids however the API wrote it.
   */
  declare userId?: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, { coerce: { unixDate: ['createdAt'] } });
    Object.assign(this, record);
    const author = prepareReply({ userId: record['user'] }, { coerce: { int: ['userId'] } });
    this.userId = author['userId'] as number | undefined;
  }
}

/**
 * A conversation between two or more users. `messages` starts empty: the mailbox fills it page by
 * page. A conversation not yet saved on the server has no `code`.
 */
export class MessageGroup {
  declare code?: string;
  declare users: User[];
  declare lastMessage?: Message;
  declare lastMessageTime?: Date;
  /** Ids of the members who have read it, as sent. */
  declare readBy?: unknown[];
  /** Days from the last message to the moment the conversation was built (1.5 for 36 hours). */
  declare previewDiff?: number;
  declare messages: Message[];
  [key: string]: unknown;

  constructor(reply: unknown, now = Date.now()) {
    const record = prepareReply(reply, { coerce: { unixDate: ['lastMessageTime'] } });
    Object.assign(this, record);
    // The members come from `usersData` only; a `users` field of the reply is not a member list.
    this.users = nestList(record['usersData'], (raw) =>
      raw instanceof User ? raw : new User(raw),
    );
    this.lastMessage = nestModel(record['lastMessage'], (raw) =>
      raw instanceof Message ? raw : new Message(raw),
    );
    this.messages = [];
    const time = this.lastMessageTime;
    if (this.lastMessage && time instanceof Date && !Number.isNaN(time.getTime())) {
      this.previewDiff = (now - time.getTime()) / DAY_MS;
    }
  }

  /** The member who wrote the message, if they are in the conversation. */
  getUserFromMessage(message: Message): User | undefined {
    if (isAbsent(message.userId)) return undefined;
    return this.users.find((user) => user.id === message.userId);
  }

  /** The members other than the given user; all members without one. */
  getUsersWithoutSelf(self?: User | null): User[] {
    if (!self) return [...this.users];
    return this.users.filter((user) => user.id !== self.id);
  }
}
