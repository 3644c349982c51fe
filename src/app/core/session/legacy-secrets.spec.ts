/*
 * Runs the clean-up on the page's local storage with a stubbed IndexedDB, so that both what
 * disappears and what must survive can be checked.
 */
import { StorageKeys } from '../storage-keys';
import { LEGACY_KEY_DATABASE, forgetLegacySecrets } from './legacy-secrets';

describe('forgetLegacySecrets', () => {
  it('drops the sealed password of older builds and the database of its key, nothing else', () => {
    localStorage.setItem(StorageKeys.rememberMePassword, 'v1.c2VhbGVk');
    localStorage.setItem(StorageKeys.rememberMeUsername, 'lucia');
    localStorage.setItem(StorageKeys.rememberMe, '1');
    const deleteDatabase = vi.fn();
    // Only the two members the function reads are supplied, so the deletion request is recorded
    // and no real database is touched.
    const window = { localStorage, indexedDB: { deleteDatabase } } as unknown as Window &
      typeof globalThis;

    forgetLegacySecrets(window);

    expect(localStorage.getItem(StorageKeys.rememberMePassword)).toBeNull();
    expect(localStorage.getItem(StorageKeys.rememberMeUsername)).toBe('lucia');
    expect(localStorage.getItem(StorageKeys.rememberMe)).toBe('1');
    expect(deleteDatabase).toHaveBeenCalledExactlyOnceWith(LEGACY_KEY_DATABASE);
  });
});
