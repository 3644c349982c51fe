import { CryptoKeyStore, DEVICE_KEY_ALGORITHM, DEVICE_KEY_USAGES } from '../encrypt-key-store';

/** Test double of the device key store: one non-extractable key in memory, like the real one. */
export class MemoryCryptoKeyStore extends CryptoKeyStore {
  private key?: Promise<CryptoKey>;
  /** Set to make the store fail, as a browser without storage does. */
  unavailable = false;

  getKey(): Promise<CryptoKey> {
    if (this.unavailable) return Promise.reject(new Error('No key storage'));
    this.key ??= crypto.subtle.generateKey(DEVICE_KEY_ALGORITHM, false, DEVICE_KEY_USAGES);
    return this.key;
  }
}
