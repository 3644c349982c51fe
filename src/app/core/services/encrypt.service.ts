import { DOCUMENT, Injectable, inject } from '@angular/core';
import { CryptoKeyStore } from '../platform/encrypt-key-store';

/** Marks the format, so that a later change of scheme can tell old texts apart. */
const PREFIX = 'v1.';
const IV_BYTES = 12;
/** AES-GCM appends a 16-byte authentication tag to every ciphertext. */
const TAG_BYTES = 16;

/** A text that this device did not write, or that was changed since. */
export class DecryptError extends Error {
  constructor() {
    // Never the text itself: it may be a remembered password.
    super('The text cannot be decrypted on this device');
    this.name = 'DecryptError';
  }
}

/**
 * Authenticated encryption under a key that never leaves the browser (AES-GCM with a
 * non-extractable device key), so a stored text is useless anywhere else, also to someone who
 * holds the app's code. Texts look like "v1." followed by Base64url of the IV and the ciphertext.
 */
@Injectable({ providedIn: 'root' })
export class EncryptService {
  private readonly keys = inject(CryptoKeyStore);
  private readonly crypto = inject(DOCUMENT).defaultView?.crypto;

  /** Encrypts the value's text (a number as its decimal text); a fresh IV makes every text new. */
  async encrypt(value: string | number): Promise<string> {
    const crypto = this.webCrypto();
    const key = await this.keys.getKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const plain = new TextEncoder().encode(String(value));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
    const bytes = new Uint8Array(IV_BYTES + sealed.length);
    bytes.set(iv);
    bytes.set(sealed, IV_BYTES);
    return PREFIX + toBase64Url(bytes);
  }

  /** The text that was encrypted; fails with `DecryptError` on short, altered or foreign texts. */
  async decrypt(text: string): Promise<string> {
    const { subtle } = this.webCrypto();
    const bytes = text.startsWith(PREFIX) ? fromBase64Url(text.slice(PREFIX.length)) : null;
    if (!bytes || bytes.length < IV_BYTES + TAG_BYTES) throw new DecryptError();
    const key = await this.keys.getKey();
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
        key,
        bytes.slice(IV_BYTES),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      throw new DecryptError();
    }
  }

  private webCrypto(): Crypto {
    // Web Crypto exists only in secure contexts (https, localhost).
    if (!this.crypto?.subtle) throw new Error('Web Crypto is not available');
    return this.crypto;
  }
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return null;
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
