/*
 * Turns a date into a phrase of elapsed time, worded in the configured default language, after
 * registering the plugin that supplies fromNow.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/es';
import 'dayjs/esm/locale/fr';
import 'dayjs/esm/locale/it';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import { ENVIRONMENT } from '@core/config/environment.token';

dayjs.extend(relativeTime);

/** `date | relativeTime`: the time elapsed since the date, in the edition's language. */
@Pipe({ name: 'relativeTime' })
export class RelativeTimePipe implements PipeTransform {
  private readonly language = inject(ENVIRONMENT).defaultLanguage;

  transform(date: Date | null | undefined): string {
    // A Date object can itself hold NaN, so the null check alone is not enough.
    if (!date || Number.isNaN(date.getTime())) return '';
    return dayjs(date).locale(this.language).fromNow();
  }
}
