import { Provider } from '@angular/core';
import { environment } from '@env/environment';
import { ChatWidget } from '../chat-widget';
import { ENVIRONMENT } from '../../config/environment.token';
import { NativeBridge } from '../native-bridge';
import { providePlatform as provideMobilePlatform } from '../platform.providers.mobile';
import { providePlatform as provideWebPlatform } from '../platform.providers';
import { FakeChatWidget } from './fake-chat-widget';
import { FakeNativeBridge } from './fake-native-bridge';
import { FakePushNotifications } from './fake-push-notifications';
import { FakeRealtimeClient } from './fake-realtime-client';
import { PushNotifications } from '../push-notifications';
import { RealtimeClient } from '../realtime-client';

/**
 * The platform layers of a web or phone build, with fake native, chat, push and realtime layers;
 * inject the fakes (`FakeNativeBridge`, `FakeChatWidget`...) to drive and inspect them.
 */
export function provideTestPlatform(build: 'web' | 'mobile'): Provider[] {
  return [
    ...(build === 'mobile' ? provideMobilePlatform() : provideWebPlatform()),
    { provide: ENVIRONMENT, useValue: { ...environment, env: build } },
    { provide: FakeNativeBridge, useFactory: () => new FakeNativeBridge() },
    { provide: NativeBridge, useExisting: FakeNativeBridge },
    { provide: FakeChatWidget, useFactory: () => new FakeChatWidget() },
    { provide: ChatWidget, useExisting: FakeChatWidget },
    { provide: FakePushNotifications, useFactory: () => new FakePushNotifications() },
    { provide: PushNotifications, useExisting: FakePushNotifications },
    { provide: FakeRealtimeClient, useFactory: () => new FakeRealtimeClient() },
    { provide: RealtimeClient, useExisting: FakeRealtimeClient },
  ];
}
