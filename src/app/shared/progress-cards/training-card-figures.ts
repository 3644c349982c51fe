import { formatFigure } from '@shared/pipes/number-format.pipe';

/** `count` over `total` as a fraction, or 0 when there is nothing to count over. */
export function shareOf(count: number, total: number): number {
  return total > 0 && Number.isFinite(count) ? count / total : 0;
}

/** A fraction as a whole percentage, halves up, written the French way in every edition. */
export function percentText(fraction: number): string {
  return formatFigure(Math.round(fraction * 100), 'count');
}
