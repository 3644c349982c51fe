import {
  ApiRecord,
  parseBoolField,
  parseFloatField,
  parseIntField,
  parseSqlDateField,
  parseUnixDateField,
} from './coercion';

/*
 * Every model constructor follows one order: aliases, coercions, copy, nesting, derived values.
 * `prepareReply` does the first two on a copy of the reply; the constructor then copies the result
 * with `Object.assign(this, record)`, builds its nested models and sets its derived values.
 *
 * Copied fields are written as `declare` fields: an initialised class field (even an implicit
 * `undefined`) would be reset after the constructor of a base class has copied the reply.
 */

/** A second name of a field: its value is moved to `to`, when `to` is absent if `onlyIfAbsent`. */
export interface FieldAlias {
  readonly from: string;
  readonly to: string;
  readonly onlyIfAbsent: boolean;
}

/** The reply fields a model coerces, by kind. */
export interface FieldCoercions {
  readonly int?: readonly string[];
  readonly float?: readonly string[];
  readonly bool?: readonly string[];
  readonly sqlDate?: readonly string[];
  readonly unixDate?: readonly string[];
}

export interface ModelRules {
  readonly aliases?: readonly FieldAlias[];
  readonly coerce?: FieldCoercions;
}

const coercions: Record<keyof FieldCoercions, (record: ApiRecord, field: string) => void> = {
  int: parseIntField,
  float: parseFloatField,
  bool: parseBoolField,
  sqlDate: parseSqlDateField,
  unixDate: parseUnixDateField,
};

export function isRecord(value: unknown): value is ApiRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Absent in the API's sense: not sent, or sent as null. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Aliases and coercions applied to a shallow copy, so the caller's reply is never changed. */
export function prepareReply(reply: unknown, rules: ModelRules = {}): ApiRecord {
  const record: ApiRecord = isRecord(reply) ? { ...reply } : {};
  for (const { from, to, onlyIfAbsent } of rules.aliases ?? []) {
    if (!(from in record) || (onlyIfAbsent && !isAbsent(record[to]))) continue;
    record[to] = record[from];
    delete record[from];
  }
  for (const kind of Object.keys(coercions) as (keyof FieldCoercions)[]) {
    for (const field of rules.coerce?.[kind] ?? []) coercions[kind](record, field);
  }
  return record;
}

/** A nested record made into its model; an absent or non-record value stays absent. */
export function nestModel<T>(value: unknown, build: (raw: ApiRecord) => T): T | undefined {
  return isRecord(value) ? build(value) : undefined;
}

/** A nested list made into a list of models; an absent or empty list gives an empty list. */
export function nestList<T>(value: unknown, build: (raw: unknown) => T): T[] {
  return Array.isArray(value) ? value.map((raw) => build(raw)) : [];
}
