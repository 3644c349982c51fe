// The one place that imports the date library: every screen formats and compares dates here.
import dayjs from 'dayjs/esm';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import 'dayjs/esm/locale/es';
import 'dayjs/esm/locale/fr';
import 'dayjs/esm/locale/it';

dayjs.extend(localizedFormat);

/** A day in milliseconds, for durations measured in whole days (not calendar dates). */
export const DAY_MS = 86_400_000;

export type DateInput = Date | string | number | null | undefined;

/** Formats dates in the edition's language from then on ("es-ES" → "es"). */
export function setDateLocale(locale: string): void {
  dayjs.locale(locale.slice(0, 2));
}

/** `value` in the date library's `format` ("LLL", "DD/MM/YYYY"...); `empty` when absent or invalid. */
export function formatDate(value: DateInput, format: string, empty = ''): string {
  if (value === null || value === undefined || value === '') return empty;
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : empty;
}

/** Whole days from `from` to `to` (milliseconds or dates), for "how long ago" rules. */
export function daysBetween(from: Date | number, to: Date | number): number {
  return (Number(to) - Number(from)) / DAY_MS;
}

/** Whether `date` lies more than a calendar year before `now` (a leap year counts as a year). */
export function moreThanAYearBefore(date: Date | undefined, now: Date | number): boolean {
  if (!date) return false;
  return dayjs(date).add(1, 'year').isBefore(dayjs(now), 'day');
}
