/** Google sign-in: the platform library's "auth2" module in browsers, the native plugin in the app. */
export abstract class GoogleSignIn {
  /** Signs the user in with Google and gives Google's access token; fails when that does not happen. */
  abstract signIn(): Promise<string>;
  abstract signOut(): Promise<void>;
}
