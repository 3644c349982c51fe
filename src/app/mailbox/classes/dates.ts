import { formatDate, timeFromNow } from '@core/dates/dates';

/** Under a week: the time elapsed, without the word for "ago"; from a week on: "D MMM". */
export function previewTime(date: Date | undefined, previewDiff: number | undefined): string {
  if (!date || previewDiff === undefined || Number.isNaN(previewDiff)) return '';
  return previewDiff < 7 ? timeFromNow(date, true) : formatDate(date, 'D MMM');
}

/** The time of a message or an answer. */
export function messageTime(date: Date | undefined): string {
  return formatDate(date, 'D MMM HH:mm');
}
