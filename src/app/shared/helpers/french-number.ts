import { formatFigure } from '@shared/pipes/number-format.pipe';

/** Scores and points in code, printed as the `figure` pipe prints them (0 when there is none). */
export function frenchNumber(value: number, maxDecimals = 2): string {
  return formatFigure(value, maxDecimals === 0 ? 'count' : 'points') || '0';
}
