import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT, isMobileBuild } from '../config/environment.token';
import { CapacitorGoogleSignIn } from './google-sign-in-capacitor';
import { WebGoogleSignIn } from './google-sign-in-web';

/** Google sign-in: the platform library's "auth2" module in browsers, the native plugin in the app. */
@Injectable({ providedIn: 'root', useFactory: () => createGoogleSignIn() })
export abstract class GoogleSignIn {
  /** Signs the user in with Google and gives Google's access token; fails when that does not happen. */
  abstract signIn(): Promise<string>;
  abstract signOut(): Promise<void>;
}

/** Chooses the implementation for the build; must run in an injection context. */
export function createGoogleSignIn(): GoogleSignIn {
  // As for Facebook: without a native shell the plugin's calls fail and callers report it.
  return isMobileBuild(inject(ENVIRONMENT)) ? new CapacitorGoogleSignIn() : new WebGoogleSignIn();
}
