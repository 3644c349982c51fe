import { parseUnixDateField } from './coercion';
import { isAbsent, prepareReply } from './model-building';

/** One notification of the signed-in user. */
export class UserNotification {
  declare id?: number | string;
  declare title?: string;
  /** The text; the notifications page drops a leading "title : " to get the description. */
  declare longMsg?: string;
  /** The kind of notification, such as "NEW_EXAM_ONLINE". */
  declare templateName?: string;
  /** A path inside the app, with an optional query. */
  declare redirectionLink?: string;
  /** Read as sent 0 stays 0, which the page treats as unread. */
  declare isRead?: boolean | 0;
  declare sentAt?: Date;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, { coerce: { bool: ['isRead'], sqlDate: ['sentAt'] } });
    // Older notifications carry only the Unix second they were sent at.
    if (
      (isAbsent(record['sentAt']) || record['sentAt'] === '') &&
      !isAbsent(record['sendAtTime'])
    ) {
      const fallback: Record<string, unknown> = { sentAt: record['sendAtTime'] };
      parseUnixDateField(fallback, 'sentAt');
      record['sentAt'] = fallback['sentAt'];
    }
    Object.assign(this, record);
  }
}

/** The navigation-bar counters; further fields stay as sent. */
export class NavbarInfos {
  /** Unread notifications. */
  declare nbNonRead?: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['nbNonRead'] } }));
  }
}
