// Reference records the profile forms pick from: faculties, the cities they stand in, study years.
export type Country = 'es' | 'fr' | 'it';

/**
 * The country decides which edition shows the record, and registration copies it from the chosen
 * faculty to the new account as its edition.
 */
export interface Reference {
  id: number;
  name: string;
  country: Country;
}

/**
 * Ids are unique within one list but not across lists: 1 is Madrid here and a study year below. A
 * lookup must therefore be given the list the form field belongs to.
 */
export const cities: readonly Reference[] = [
  { id: 1, name: 'Madrid', country: 'es' },
  { id: 2, name: 'Barcelona', country: 'es' },
  { id: 3, name: 'Sevilla', country: 'es' },
  { id: 4, name: 'Valencia', country: 'es' },
  { id: 11, name: 'Paris', country: 'fr' },
  { id: 12, name: 'Lyon', country: 'fr' },
  { id: 13, name: 'Marseille', country: 'fr' },
  { id: 21, name: 'Bologna', country: 'it' },
  { id: 22, name: 'Roma', country: 'it' },
  { id: 23, name: 'Milano', country: 'it' },
];

export const faculties: readonly Reference[] = [
  { id: 101, name: 'Universidad Complutense de Madrid', country: 'es' },
  { id: 102, name: 'Universitat de Barcelona', country: 'es' },
  { id: 103, name: 'Universidad de Sevilla', country: 'es' },
  { id: 104, name: 'Universitat de València', country: 'es' },
  { id: 111, name: 'Sorbonne Université', country: 'fr' },
  { id: 112, name: 'Université de Lyon', country: 'fr' },
  { id: 113, name: 'Aix-Marseille Université', country: 'fr' },
  { id: 121, name: 'Università di Bologna', country: 'it' },
  { id: 122, name: 'Sapienza Università di Roma', country: 'it' },
  { id: 123, name: 'Università di Milano', country: 'it' },
];

export const years: readonly Reference[] = [
  { id: 1, name: '6º curso', country: 'es' },
  { id: 2, name: 'Graduado', country: 'es' },
  { id: 3, name: '5º curso', country: 'es' },
  { id: 11, name: 'DFASM3', country: 'fr' },
  { id: 12, name: 'DFASM2', country: 'fr' },
  { id: 13, name: 'DFASM1', country: 'fr' },
  { id: 21, name: '6° anno', country: 'it' },
  { id: 22, name: '5° anno', country: 'it' },
  { id: 23, name: 'Laureato', country: 'it' },
];

/** Finds a record by the id a form sends, which may arrive as a number or as numeric text. */
export function findReference(list: readonly Reference[], id: unknown): Reference | undefined {
  // Digit-only text becomes a number first, so '101' and 101 find the same faculty. Anything else
  // that is not a number, such as 'abc', '-1', null or an object, fails the type test and gives
  // undefined rather than an error.
  const wanted = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof wanted === 'number' ? list.find((item) => item.id === wanted) : undefined;
}

/**
 * Unlike findReference, this throws when nothing matches, so callers need no check for undefined.
 * The name must match exactly, accents and case included.
 */
export function byName(list: readonly Reference[], name: string): Reference {
  const found = list.find((item) => item.name === name);
  if (!found) throw new Error(`No reference record named ${name}`);
  return found;
}
