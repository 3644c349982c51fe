/** What a console line shows in place of a secret. */
export const REDACTED = '[redacted]';

/**
 * Path segments that carry a secret: after the given leading segments, the segment at `secret`
 * (counted from the end of the prefix, 0 for the one right after it) is a token.
 */
const secretSegments: readonly { prefix: readonly string[]; secret: number }[] = [
  // The reset link's token and the confirmation e-mail's token sign the user in.
  { prefix: ['resetting', 'reset'], secret: 0 },
  { prefix: ['register', 'confirm'], secret: 0 },
  { prefix: ['verify'], secret: 0 },
  // The device's push token, after the platform name.
  { prefix: ['notifications', 'token', 'register'], secret: 1 },
];

/**
 * A request path fit for a console line: the query and fragment left out (they may hold tokens or
 * search texts) and the secret path segments replaced by a marker.
 */
export function redactedPath(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const segments = path.split('/');
  const names = segments.map((segment) => safeDecode(segment).toLowerCase());
  for (let i = 0; i < segments.length; i++) {
    for (const { prefix, secret } of secretSegments) {
      const matches = prefix.every((name, k) => names[i + k] === name);
      const at = i + prefix.length + secret;
      if (matches && at < segments.length && segments[at] !== '') segments[at] = REDACTED;
    }
  }
  return segments.join('/');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
