/**
 * Field coercions for API replies, which are loose about types. Each one changes one field of a
 * record in place. Falsy values (absent, null, false, 0, NaN, "") are left exactly as they came,
 * so a zero stays 0 and an empty text stays "": both still read as false or no value afterwards.
 *
 * Model fields are declared with the coerced type; remember that such a falsy raw value may sit
 * there instead, and test them for truthiness rather than with `=== false`.
 */

/** A reply record as parsed from JSON, before it becomes a model. */
export type ApiRecord = Record<string, unknown>;

/** Whole number read from the start of the value's decimal text ("12.7 pts" gives 12). */
export function parseIntField(record: ApiRecord | null | undefined, field: string): void {
  const value = record?.[field];
  if (!record || !value) return;
  record[field] = readInt(value);
}

/** Decimal number read from the start of the value's text, fraction and exponent included. */
export function parseFloatField(record: ApiRecord | null | undefined, field: string): void {
  const value = record?.[field];
  if (!record || !value) return;
  if (typeof value === 'number') return;
  record[field] = typeof value === 'string' ? parseFloat(value) : NaN;
}

/**
 * True for a number of 1 or more, or a text whose leading whole number is 1 or more. The API
 * sends 0/1 and "0"/"1", so the text "true" gives false; other truthy values stay as they are.
 */
export function parseBoolField(record: ApiRecord | null | undefined, field: string): void {
  const value = record?.[field];
  if (!record || !value) return;
  if (typeof value === 'number') record[field] = value >= 1;
  else if (typeof value === 'string') record[field] = parseInt(value, 10) >= 1;
}

/**
 * SQL "YYYY-MM-DD HH:mm:ss", read in the device's time zone; a date-only text is read as midnight
 * UTC (the ISO rule for date-only forms). Unreadable text gives an invalid date.
 */
export function parseSqlDateField(record: ApiRecord | null | undefined, field: string): void {
  const value = record?.[field];
  if (!record || !value || value instanceof Date) return;
  record[field] = new Date(String(value).replace(' ', 'T'));
}

/** Seconds since 1970-01-01 UTC, as a number or a numeric text. */
export function parseUnixDateField(record: ApiRecord | null | undefined, field: string): void {
  const value = record?.[field];
  if (!record || !value || value instanceof Date) return;
  const seconds = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  record[field] = new Date(seconds * 1000);
}

/** An invalid date reads as no value; screens check dates with this before showing them. */
export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  return typeof value === 'string' ? parseInt(value, 10) : NaN;
}
