/**
 * The phone's keychain for secrets such as the remembered password. Web builds have none: secrets
 * are left to the browser's password manager there.
 */
export abstract class SecureStorage {
  /** Whether secrets can be kept here; false on the web and outside a native shell. */
  abstract isAvailable(): Promise<boolean>;
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
