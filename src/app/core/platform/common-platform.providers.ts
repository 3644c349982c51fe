import { DOCUMENT, Provider, inject } from '@angular/core';
import { Camera } from './camera';
import { WebCamera } from './camera-web';
import { ChatWidget } from './chat-widget';
import { IntercomChatWidget } from './chat-widget-intercom';
import { ErrorReporter } from './error-reporter';
import { SentryErrorReporter } from './error-reporter-sentry';
import { PasswordManager } from './password-manager';
import { BrowserPasswordManager } from './password-manager-browser';
import { RealtimeClient } from './realtime-client';
import { SoundPlayer } from './sound-player';
import { HowlerSoundPlayer } from './sound-player-howler';
import { PusherRealtimeClient } from './realtime-client-pusher';

/** The layers that are the same in every build (the phone's web view runs them as a browser). */
export function provideCommonPlatform(): Provider[] {
  return [
    // No native camera plugin in the phone build either: the file chooser stands in for it.
    { provide: Camera, useFactory: () => new WebCamera(inject(DOCUMENT)) },
    { provide: ChatWidget, useFactory: () => new IntercomChatWidget() },
    { provide: ErrorReporter, useFactory: () => new SentryErrorReporter() },
    { provide: RealtimeClient, useFactory: () => new PusherRealtimeClient() },
    { provide: SoundPlayer, useFactory: () => new HowlerSoundPlayer() },
    // Phone web views mostly lack a password manager; the layer then reports none.
    {
      provide: PasswordManager,
      useFactory: () => new BrowserPasswordManager(inject(DOCUMENT).defaultView),
    },
  ];
}
