const formats = new Map<number, Intl.NumberFormat>();

/** Scores and points print with a decimal comma in every edition. */
export function frenchNumber(value: number, maxDecimals = 2): string {
  let format = formats.get(maxDecimals);
  if (!format) {
    format = new Intl.NumberFormat('fr-FR', {
      maximumFractionDigits: maxDecimals,
      useGrouping: false,
    });
    formats.set(maxDecimals, format);
  }
  return format.format(value);
}
