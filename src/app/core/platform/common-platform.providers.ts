import { DOCUMENT, Provider, inject } from '@angular/core';
import { ChatWidget } from './chat-widget';
import { IntercomChatWidget } from './chat-widget-intercom';
import { CryptoKeyStore } from './encrypt-key-store';
import { IndexedDbCryptoKeyStore } from './encrypt-key-store-indexeddb';
import { ErrorReporter } from './error-reporter';
import { SentryErrorReporter } from './error-reporter-sentry';
import { RealtimeClient } from './realtime-client';
import { PusherRealtimeClient } from './realtime-client-pusher';

/** The layers that are the same in every build (the phone's web view runs them as a browser). */
export function provideCommonPlatform(): Provider[] {
  return [
    { provide: ChatWidget, useFactory: () => new IntercomChatWidget() },
    { provide: ErrorReporter, useFactory: () => new SentryErrorReporter() },
    { provide: RealtimeClient, useFactory: () => new PusherRealtimeClient() },
    {
      provide: CryptoKeyStore,
      useFactory: () => new IndexedDbCryptoKeyStore(inject(DOCUMENT).defaultView),
    },
  ];
}
