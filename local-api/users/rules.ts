// What an account's names and passwords must be, for sign-up and profile edits alike.

export const MIN_PASSWORD_LENGTH = 6;
export const USERNAME_PATTERN = /^[\p{L}\p{N}._-]{3,40}$/u;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A new password as sent: plain text or the form's {first, second} pair. */
export function readNewPassword(value: unknown): string | 'mismatch' | undefined {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const { first, second } = value as Record<string, unknown>;
    if (typeof first !== 'string' || typeof second !== 'string') return undefined;
    return first === second ? first : 'mismatch';
  }
  return undefined;
}
