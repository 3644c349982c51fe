import { Pipe, PipeTransform, inject } from '@angular/core';
import { timeFromNow } from '@core/dates/dates';
import { ENVIRONMENT } from '@core/config/environment.token';

/** `date | relativeTime`: the time elapsed since the date, in the edition's language. */
@Pipe({ name: 'relativeTime' })
export class RelativeTimePipe implements PipeTransform {
  private readonly language = inject(ENVIRONMENT).defaultLanguage;

  transform(date: Date | null | undefined): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    return timeFromNow(date, false, this.language);
  }
}
