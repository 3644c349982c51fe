import { isAbsent, isRecord, nestModel, prepareReply } from './model-building';
import { User } from './user.model';

/** Token reply of the OAuth endpoints, flat or with its values nested under `oauth`. */
export class OAuthToken {
  declare access_token?: string;
  /** Whole seconds from now. */
  declare expires_in?: number;
  declare refresh_token?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    const nested = record['oauth'];
    if (isRecord(nested)) {
      const names = [
        ['token', 'access_token'],
        ['expires', 'expires_in'],
        ['refresh_token', 'refresh_token'],
      ] as const;
      for (const [from, to] of names) {
        if (!isAbsent(nested[from])) record[to] = nested[from];
      }
    }
    Object.assign(this, prepareReply(record, { coerce: { int: ['expires_in'] } }));
  }
}

/** `success`, with any other field (such as an `error` code) as it came. */
export class SuccessReply {
  declare success?: boolean;
  declare error?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { bool: ['success'] } }));
  }
}

export class EmailCheck {
  declare emailUsed?: boolean;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { bool: ['emailUsed'] } }));
  }
}

export class UsernameCheck {
  declare success?: boolean;
  declare exists?: boolean;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { bool: ['success', 'exists'] } }));
  }
}

/** The signed-in user's profile. */
export class ProfileReply {
  declare user?: User;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record);
    this.user = nestModel(record['user'], (raw) => new User(raw));
  }
}

/** Another user's public profile; the rates run from 0 to 1. */
export class PublicProfile {
  declare participation?: number;
  declare success?: number;
  declare user?: User;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, { coerce: { float: ['participation', 'success'] } });
    Object.assign(this, record);
    this.user = nestModel(record['user'], (raw) => new User(raw));
  }
}

/** The reply as it came; the session service requires a non-empty `message`. */
export class RegisterReply {
  declare message?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply));
  }
}

/** The reply as it came; nobody reads it (the profile is reloaded instead). */
export class PatchUserReply {
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply));
  }
}

/** The password typed twice; the form has checked that both agree. */
export interface PasswordPair {
  first: string;
  second: string;
}

/** Body of account creation; `year`, `cityFac` and `fac` are the chosen ids as text. */
export interface RegisterRecord {
  username: string;
  email: string;
  plainPassword: PasswordPair;
  firstName: string;
  lastName: string;
  year: string;
  cityFac: string;
  fac: string;
}

/**
 * Body of the Apple exchange: the web library's reply unchanged, or from the phone app the
 * native reply with `override`.
 */
export interface AppleSignInRecord {
  authorization: { code: string; id_token: string; state?: string };
  user?: unknown;
  override?: { clientId: string; redirectUri: string };
}

/** Only the fields to change; `cityFac` is written with a capital F, unlike the profile's. */
export interface UserPatch {
  username?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  year?: string;
  cityFac?: string;
  fac?: string;
  address?: string;
  city?: string;
  cp?: string | number;
  country?: string;
  cellphone?: string;
  daltonien?: boolean;
  private?: boolean;
  randomAnswers?: boolean;
  /** Null when the account has no password yet. */
  current_password?: string | null;
  plainPassword?: PasswordPair;
}
