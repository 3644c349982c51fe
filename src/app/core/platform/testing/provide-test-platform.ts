/*
 * Builds the provider list for tests that need the platform layer as a whole. It starts from the
 * real providers of the chosen build, then overrides selected layers with fakes. Each fake gets
 * two entries, one that creates it under its own class and one that points the app's token at that
 * instance, so app and test share one object. Factories make a fresh fake, with empty records, for
 * each test injector.
 */
import { Provider } from '@angular/core';
import { environment } from '@env/environment';
import { Camera } from '../camera';
import { ChatWidget } from '../chat-widget';
import { DeviceFiles } from '../device-files';
import { ENVIRONMENT } from '../../config/environment.token';
import { NativeBridge } from '../native-bridge';
import { providePlatform as provideMobilePlatform } from '../platform.providers.mobile';
import { providePlatform as provideWebPlatform } from '../platform.providers';
import { PasswordManager } from '../password-manager';
import { SecureStorage } from '../secure-storage';
import { FakeCamera } from './fake-camera';
import { FakeChatWidget } from './fake-chat-widget';
import { FakeDeviceFiles } from './fake-device-files';
import { FakeNativeBridge } from './fake-native-bridge';
import { FakePushNotifications } from './fake-push-notifications';
import { FakeRealtimeClient } from './fake-realtime-client';
import { PushNotifications } from '../push-notifications';
import { RealtimeClient } from '../realtime-client';
import { FakePasswordManager } from './fake-password-manager';
import { FakeSecureStorage } from './fake-secure-storage';

/**
 * A web or phone build with fake native, chat, keychain, password-manager, push, realtime and
 * device-file layers (the keychain is available in the phone build only); inject the fakes to drive and
 * inspect them.
 */
export function provideTestPlatform(build: 'web' | 'mobile'): Provider[] {
  // Keep the real providers first: for one token Angular takes the last entry, so a real layer
  // listed below its fake would come back. A spec that overrides one of these tokens must likewise
  // put its entry after this list.
  return [
    ...(build === 'mobile' ? provideMobilePlatform() : provideWebPlatform()),
    { provide: ENVIRONMENT, useValue: { ...environment, env: build } },
    { provide: FakeNativeBridge, useFactory: () => new FakeNativeBridge() },
    { provide: NativeBridge, useExisting: FakeNativeBridge },
    { provide: FakeChatWidget, useFactory: () => new FakeChatWidget() },
    { provide: ChatWidget, useExisting: FakeChatWidget },
    {
      provide: FakeSecureStorage,
      // The assignment runs after the field initialiser has set true, so a web build ends with
      // false: reads give null and writes throw.
      useFactory: () => Object.assign(new FakeSecureStorage(), { available: build === 'mobile' }),
    },
    { provide: SecureStorage, useExisting: FakeSecureStorage },
    { provide: FakePasswordManager, useFactory: () => new FakePasswordManager() },
    { provide: PasswordManager, useExisting: FakePasswordManager },
    { provide: FakePushNotifications, useFactory: () => new FakePushNotifications() },
    { provide: PushNotifications, useExisting: FakePushNotifications },
    { provide: FakeRealtimeClient, useFactory: () => new FakeRealtimeClient() },
    { provide: RealtimeClient, useExisting: FakeRealtimeClient },
    { provide: FakeCamera, useFactory: () => new FakeCamera() },
    { provide: Camera, useExisting: FakeCamera },
    { provide: FakeDeviceFiles, useFactory: () => new FakeDeviceFiles() },
    { provide: DeviceFiles, useExisting: FakeDeviceFiles },
  ];
}
