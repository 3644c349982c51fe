const DIGITS = /^\d+$/;

// The exam key rule lives with the models, so that links and screens share it.
export { isExamCode, parseExamKey } from '@core/models/exam-key';

/** An attempt id from the route; undefined when the text is not one. */
export function parseAttemptId(text: string): number | undefined {
  if (!DIGITS.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
