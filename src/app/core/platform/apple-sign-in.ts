/** What the web sign-in is started with. */
export interface AppleWebSignInConfig {
  clientId: string;
  scope: string;
  redirectURI: string;
  state: string;
  nonce: string;
  usePopup: boolean;
}

/** A Sign in with Apple reply; on the web the vendor's object as it came. */
export interface AppleSignInReply {
  authorization: { code: string; id_token: string; state?: string };
  user?: unknown;
}

/** Sign in with Apple: the vendor's web script in browsers, the native plugin in the phone app. */
export abstract class AppleSignIn {
  /**
   * Web: reads the vendor script, starts it with `config` and opens its popup. Phone: the plugin's
   * `Authorize`, whose code and identity token fill `authorization` (`config` is not used there).
   */
  abstract authorize(config?: AppleWebSignInConfig): Promise<AppleSignInReply>;
}

/**
 * The claims of a JSON Web Token, read without checking its signature (that is the server's
 * work); null when the text is not a token with a JSON object as payload.
 */
export function jwtClaims(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3 || !/^[A-Za-z0-9_-]+$/.test(parts[1])) return null;
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return claims !== null && typeof claims === 'object' && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
