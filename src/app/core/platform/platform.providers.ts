/*
 * Binds each abstract platform layer to its web implementation for dependency injection. The list
 * starts with the providers common to the builds and adds one factory per layer. Angular runs a
 * factory when its token is first injected, so building the list creates none of these layers.
 */
import { DOCUMENT, Provider, inject } from '@angular/core';
import { AppleSignIn } from './apple-sign-in';
import { WebAppleSignIn } from './apple-sign-in-web';
import { provideCommonPlatform } from './common-platform.providers';
import { DeviceFiles } from './device-files';
import { WebDeviceFiles } from './device-files-web';
import { FacebookSdk } from './facebook-sdk';
import { WebFacebookSdk } from './facebook-sdk-web';
import { GoogleSignIn } from './google-sign-in';
import { WebGoogleSignIn } from './google-sign-in-web';
import { NativeBridge } from './native-bridge';
import { SecureStorage } from './secure-storage';
import { WebSecureStorage } from './secure-storage-web';
import { WebNativeBridge } from './native-bridge-web';
import { NativePrompts } from './native-prompts';
import { WebNativePrompts } from './native-prompts-web';
import { PushNotifications } from './push-notifications';
import { WebPushNotifications } from './push-notifications-web';

/**
 * The platform layers of the web builds. The phone build replaces this file with
 * platform.providers.mobile.ts (angular.json), so web bundles hold no native code.
 */
export function providePlatform(): Provider[] {
  // Order matters: for a repeated token that isn't multi, Angular takes the last provider, so an
  // entry below would win over one from the common list.
  return [
    ...provideCommonPlatform(),
    { provide: NativeBridge, useFactory: () => new WebNativeBridge() },
    { provide: AppleSignIn, useFactory: () => new WebAppleSignIn() },
    { provide: FacebookSdk, useFactory: () => new WebFacebookSdk() },
    { provide: SecureStorage, useFactory: () => new WebSecureStorage() },
    { provide: GoogleSignIn, useFactory: () => new WebGoogleSignIn() },
    {
      provide: NativePrompts,
      // A factory runs in an injection context, which is what lets inject work here; defaultView
      // is null for a document without a window.
      useFactory: () => new WebNativePrompts(inject(DOCUMENT).defaultView),
    },
    { provide: PushNotifications, useFactory: () => new WebPushNotifications() },
    { provide: DeviceFiles, useFactory: () => new WebDeviceFiles() },
  ];
}
