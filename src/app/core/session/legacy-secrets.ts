import { StorageKeys } from '../storage-keys';

/** The database in which older builds kept the key of the remembered password. */
export const LEGACY_KEY_DATABASE = 'device-secrets';

/**
 * Older builds kept the remembered password in local storage, sealed with a key in IndexedDB that
 * page scripts could use. Both are dropped: the password now stays with the browser's password
 * manager or the phone's keychain.
 */
export function forgetLegacySecrets(window: (Window & typeof globalThis) | null): void {
  try {
    window?.localStorage.removeItem(StorageKeys.rememberMePassword);
    window?.indexedDB?.deleteDatabase(LEGACY_KEY_DATABASE);
  } catch {
    // Storage blocked: nothing could have been kept either.
  }
}
