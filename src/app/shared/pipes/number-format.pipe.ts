import { formatNumber, registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { Pipe, PipeTransform } from '@angular/core';

/** How many decimals each kind of figure shows: ratings exactly one, points up to two. */
const DIGITS = {
  rating: '1.1-1',
  points: '1.0-2',
  count: '1.0-0',
} as const;

export type NumberKind = keyof typeof DIGITS;

/** Screens print numbers with the French conventions (decimal comma) in every edition. */
export const NUMBER_LOCALE = 'fr';

// Wherever the pipe is used, even in a screen test that loads no app module.
registerLocaleData(localeFr);

/**
 * A figure as the screens print it, or '' when there is none. Numbers sent as text are read;
 * anything else that is not a finite number prints nothing rather than "NaN".
 */
export function formatFigure(
  value: unknown,
  kind: NumberKind = 'count',
  locale: string = NUMBER_LOCALE,
): string {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(number)) return '';
  return formatNumber(number, locale, DIGITS[kind]);
}

/** `{{ exam.points | figure: 'points' }}`: the one way screens print a number. */
@Pipe({ name: 'figure' })
export class NumberFormatPipe implements PipeTransform {
  transform(value: unknown, kind: NumberKind = 'count'): string {
    return formatFigure(value, kind);
  }
}
