import dayjs from 'dayjs/esm';
import relativeTime from 'dayjs/esm/plugin/relativeTime';

dayjs.extend(relativeTime);

/** Under a week: the time elapsed, without the word for "ago"; from a week on: "D MMM". */
export function previewTime(date: Date | undefined, previewDiff: number | undefined): string {
  if (!date || previewDiff === undefined || Number.isNaN(previewDiff)) return '';
  return previewDiff < 7 ? dayjs(date).fromNow(true) : dayjs(date).format('D MMM');
}

/** The time of a message or an answer. */
export function messageTime(date: Date | undefined): string {
  return date ? dayjs(date).format('D MMM HH:mm') : '';
}
