const DIGITS = /^\d+$/;
const CODE = /^[A-Za-z0-9_-]+$/;

/**
 * The exam named by a route segment: digits are an exam id, a plain code a custom exam; anything
 * else (separators, dots, encoded text) is refused before any request is built from it.
 */
export function parseExamKey(text: string | null | undefined): number | string | null {
  if (!text) return null;
  if (DIGITS.test(text)) {
    const id = Number(text);
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  }
  return CODE.test(text) ? text : null;
}

/** An attempt id from the route; undefined when the text is not one. */
export function parseAttemptId(text: string): number | undefined {
  if (!DIGITS.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
