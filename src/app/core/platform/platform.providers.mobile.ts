import { DOCUMENT, Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppleSignIn } from './apple-sign-in';
import { CapacitorAppleSignIn } from './apple-sign-in-capacitor';
import { provideCommonPlatform } from './common-platform.providers';
import { DeviceFiles } from './device-files';
import { CapacitorDeviceFiles } from './device-files-capacitor';
import { WebDeviceFiles } from './device-files-web';
import { FacebookSdk } from './facebook-sdk';
import { CapacitorFacebookSdk } from './facebook-sdk-capacitor';
import { GoogleSignIn } from './google-sign-in';
import { CapacitorGoogleSignIn } from './google-sign-in-capacitor';
import { NativeBridge } from './native-bridge';
import { SecureStorage } from './secure-storage';
import { CapacitorSecureStorage } from './secure-storage-capacitor';
import { CapacitorNativeBridge } from './native-bridge-capacitor';
import { WebNativeBridge } from './native-bridge-web';
import { NativePrompts } from './native-prompts';
import { CapacitorNativePrompts } from './native-prompts-capacitor';
import { WebNativePrompts } from './native-prompts-web';
import { PushNotifications } from './push-notifications';
import { CapacitorPushNotifications } from './push-notifications-capacitor';
import { WebPushNotifications } from './push-notifications-web';
import { OrientationSource, UnknownOrientationSource } from '../services/screen.service';

/** The platform layers of the phone build; stands in for platform.providers.ts there. */
export function providePlatform(): Provider[] {
  return [
    ...provideCommonPlatform(),
    // The phone build opened in a plain browser (as in tests) has no native side to call.
    {
      provide: NativeBridge,
      useFactory: () =>
        Capacitor.isNativePlatform() ? new CapacitorNativeBridge() : new WebNativeBridge(),
    },
    // A desktop browser reports its own screen's orientation, which says nothing of the window:
    // only the phone's tells which side of the window is its width.
    ...(Capacitor.isNativePlatform()
      ? []
      : [{ provide: OrientationSource, useFactory: () => new UnknownOrientationSource() }]),
    // Without a native shell the sign-in plugins' calls fail, and callers report that like any
    // other refusal.
    { provide: AppleSignIn, useFactory: () => new CapacitorAppleSignIn() },
    { provide: FacebookSdk, useFactory: () => new CapacitorFacebookSdk() },
    { provide: SecureStorage, useFactory: () => new CapacitorSecureStorage() },
    { provide: GoogleSignIn, useFactory: () => new CapacitorGoogleSignIn() },
    {
      provide: NativePrompts,
      useFactory: () =>
        Capacitor.isNativePlatform()
          ? new CapacitorNativePrompts()
          : new WebNativePrompts(inject(DOCUMENT).defaultView),
    },
    {
      provide: PushNotifications,
      useFactory: () =>
        Capacitor.isNativePlatform()
          ? new CapacitorPushNotifications()
          : new WebPushNotifications(),
    },
    {
      provide: DeviceFiles,
      useFactory: () =>
        Capacitor.isNativePlatform() ? new CapacitorDeviceFiles() : new WebDeviceFiles(),
    },
  ];
}
