import { formatNumber, registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';

registerLocaleData(localeFr);

/** Scores read the French way in every edition: decimal comma, at most two decimals. */
export function frenchNumber(value: number): string {
  return formatNumber(value, 'fr', '1.0-2');
}
