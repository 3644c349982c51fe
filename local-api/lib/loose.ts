// The real API is loose about types, and the client must cope: numbers and ids sometimes as text,
// flags as 0/1 or "0"/"1", dates as SQL text or Unix seconds. The stand-in mixes the forms on
// purpose, chosen per record, so that every form reaches the client.

/** A 0/1 flag, as text when asked. */
export const flag = (value: boolean, asText: boolean) =>
  asText ? (value ? '1' : '0') : value ? 1 : 0;

/** A number, as text when asked. */
export const numberOf = (value: number, asText: boolean) => (asText ? String(value) : value);

/** The real API writes dates as SQL text in UTC: "2024-09-15 18:42:07". */
export function sqlDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export const dateOf = (ms: number | null) => (ms === null ? null : sqlDate(ms));

/** Unix time in whole seconds, the other date form of the API. */
export const unixSeconds = (ms: number) => Math.floor(ms / 1000);

/** Whether a value sent by the client reads as a flag in any of its forms. */
export const isLooseFlag = (value: unknown) =>
  value === 0 || value === 1 || value === '0' || value === '1' || typeof value === 'boolean';
