import { registerPlugin } from '@capacitor/core';
import type { GoogleSignIn } from './google-sign-in';

/** The native Google sign-in plugin of the phone shells. */
export interface GoogleAuthPlugin {
  signIn(): Promise<{ authentication?: { accessToken?: string; idToken?: string } }>;
  signOut(): Promise<void>;
}

let plugin: GoogleAuthPlugin | undefined;
// Registered on first use: Capacitor allows one registration per name and run.
const googleAuth = () => (plugin ??= registerPlugin<GoogleAuthPlugin>('GoogleAuth'));

/** Phone build: the native plugin. Without a native shell every call fails with Capacitor's error. */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<string> {
    const token = (await googleAuth().signIn()).authentication?.accessToken;
    if (!token) throw new Error('Google sign-in gave no access token');
    return token;
  }

  async signOut(): Promise<void> {
    await googleAuth().signOut();
  }
}
