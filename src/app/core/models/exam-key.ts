const DIGITS = /^\d+$/;
/**
 * Official exam ids as the server issues them: one to seven digits, no leading zero. Custom
 * codes are issued as eight characters, so a code made of digits alone never reads as an id.
 */
const EXAM_ID = /^[1-9]\d{0,6}$/;
// Issued codes start with a letter or a digit; "-" and "_" only join their parts.
const CODE = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
const LETTER = /[A-Za-z]/;
const CODE_LENGTH = 8;

/**
 * Whether a route segment names a custom exam by its code, in the form the server issues: the
 * code alphabet with a letter in it, or digits alone at the issued length or longer (shorter
 * ones are ids, and "-1" or "1_2" are nothing the server issues).
 */
export function isExamCode(text: string | null | undefined): text is string {
  if (!text || !CODE.test(text)) return false;
  if (LETTER.test(text)) return true;
  return DIGITS.test(text) && text.length >= CODE_LENGTH;
}

/**
 * The exam named by a route segment: an exam id as a number, a custom-exam code as text; anything
 * else (separators, dots, encoded text) is refused before any request is built from it.
 */
export function parseExamKey(text: string | null | undefined): number | string | null {
  if (!text) return null;
  if (EXAM_ID.test(text)) return Number(text);
  return isExamCode(text) ? text : null;
}
