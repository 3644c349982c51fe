import { DOCUMENT, Provider, inject } from '@angular/core';
import { ChatWidget } from './chat-widget';
import { IntercomChatWidget } from './chat-widget-intercom';
import { ErrorReporter } from './error-reporter';
import { SentryErrorReporter } from './error-reporter-sentry';
import { PasswordManager } from './password-manager';
import { BrowserPasswordManager } from './password-manager-browser';

/** The layers that are the same in every build (the phone's web view runs them as a browser). */
export function provideCommonPlatform(): Provider[] {
  return [
    { provide: ChatWidget, useFactory: () => new IntercomChatWidget() },
    { provide: ErrorReporter, useFactory: () => new SentryErrorReporter() },
    // Phone web views mostly lack a password manager; the layer then reports none.
    {
      provide: PasswordManager,
      useFactory: () => new BrowserPasswordManager(inject(DOCUMENT).defaultView),
    },
  ];
}
