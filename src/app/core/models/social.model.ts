import { prepareReply } from './model-building';

/** How many users a user follows and how many follow them; other fields as sent. */
export class FollowStats {
  declare followings?: number;
  declare followers?: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['followings', 'followers'] } }));
  }
}

/** The follow call's answer: the follow took effect, or the followed user must approve it. */
export type FollowMessage = 'APPROVED' | 'NEED_APPROVAL';
