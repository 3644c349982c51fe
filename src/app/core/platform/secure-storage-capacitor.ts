import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorage } from './secure-storage';

/**
 * The OS keychain (iOS Keychain, Android Keystore) through the native secure-storage plugin. The
 * plugin's own web fallback writes to local storage in the clear, so outside a native shell this
 * layer says it is unavailable instead.
 */
export class CapacitorSecureStorage extends SecureStorage {
  private plugin?: Promise<SecureStoragePlugin | null>;

  async isAvailable(): Promise<boolean> {
    return (await this.native()) !== null;
  }

  async get(key: string): Promise<string | null> {
    return (await this.native())?.getItem(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    const plugin = await this.native();
    if (!plugin) throw new Error('No secure storage outside the native app');
    await plugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.native())?.removeItem(key);
  }

  /** Loaded on first use, so that the plugin stays out of the first paint. */
  private native(): Promise<SecureStoragePlugin | null> {
    this.plugin ??= Promise.all([
      import('@capacitor/core'),
      import('@aparajita/capacitor-secure-storage'),
    ]).then(([{ Capacitor }, { SecureStorage: plugin }]) =>
      Capacitor.isNativePlatform() ? plugin : null,
    );
    return this.plugin;
  }
}
