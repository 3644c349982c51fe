import { DOCUMENT, Provider, inject } from '@angular/core';
import { PasswordManager } from './password-manager';
import { BrowserPasswordManager } from './password-manager-browser';

/** The browser's password manager, in every build (phone web views mostly lack it). */
export function providePasswordManager(): Provider {
  return {
    provide: PasswordManager,
    useFactory: () => new BrowserPasswordManager(inject(DOCUMENT).defaultView),
  };
}
