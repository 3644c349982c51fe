/** Parameters of the device key: AES-GCM, 256 bits, usable only for encryption and decryption. */
export const DEVICE_KEY_ALGORITHM: AesKeyGenParams = { name: 'AES-GCM', length: 256 };
export const DEVICE_KEY_USAGES: KeyUsage[] = ['encrypt', 'decrypt'];

/**
 * Holds the device's encryption key. The key is created non-extractable, so neither the page's
 * scripts nor anything shipped in the bundle can read it: only the browser can use it.
 */
export abstract class CryptoKeyStore {
  /** The key, created and kept on first use; fails when the browser cannot keep one. */
  abstract getKey(): Promise<CryptoKey>;
}
