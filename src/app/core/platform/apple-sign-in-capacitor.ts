import { registerPlugin } from '@capacitor/core';
import type { AppleSignIn, AppleSignInReply } from './apple-sign-in';

/** The native Sign in with Apple plugin of the phone shells. */
export interface SignInWithApplePlugin {
  Authorize(): Promise<{ authorizationCode?: string; identityToken?: string }>;
}

let plugin: SignInWithApplePlugin | undefined;
// Registered on first use: Capacitor allows one registration per name and run.
const signInWithApple = () => (plugin ??= registerPlugin<SignInWithApplePlugin>('SignInWithApple'));

/** Phone build: the native plugin. Without a native shell every call fails with Capacitor's error. */
export class CapacitorAppleSignIn implements AppleSignIn {
  async authorize(): Promise<AppleSignInReply> {
    const reply = await signInWithApple().Authorize();
    if (!reply.authorizationCode || !reply.identityToken) {
      throw new Error('Sign in with Apple gave no credential');
    }
    return { authorization: { code: reply.authorizationCode, id_token: reply.identityToken } };
  }
}
