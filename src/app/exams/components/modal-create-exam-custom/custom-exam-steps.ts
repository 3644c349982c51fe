import { AbstractControl, ValidationErrors } from '@angular/forms';

export const CUSTOM_MAX_QUESTIONS = 140;

export type SubjectMode = 'random' | 'disciplines' | 'items';
export type SortMode = 'none' | 'never_done' | 'wrong_answers' | 'discriminating';

/** The duration offered for a number of questions: 1.5 minutes each, rounded up. */
export function defaultDuration(nbQuestions: number | null | undefined): number {
  const count = Number(nbQuestions ?? 0);
  return Number.isFinite(count) ? Math.ceil(1.5 * count) : 0;
}

/** A count of questions is a whole number; an empty field is left to `required`. */
export function wholeNumber(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return Number.isInteger(Number(value)) ? null : { integer: true };
}
