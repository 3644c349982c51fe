import { formatDate } from '@angular/common';

/** The same clock time on the next calendar day, so 23 or 25 hours later across a clock change. */
export function challengeDeadline(now: Date): Date {
  const deadline = new Date(now.getTime());
  deadline.setDate(deadline.getDate() + 1);
  return deadline;
}

/**
 * "2026-01-12 18:30:00+13:00": the local time with its offset, so that a server in another
 * zone reads the same instant. `timeZone` (e.g. "+0530") only serves tests.
 */
export function deadlineText(deadline: Date, timeZone?: string): string {
  return formatDate(deadline, 'yyyy-MM-dd HH:mm:ssZZZZZ', 'en-US', timeZone);
}
