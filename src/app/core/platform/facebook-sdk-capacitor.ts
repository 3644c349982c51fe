import { registerPlugin } from '@capacitor/core';
import type { FacebookLoginStatus, FacebookSdk } from './facebook-sdk';

/** A token as the native Facebook login plugin gives it. */
export interface NativeFacebookToken {
  token: string;
  userId: string;
}

/** The native Facebook login plugin of the phone shells. */
export interface FacebookLoginPlugin {
  getCurrentAccessToken(): Promise<{ accessToken?: NativeFacebookToken | null }>;
  login(options: { permissions: string[] }): Promise<{ accessToken?: NativeFacebookToken | null }>;
  logout(): Promise<void>;
}

let plugin: FacebookLoginPlugin | undefined;
// Registered on first use: Capacitor allows one registration per name and run.
const facebookLogin = () => (plugin ??= registerPlugin<FacebookLoginPlugin>('FacebookLogin'));

/** Phone build: the native plugin. Without a native shell every call fails with Capacitor's error. */
export class CapacitorFacebookSdk implements FacebookSdk {
  init(): Promise<void> {
    return Promise.resolve();
  }

  async getLoginStatus(): Promise<FacebookLoginStatus> {
    return statusOf((await facebookLogin().getCurrentAccessToken()).accessToken);
  }

  async login(permissions: readonly string[]): Promise<FacebookLoginStatus> {
    return statusOf((await facebookLogin().login({ permissions: [...permissions] })).accessToken);
  }

  async logout(): Promise<void> {
    await facebookLogin().logout();
  }
}

function statusOf(token: NativeFacebookToken | null | undefined): FacebookLoginStatus {
  return token?.token
    ? { status: 'connected', authResponse: { accessToken: token.token, userID: token.userId } }
    : { status: 'unknown' };
}
