/*
 * Runs each coercion over a table of inputs and compares the field left in the record, since the
 * functions change it in place and return nothing. A second test calls them without a record.
 */
import {
  ApiRecord,
  parseBoolField,
  parseFloatField,
  parseIntField,
  parseSqlDateField,
  parseUnixDateField,
} from './coercion';

type Coercion = (record: ApiRecord | undefined, field: string) => void;

/**
 * The keys double as the names used in the case table and the test titles.
 */
const coercions: Record<string, Coercion> = {
  parseIntField,
  parseFloatField,
  parseBoolField,
  parseSqlDateField,
  parseUnixDateField,
};

const invalid = new Date(NaN);
/**
 * Compared by identity, so the coercion must leave this very object in the field.
 */
const someRecord = { id: 1 };

/**
 * The generated rows pair five coercions with six falsy values, giving 30 cases. In the date rows
 * month 2 is March, as JavaScript counts months from 0.
 */
const cases: [name: string, input: unknown, expected: unknown][] = [
  // Falsy values come out exactly as they went in, for every coercion.
  ...Object.keys(coercions).flatMap((name) =>
    [0, '', null, false, undefined, NaN].map((falsy): [string, unknown, unknown] => [
      name,
      falsy,
      falsy,
    ]),
  ),
  ['parseIntField', '12', 12],
  ['parseIntField', 12.7, 12],
  ['parseIntField', '12.7 pts', 12],
  ['parseIntField', '  -3', -3],
  ['parseIntField', '007', 7],
  ['parseIntField', 'abc', NaN],
  ['parseIntField', true, NaN],
  ['parseFloatField', '12.75', 12.75],
  ['parseFloatField', '3e2', 300],
  ['parseFloatField', 0.25, 0.25],
  ['parseFloatField', 'n/a', NaN],
  ['parseBoolField', 1, true],
  ['parseBoolField', 2, true],
  ['parseBoolField', 0.5, false],
  ['parseBoolField', '1', true],
  ['parseBoolField', '2', true],
  ['parseBoolField', '0', false],
  ['parseBoolField', 'true', false],
  ['parseBoolField', 'yes', false],
  ['parseBoolField', true, true],
  ['parseBoolField', someRecord, someRecord],
  ['parseSqlDateField', '2021-03-04 17:05:00', new Date(2021, 2, 4, 17, 5, 0)],
  ['parseSqlDateField', '2021-03-04', new Date(Date.UTC(2021, 2, 4))],
  ['parseSqlDateField', 'not a date', invalid],
  ['parseUnixDateField', 1614877500, new Date(Date.UTC(2021, 2, 4, 17, 5, 0))],
  ['parseUnixDateField', '1614877500', new Date(Date.UTC(2021, 2, 4, 17, 5, 0))],
  ['parseUnixDateField', 'soon', invalid],
];

describe('field coercions', () => {
  it.each(cases)('%s turns %j into %s', (name, input, expected) => {
    const record: ApiRecord = { field: input, other: '5' };
    coercions[name](record, 'field');

    // `toBe` would compare two Date objects by identity, so their times are compared. Invalid
    // dates pass too, since `toBe` treats NaN as equal to NaN.
    if (expected instanceof Date) {
      expect(record['field']).toBeInstanceOf(Date);
      expect((record['field'] as Date).getTime()).toBe(expected.getTime());
    } else {
      expect(record['field']).toBe(expected);
    }
    // A coercion may touch its named field alone: the neighbouring '5' must stay text.
    expect(record['other']).toBe('5');
  });

  it.each(Object.entries(coercions))('%s does nothing without a record', (_name, coerce) => {
    expect(() => coerce(undefined, 'field')).not.toThrow();
  });
});
