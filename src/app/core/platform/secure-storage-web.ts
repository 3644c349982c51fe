import { SecureStorage } from './secure-storage';

/** Browsers keep no secrets for the page: nothing is stored, nothing is read back. */
export class WebSecureStorage extends SecureStorage {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async get(): Promise<string | null> {
    return null;
  }

  async set(): Promise<void> {
    throw new Error('No secure storage on the web');
  }

  async remove(): Promise<void> {
    // Nothing was ever stored.
  }
}
