/** The part of a Facebook login answer that the app uses. */
export interface FacebookAuthResponse {
  accessToken: string;
  userID: string;
}

/** A login-status or login answer; `authResponse` is absent (or null) when nobody signed in. */
export interface FacebookLoginStatus {
  /** "connected" when the user is signed in to Facebook and has granted the app. */
  status: string;
  authResponse?: FacebookAuthResponse | null;
}

/**
 * Facebook sign-in: the web library in browsers, the native plugin in the phone build. Screens
 * go through `FacebookToKesuService`, which adds the run-wide loading state and the error toasts.
 */
export abstract class FacebookSdk {
  /** Web: reads and initialises the library (once). Phone: nothing to prepare. */
  abstract init(): Promise<void>;
  /**
   * Web: the library's status answer as it came. Phone: "connected" with the plugin's current
   * token, or "unknown" when it has none.
   */
  abstract getLoginStatus(): Promise<FacebookLoginStatus>;
  /**
   * Opens the login dialog for these permissions. Web: the library's answer as it came, without
   * `authResponse` when the user declined. Phone: the same shape built from the plugin's token.
   */
  abstract login(permissions: readonly string[]): Promise<FacebookLoginStatus>;
  abstract logout(): Promise<void>;
}
