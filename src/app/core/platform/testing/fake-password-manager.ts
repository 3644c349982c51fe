import { PasswordManager, StoredPassword } from '../password-manager';

/** Test double of the browser's password manager: what it holds, and what it was asked. */
export class FakePasswordManager extends PasswordManager {
  held: StoredPassword | null = null;
  readonly stored: StoredPassword[] = [];
  silentAccessPrevented = 0;

  async store(credentials: StoredPassword): Promise<void> {
    this.stored.push(credentials);
    this.held = credentials;
  }

  async get(): Promise<StoredPassword | null> {
    return this.held;
  }

  async preventSilentAccess(): Promise<void> {
    this.silentAccessPrevented++;
  }
}
