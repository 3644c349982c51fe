import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** Whole hours (past 23 too) and the minutes left over between a date and now; seconds dropped. */
export function countdownParts(date: Date, now = Date.now()): { hours: number; minutes: number } {
  const seconds = Math.floor(Math.abs(date.getTime() - now) / 1000);
  return { hours: Math.floor(seconds / 3600), minutes: Math.floor((seconds % 3600) / 60) };
}

/**
 * The time between a date and now as "{{hours}} h {{minutes}} min". Pure: the text is computed
 * when the date changes and does not move on as time passes.
 */
@Pipe({ name: 'countdown' })
export class CountdownPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(date: Date | null | undefined): string {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
    return this.translate.instant('challenge.countdown', countdownParts(date)) as string;
  }
}
