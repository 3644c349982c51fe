/*
 * Holds both storage layers to one contract where no native shell runs: they report themselves
 * unavailable, reject writes, read null and let removal pass.
 */
import { CapacitorSecureStorage } from './secure-storage-capacitor';
import { WebSecureStorage } from './secure-storage-web';

describe('secure storage outside a native shell', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['the web layer', () => new WebSecureStorage()],
    // The plugin's own browser fallback would write the secret to local storage in the clear.
    ['the phone layer in a browser', () => new CapacitorSecureStorage()],
  ])('%s keeps nothing and says so', async (_name, create) => {
    const storage = create();
    expect(await storage.isAvailable()).toBe(false);
    await expect(storage.set('rememberMePassword', 'Secret1!')).rejects.toThrow();
    expect(await storage.get('rememberMePassword')).toBeNull();
    await storage.remove('rememberMePassword');
    // Looks through everything in local storage, so a secret written under a different key would
    // be found too.
    expect(JSON.stringify({ ...localStorage })).not.toContain('Secret1!');
  });
});
