/** Capital letter of a zero-based answer position: 0 → "A", 1 → "B". */
export function letterForIndex(index: number): string {
  return String.fromCharCode(65 + index);
}

/** A fresh random whole number, used as an answer's shuffled display order. */
export function randomOrderValue(): number {
  return Math.floor(Math.random() * 1_000_000);
}

const ROMAN_STEPS: readonly [number, string][] = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

/** Standard Roman numeral with subtractive pairs; "" for anything but a positive whole number. */
export function toRomanNumeral(value: number): string {
  if (!Number.isInteger(value) || value < 1) {
    return '';
  }
  let rest = value;
  let numeral = '';
  for (const [step, symbols] of ROMAN_STEPS) {
    while (rest >= step) {
      numeral += symbols;
      rest -= step;
    }
  }
  return numeral;
}

/** The display helpers as one namespace, for templates and screens. */
export const DisplayHelpers = { letterForIndex, randomOrderValue, toRomanNumeral } as const;
