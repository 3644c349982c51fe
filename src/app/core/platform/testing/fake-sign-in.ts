import { Provider } from '@angular/core';
import { AppleSignIn, AppleSignInReply, AppleWebSignInConfig } from '../apple-sign-in';
import { FacebookLoginStatus, FacebookSdk } from '../facebook-sdk';
import { GoogleSignIn } from '../google-sign-in';

/** What a fake answers: a value, a failure, or a promise that the test settles when it wants. */
export type FakeAnswer<T> = T | Error | Promise<T>;

function answer<T>(value: FakeAnswer<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** A promise with its settle functions, for answers that must wait. */
export class Deferred<T = void> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

export type FacebookSdkCall =
  | { name: 'init' }
  | { name: 'getLoginStatus' }
  | { name: 'login'; permissions: string[] }
  | { name: 'logout' };

/** Test double of the Facebook layer: scripted answers, every call recorded. */
export class FakeFacebookSdk implements FacebookSdk {
  readonly calls: FacebookSdkCall[] = [];
  initAnswer: FakeAnswer<void> = undefined;
  statusAnswer: FakeAnswer<FacebookLoginStatus> = { status: 'unknown' };
  loginAnswer: FakeAnswer<FacebookLoginStatus> = { status: 'unknown' };
  logoutAnswer: FakeAnswer<void> = undefined;

  callsNamed(name: FacebookSdkCall['name']): FacebookSdkCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  init(): Promise<void> {
    this.calls.push({ name: 'init' });
    return answer(this.initAnswer);
  }

  getLoginStatus(): Promise<FacebookLoginStatus> {
    this.calls.push({ name: 'getLoginStatus' });
    return answer(this.statusAnswer);
  }

  login(permissions: readonly string[]): Promise<FacebookLoginStatus> {
    this.calls.push({ name: 'login', permissions: [...permissions] });
    return answer(this.loginAnswer);
  }

  logout(): Promise<void> {
    this.calls.push({ name: 'logout' });
    return answer(this.logoutAnswer);
  }
}

/** Test double of the Google layer. */
export class FakeGoogleSignIn implements GoogleSignIn {
  signInCalls = 0;
  signOutCalls = 0;
  signInAnswer: FakeAnswer<string> = 'google-token';
  signOutAnswer: FakeAnswer<void> = undefined;

  signIn(): Promise<string> {
    this.signInCalls++;
    return answer(this.signInAnswer);
  }

  signOut(): Promise<void> {
    this.signOutCalls++;
    return answer(this.signOutAnswer);
  }
}

/** Test double of the Apple layer; by default it echoes the state and nonce it was given. */
export class FakeAppleSignIn implements AppleSignIn {
  readonly configs: (AppleWebSignInConfig | undefined)[] = [];
  answer?: (config?: AppleWebSignInConfig) => FakeAnswer<AppleSignInReply>;

  authorize(config?: AppleWebSignInConfig): Promise<AppleSignInReply> {
    this.configs.push(config);
    return answer(this.answer ? this.answer(config) : appleReply(config));
  }
}

/** An unsigned JSON Web Token with these claims (servers check signatures, clients do not). */
export function unsignedJwt(claims: Record<string, unknown>): string {
  const part = (value: object) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.sig`;
}

/** A vendor reply for the attempt, with its state and a token carrying its nonce. */
export function appleReply(
  config?: Pick<AppleWebSignInConfig, 'state' | 'nonce'>,
  claims: Record<string, unknown> = {},
): AppleSignInReply {
  return {
    authorization: {
      code: 'apple-code',
      id_token: unsignedJwt({ sub: 'apple-user', nonce: config?.nonce, ...claims }),
      ...(config ? { state: config.state } : {}),
    },
  };
}

/** Fakes for the three sign-in layers; inject the fake classes to script and inspect them. */
export function provideFakeSignIn(): Provider[] {
  return [
    { provide: FakeFacebookSdk, useFactory: () => new FakeFacebookSdk() },
    { provide: FacebookSdk, useExisting: FakeFacebookSdk },
    { provide: FakeGoogleSignIn, useFactory: () => new FakeGoogleSignIn() },
    { provide: GoogleSignIn, useExisting: FakeGoogleSignIn },
    { provide: FakeAppleSignIn, useFactory: () => new FakeAppleSignIn() },
    { provide: AppleSignIn, useExisting: FakeAppleSignIn },
  ];
}
