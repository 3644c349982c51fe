import { Provider } from '@angular/core';
import { AppleSignIn } from './apple-sign-in';
import { WebAppleSignIn } from './apple-sign-in-web';
import { provideCommonPlatform } from './common-platform.providers';
import { FacebookSdk } from './facebook-sdk';
import { WebFacebookSdk } from './facebook-sdk-web';
import { GoogleSignIn } from './google-sign-in';
import { WebGoogleSignIn } from './google-sign-in-web';
import { NativeBridge } from './native-bridge';
import { SecureStorage } from './secure-storage';
import { WebSecureStorage } from './secure-storage-web';
import { WebNativeBridge } from './native-bridge-web';

/**
 * The platform layers of the web builds. The phone build replaces this file with
 * platform.providers.mobile.ts (angular.json), so web bundles hold no native code.
 */
export function providePlatform(): Provider[] {
  return [
    ...provideCommonPlatform(),
    { provide: NativeBridge, useFactory: () => new WebNativeBridge() },
    { provide: AppleSignIn, useFactory: () => new WebAppleSignIn() },
    { provide: FacebookSdk, useFactory: () => new WebFacebookSdk() },
    { provide: SecureStorage, useFactory: () => new WebSecureStorage() },
    { provide: GoogleSignIn, useFactory: () => new WebGoogleSignIn() },
  ];
}
