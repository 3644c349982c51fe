/*
 * Checks that EncryptService gives back what it encrypted, refuses altered or foreign texts and
 * fails when the key store or Web Crypto is missing. Encryption runs for real: before each test a
 * new in-memory key store is put into a small injector of its own, without TestBed. Tests act on
 * the shared key store or build a second service around another store to model a different device.
 */
import { DOCUMENT, Injector } from '@angular/core';
import { MemoryCryptoKeyStore } from '../platform/testing';
import { CryptoKeyStore } from '../platform/encrypt-key-store';
import { IndexedDbCryptoKeyStore } from '../platform/encrypt-key-store-indexeddb';
import { DecryptError, EncryptService } from './encrypt.service';

describe('EncryptService', () => {
  let service: EncryptService;
  let keys: MemoryCryptoKeyStore;

  // Each call builds a new injector and so a new service. Passing another page swaps the object
  // whose defaultView supplies Web Crypto.
  function create(store: CryptoKeyStore, page: object = document): EncryptService {
    return Injector.create({
      providers: [
        { provide: CryptoKeyStore, useValue: store },
        { provide: DOCUMENT, useValue: page },
        { provide: EncryptService, useClass: EncryptService, deps: [] },
      ],
    }).get(EncryptService);
  }

  beforeEach(() => {
    keys = new MemoryCryptoKeyStore();
    service = create(keys);
  });

  it.each<[string, string | number, string]>([
    ['a password with accents and symbols', 'Résidente 2026! ñ€', 'Résidente 2026! ñ€'],
    ['a text of digits only', '0042', '0042'],
    ['the word "true"', 'true', 'true'],
    ['a number, as its decimal text', 1_766_900_000_123, '1766900000123'],
    ['the empty text', '', ''],
  ])('gives back %s as text', async (_name, value, text) => {
    expect(await service.decrypt(await service.encrypt(value))).toBe(text);
  });

  it('writes a new text every time, each readable, none showing the value', async () => {
    const texts = await Promise.all([service.encrypt('secret'), service.encrypt('secret')]);
    expect(texts[0]).not.toBe(texts[1]);
    expect(texts.join()).not.toContain('secret');
    for (const text of texts) {
      expect(text).toMatch(/^v1\.[A-Za-z0-9_-]+$/);
      expect(await service.decrypt(text)).toBe('secret');
    }
  });

  describe('refuses texts it did not write', () => {
    // Puts in a character that surely differs: "A" becomes "B" and anything else becomes "A".
    const flip = (text: string, at: number) =>
      text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);

    // "secret" seals to 12 + 6 + 16 = 34 bytes, so 46 characters follow the prefix. The cut text
    // keeps 27 of them, 20 bytes, and the one without its tag 24, 18 bytes; both fall below the
    // 28-byte minimum. The changed ciphertext avoids the last character, because its lowest 4 bits
    // carry no data and a change there could decode to the same bytes.
    it.each<[string, (text: string) => string | Promise<string>]>([
      ['a changed ciphertext', (text) => flip(text, text.length - 3)],
      ['a changed IV', (text) => flip(text, 4)],
      ['a cut text', (text) => text.slice(0, 30)],
      ['a text without its tag', (text) => text.slice(0, -22)],
      ['an unknown format', (text) => text.replace('v1.', 'v2.')],
      ['the empty text', () => ''],
      ['non-Base64 characters', (text) => `${text.slice(0, -2)}*=`],
      ['a text of another device', () => create(new MemoryCryptoKeyStore()).encrypt('secret')],
    ])('%s', async (_name, change) => {
      const text = await service.encrypt('secret');
      // The catch turns the rejection into a value; had decryption succeeded, the plain string
      // would fail the instance check.
      const error = await service.decrypt(await change(text)).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(DecryptError);
      // The message never repeats the text.
      expect((error as Error).message).toBe('The text cannot be decrypted on this device');
    });
  });

  it('refuses a malformed text without touching the device key', async () => {
    // "AAAA" decodes to 3 bytes, so decrypt throws before it asks for the key. A key store failure
    // would surface as its own error, since getKey is awaited outside the try block.
    keys.unavailable = true;
    await expect(service.decrypt('v1.AAAA')).rejects.toBeInstanceOf(DecryptError);
  });

  // The rows hold functions because the table is built before beforeEach has assigned the service
  // and the key store.
  it.each<[string, () => EncryptService]>([
    [
      'the key store is unavailable',
      () => {
        keys.unavailable = true;
        return service;
      },
    ],
    ['Web Crypto is missing', () => create(keys, { defaultView: {} })],
  ])('fails to encrypt when %s', async (_name, make) => {
    await expect(make().encrypt('secret')).rejects.toThrow();
  });

  it('keeps no key where the browser has no IndexedDB', async () => {
    const store = new IndexedDbCryptoKeyStore(window);
    // States the precondition: the rejection below proves something only where the test browser
    // really lacks IndexedDB.
    expect(window.indexedDB).toBeUndefined();
    await expect(store.getKey()).rejects.toThrow(/cannot keep/);
  });
});
