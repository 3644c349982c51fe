// Subjects and curriculum items of each edition. Ids differ per edition so that a record never
// leaks from one country's lists into another's.
import type { Country } from './seed';

/**
 * A subject of one edition. The same topic appears as three subjects, one per country, each with
 * its own id and translated name.
 */
export interface Subject {
  id: number;
  name: string;
  country: Country;
  /** Curriculum items filed under the subject (the dashboard sorts by it). */
  itemCount: number;
  /** The subject has course sheets. */
  hasCourses: boolean;
}

/**
 * An item of one edition. The id is unique across editions, while number is the figure shown in
 * that country's curriculum and is not used for lookups.
 */
export interface CurriculumItem {
  id: number;
  number: number;
  title: string;
  country: Country;
  subjectIds: number[];
}

/** Subject topics in a fixed order; an edition's subject id is its base plus the index. */
const topics: Record<Country, string[]> = {
  es: [
    'Cardiología',
    'Neumología',
    'Aparato digestivo',
    'Neurología',
    'Pediatría',
    'Ginecología y obstetricia',
    'Enfermedades infecciosas',
    'Endocrinología',
  ],
  fr: [
    'Cardiologie',
    'Pneumologie',
    'Hépato-gastro-entérologie',
    'Neurologie',
    'Pédiatrie',
    'Gynécologie-obstétrique',
    'Maladies infectieuses',
    'Endocrinologie',
  ],
  it: [
    'Cardiologia',
    'Pneumologia',
    'Gastroenterologia',
    'Neurologia',
    'Pediatria',
    'Ginecologia e ostetricia',
    'Malattie infettive',
    'Endocrinologia',
  ],
};

/**
 * Ids are base plus position, so the bases must stay further apart than the topic lists are long.
 * Eight topics give 1–8, 11–18 and 21–28; an eleventh Spanish topic would take id 11, the first
 * French one. Inserting or reordering topics also shifts the ids after them, so new ones belong at
 * the end.
 */
export const subjectBase: Record<Country, number> = { es: 1, fr: 11, it: 21 };
/**
 * The same scheme for items with a gap of 1000: the twelve items take 1001–1012, 2001–2012 and
 * 3001–3012.
 */
export const itemBase: Record<Country, number> = { es: 1001, fr: 2001, it: 3001 };

/** Items by topic index; numbers follow each country's curriculum numbering. */
const itemTopics: {
  /**
   * Positions in the topic lists above, not subject ids. One list serves all three countries, so a
   * position must mean the same topic in each language. An item may be filed under several
   * subjects.
   */
  subjects: number[];
  number: Record<Country, number>;
  title: Record<Country, string>;
}[] = [
  {
    subjects: [0],
    number: { es: 12, fr: 234, it: 41 },
    title: {
      es: 'Insuficiencia cardiaca',
      fr: 'Insuffisance cardiaque de l’adulte',
      it: 'Scompenso cardiaco',
    },
  },
  {
    subjects: [0],
    number: { es: 14, fr: 339, it: 43 },
    title: {
      es: 'Síndrome coronario agudo',
      fr: 'Syndromes coronariens aigus',
      it: 'Sindrome coronarica acuta',
    },
  },
  {
    subjects: [0],
    number: { es: 15, fr: 233, it: 44 },
    title: { es: 'Fibrilación auricular', fr: 'Fibrillation atriale', it: 'Fibrillazione atriale' },
  },
  {
    subjects: [1, 4],
    number: { es: 21, fr: 188, it: 52 },
    title: {
      es: 'Asma bronquial',
      fr: 'Asthme de l’enfant et de l’adulte',
      it: 'Asma bronchiale',
    },
  },
  {
    subjects: [1, 6],
    number: { es: 23, fr: 154, it: 55 },
    title: {
      es: 'Neumonía adquirida en la comunidad',
      fr: 'Pneumopathie aiguë communautaire',
      it: 'Polmonite acquisita in comunità',
    },
  },
  {
    subjects: [2],
    number: { es: 31, fr: 276, it: 61 },
    title: { es: 'Cirrosis hepática', fr: 'Cirrhose et complications', it: 'Cirrosi epatica' },
  },
  {
    subjects: [3],
    number: { es: 42, fr: 340, it: 72 },
    title: {
      es: 'Ictus isquémico',
      fr: 'Accidents vasculaires cérébraux',
      it: 'Ictus ischemico',
    },
  },
  {
    subjects: [4, 1],
    number: { es: 55, fr: 359, it: 83 },
    title: { es: 'Bronquiolitis', fr: 'Bronchiolite du nourrisson', it: 'Bronchiolite' },
  },
  {
    subjects: [5],
    number: { es: 63, fr: 27, it: 91 },
    title: {
      es: 'Estados hipertensivos del embarazo',
      fr: 'Hypertension artérielle de la grossesse',
      it: 'Preeclampsia',
    },
  },
  {
    subjects: [7],
    number: { es: 81, fr: 247, it: 112 },
    title: {
      es: 'Diabetes mellitus tipo 2',
      fr: 'Diabète sucré de type 2',
      it: 'Diabete mellito di tipo 2',
    },
  },
  {
    subjects: [6, 3],
    number: { es: 72, fr: 151, it: 101 },
    title: {
      es: 'Meningitis bacteriana',
      fr: 'Méningites et méningo-encéphalites',
      it: 'Meningite batterica',
    },
  },
  {
    subjects: [7],
    number: { es: 83, fr: 243, it: 114 },
    title: { es: 'Hipotiroidismo', fr: 'Hypothyroïdie', it: 'Ipotiroidismo' },
  },
];

const countries: readonly Country[] = ['es', 'fr', 'it'];

/**
 * Expands the topics into one flat list, edition by edition. An item filed under two subjects
 * counts for both: French "Pneumologie" gets id 12 and itemCount 3, from the asthma, pneumonia and
 * bronchiolitis items. The subject at position 5 has no courses in any edition.
 */
export const subjects: readonly Subject[] = countries.flatMap((country) =>
  topics[country].map((name, index) => ({
    id: subjectBase[country] + index,
    name,
    country,
    itemCount: itemTopics.filter((item) => item.subjects.includes(index)).length,
    // The Spanish edition has no courses.
    hasCourses: country !== 'es' && index !== 5,
  })),
);

/**
 * Subject positions become ids of the same edition, so an item never points into another country's
 * subjects. The asthma item, at position 3 with subjects 1 and 4, becomes French item 2004 with
 * number 188 and subjectIds 12 and 15.
 */
export const curriculumItems: readonly CurriculumItem[] = countries.flatMap((country) =>
  itemTopics.map((item, index) => ({
    id: itemBase[country] + index,
    number: item.number[country],
    title: item.title[country],
    country,
    subjectIds: item.subjects.map((topic) => subjectBase[country] + topic),
  })),
);

/** The id of a topic's subject in an edition. */
export function subjectIdOf(country: Country, topic: number): number {
  // Plain arithmetic without a range check: topic 2 in the Italian edition gives 23, but a
  // position past the list gives an id that belongs to no subject of that edition.
  return subjectBase[country] + topic;
}

/** The id of a topic's item in an edition. */
export function itemIdOf(country: Country, topic: number): number {
  // Here topic is the position in the item list, not a subject position: 9 in the Spanish edition
  // gives 1010, the type 2 diabetes item.
  return itemBase[country] + topic;
}

/**
 * The id alone is enough, since the editions' ranges do not overlap. An unknown id gives
 * undefined.
 */
export function findSubject(id: number): Subject | undefined {
  return subjects.find((subject) => subject.id === id);
}

/**
 * Expects the item's id, such as 2001, and not its curriculum number, which is 234 for that item.
 */
export function findItem(id: number): CurriculumItem | undefined {
  return curriculumItems.find((item) => item.id === id);
}

/** A subject as the API nests it in other records. */
export function subjectRef(id: number): { id: number; name: string } | undefined {
  // An unknown id is passed on as undefined instead of throwing, so callers must allow for a
  // missing subject. The result is a fresh object, so changing it leaves the shared list alone.
  const subject = findSubject(id);
  return subject && { id: subject.id, name: subject.name };
}
