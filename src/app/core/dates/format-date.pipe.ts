import { Pipe, PipeTransform } from '@angular/core';
import { DateInput, formatDate } from './dates';

/** `{{ value | appDate: 'DD/MM/YYYY' : '-' }}`: a date in the edition's language. */
@Pipe({ name: 'appDate' })
export class FormatDatePipe implements PipeTransform {
  transform(value: DateInput, format: string, empty = ''): string {
    return formatDate(value, format, empty);
  }
}
