/*
 * Checks KeyStore over the test environment's localStorage for a write, read and remove cycle, and
 * over failing areas, where calls must fall back quietly.
 */
import { KeyStore } from './storage.service';

describe('KeyStore', () => {
  it('reads, writes and removes entries', () => {
    const store = new KeyStore(() => localStorage);
    store.set('lastVersion', '6.4.0');
    expect(store.get('lastVersion')).toBe('6.4.0');
    store.remove('lastVersion');
    expect(store.get('lastVersion')).toBeNull();
  });

  it('a blocked storage reads as empty and never throws', () => {
    const blocked = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Storage;
    const store = new KeyStore(() => blocked);
    expect(() => store.set('cookiesAccepted', '1')).not.toThrow();
    expect(() => store.remove('cookiesAccepted')).not.toThrow();
    expect(store.get('cookiesAccepted')).toBeNull();
    // A missing area takes another path than a throwing one: optional chaining yields undefined,
    // which `??` turns into null without reaching the catch.
    expect(new KeyStore(() => null).get('tokenId')).toBeNull();
  });
});
