/*
 * Keeps secrets in a map that tests can fill or read directly, with one switch that imitates a
 * device without a keychain.
 */
import { SecureStorage } from '../secure-storage';

/** Test double of the keychain: an in-memory map, available unless told otherwise. */
export class FakeSecureStorage extends SecureStorage {
  readonly items = new Map<string, string>();
  available = true;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async get(key: string): Promise<string | null> {
    return this.available ? (this.items.get(key) ?? null) : null;
  }

  async set(key: string, value: string): Promise<void> {
    // Writing fails loudly when unavailable, whereas reading gives null.
    if (!this.available) throw new Error('No secure storage');
    this.items.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.items.delete(key);
  }
}
