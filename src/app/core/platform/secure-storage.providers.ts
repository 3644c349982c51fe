import { Provider, inject } from '@angular/core';
import { ENVIRONMENT, isMobileBuild } from './environment.token';
import { SecureStorage } from './secure-storage';
import { CapacitorSecureStorage } from './secure-storage-capacitor';
import { WebSecureStorage } from './secure-storage-web';

/** The keychain of the phone build; the inert web layer elsewhere. */
export function provideSecureStorage(): Provider {
  return {
    provide: SecureStorage,
    useFactory: () =>
      isMobileBuild(inject(ENVIRONMENT)) ? new CapacitorSecureStorage() : new WebSecureStorage(),
  };
}
