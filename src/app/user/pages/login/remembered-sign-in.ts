import { Injectable, inject } from '@angular/core';
import { PasswordManager } from '@core/platform/password-manager';
import { SecureStorage } from '@core/platform/secure-storage';
import { StorageKeys } from '@core/storage-keys';
import { StorageService } from '@core/services/storage.service';

/** What the sign-in form starts with; an absent field is left as it is. */
export interface RememberedSignIn {
  remember?: boolean;
  username?: string;
  password?: string;
}

/**
 * The remember-me of the sign-in page. The choice and the user name live in local storage; the
 * password never does: the phone app keeps it in the OS keychain, browsers in their password
 * manager.
 */
@Injectable({ providedIn: 'root' })
export class RememberedSignInService {
  private readonly storage = inject(StorageService);
  private readonly keychain = inject(SecureStorage);
  private readonly passwordManager = inject(PasswordManager);

  async restore(): Promise<RememberedSignIn> {
    const choice = parseInt(this.storage.local.get(StorageKeys.rememberMe) ?? '', 10);
    if (choice === 0) return { remember: false };
    if (choice !== 1) return {};

    const username = this.storage.local.get(StorageKeys.rememberMeUsername) || undefined;
    if (await this.keychain.isAvailable()) {
      const password = (await this.keychain.get(StorageKeys.rememberMePassword)) || undefined;
      return { username, password };
    }
    const offered = await this.passwordManager.get();
    // The password manager's entry for another account is the user's to choose, not ours.
    if (offered && (!username || offered.username === username)) return { ...offered };
    return { username };
  }

  /** After a successful password sign-in; the choice itself is written last. */
  async keep(username: string, password: string, remember: boolean): Promise<void> {
    if (!remember) {
      this.storage.local.remove(StorageKeys.rememberMeUsername);
      await this.keychain.remove(StorageKeys.rememberMePassword).catch(() => undefined);
      void this.passwordManager.preventSilentAccess().catch(() => undefined);
      this.storage.local.set(StorageKeys.rememberMe, '0');
      return;
    }
    this.storage.local.set(StorageKeys.rememberMeUsername, username);
    if (await this.keychain.isAvailable()) {
      // A keychain that refuses leaves the user name remembered alone.
      await this.keychain.set(StorageKeys.rememberMePassword, password).catch(() => undefined);
    } else {
      // The browser may ask the user first; the sign-in does not wait for that.
      void this.passwordManager.store({ username, password }).catch(() => undefined);
    }
    this.storage.local.set(StorageKeys.rememberMe, '1');
  }
}
