/** A user name and password as the browser's password manager holds them. */
export interface StoredPassword {
  username: string;
  password: string;
}

/**
 * The browser's password manager (the Credential Management API), which keeps the password out of
 * the page's storage. Browsers without the API do nothing: their own autofill still fills the
 * form from its autocomplete hints.
 */
export abstract class PasswordManager {
  /** Offers the credentials of a successful sign-in to the password manager. */
  abstract store(credentials: StoredPassword): Promise<void>;
  /** The credentials the password manager gives for this site, or null. */
  abstract get(): Promise<StoredPassword | null>;
  /** Stops the password manager from handing the credentials over without asking. */
  abstract preventSilentAccess(): Promise<void>;
}
