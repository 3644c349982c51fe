/**
 * A user id as the profile screens accept it: a positive whole number, or the digits of one (a
 * query parameter). Anything else is refused, so that a crafted value never reaches a request.
 */
export function toUserId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}
