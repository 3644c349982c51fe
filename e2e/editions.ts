/** One browser-test project per build: the three web editions and the phone build. */
export interface Edition {
  name: 'kesu' | 'dolvane' | 'tiraxel' | 'mobile';
  siteId: 'kesu' | 'dolvane' | 'tiraxel';
  language: 'fr' | 'es' | 'it';
  /** Folder of the built client under dist/. */
  dist: string;
  mobile: boolean;
  /** The seeded student of the edition's country (password SEEDED_PASSWORD). */
  student: string;
  /** A seeded exam of that country that the student has not started. */
  exam: number;
}

export interface EditionOptions {
  edition: Edition;
}

export const editions: Edition[] = [
  {
    name: 'kesu',
    siteId: 'kesu',
    language: 'fr',
    dist: 'kesu',
    mobile: false,
    student: 'camille.dubois',
    exam: 210,
  },
  {
    name: 'dolvane',
    siteId: 'dolvane',
    language: 'es',
    dist: 'dolvane',
    mobile: false,
    student: 'lucia.martin',
    exam: 103,
  },
  {
    name: 'tiraxel',
    siteId: 'tiraxel',
    language: 'it',
    dist: 'tiraxel',
    mobile: false,
    student: 'giulia.rossi',
    exam: 304,
  },
  {
    name: 'mobile',
    siteId: 'dolvane',
    language: 'es',
    dist: 'mobile',
    mobile: true,
    student: 'lucia.martin',
    exam: 103,
  },
];

/** The address of an in-app route in this build (the phone build routes after a "#"). */
export function routeUrl(edition: Edition, path: string): string {
  return edition.mobile ? `/#${path}` : path;
}
