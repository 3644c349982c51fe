// Seeded exam groups: per edition, a handful of groups a year over exams of the edition's seed,
// one of them over exams the edition's student has not sat, and enough weekly groups this year
// for the list to have a second page.
import type { Country } from '../reference/seed';

export interface ExamGroupSeed {
  id: number;
  country: Country;
  title: string;
  period: string;
  /** 0: this calendar year, 1: last year, … */
  yearsAgo: number;
  /** Month and day of creation in the group's year: the list is newest first. */
  month: number;
  day: number;
  examIds: readonly number[];
}

const named: ExamGroupSeed[] = [
  // kesu: camille.dubois sat 207, 204 and 212, not 209 nor 210.
  {
    id: 501,
    country: 'fr',
    title: 'Classement des urgences',
    period: 'Janvier – mars',
    yearsAgo: 0,
    month: 3,
    day: 20,
    examIds: [207, 209],
  },
  {
    id: 502,
    country: 'fr',
    title: 'Annales et quiz du trimestre',
    period: 'Janvier – mars',
    yearsAgo: 0,
    month: 3,
    day: 12,
    examIds: [204, 207, 212],
  },
  {
    id: 503,
    country: 'fr',
    title: 'LCA et imagerie',
    period: 'Février',
    yearsAgo: 0,
    month: 2,
    day: 28,
    examIds: [209, 210],
  },
  {
    id: 504,
    country: 'fr',
    title: 'Grand classement annuel',
    period: 'Toute l’année',
    yearsAgo: 0,
    month: 1,
    day: 2,
    examIds: [207, 204, 212, 209, 210, 211, 214, 201, 208],
  },
  {
    id: 520,
    country: 'fr',
    title: 'Classement d’automne',
    period: 'Septembre – novembre',
    yearsAgo: 1,
    month: 11,
    day: 30,
    examIds: [207, 204],
  },
  {
    id: 521,
    country: 'fr',
    title: 'Classement de printemps',
    period: 'Avril – juin',
    yearsAgo: 2,
    month: 6,
    day: 28,
    examIds: [207],
  },
  // dolvane: lucia.martin sat 101, not 104.
  {
    id: 601,
    country: 'es',
    title: 'Clasificación de simulacros',
    period: 'Enero – marzo',
    yearsAgo: 0,
    month: 3,
    day: 20,
    examIds: [101, 104],
  },
  {
    id: 602,
    country: 'es',
    title: 'Simulacros e imagen',
    period: 'Febrero',
    yearsAgo: 0,
    month: 2,
    day: 25,
    examIds: [101, 102, 105],
  },
  {
    id: 603,
    country: 'es',
    title: 'Simulacro completo',
    period: 'Febrero',
    yearsAgo: 0,
    month: 2,
    day: 10,
    examIds: [104],
  },
  {
    id: 620,
    country: 'es',
    title: 'Clasificación de otoño',
    period: 'Septiembre – noviembre',
    yearsAgo: 1,
    month: 11,
    day: 30,
    examIds: [101],
  },
  // tiraxel: giulia.rossi sat 301 and 305, not 302 nor 304.
  {
    id: 701,
    country: 'it',
    title: 'Classifica delle simulazioni',
    period: 'Gennaio – marzo',
    yearsAgo: 0,
    month: 3,
    day: 20,
    examIds: [301, 305, 302],
  },
  {
    id: 702,
    country: 'it',
    title: 'Quiz di preparazione',
    period: 'Febbraio',
    yearsAgo: 0,
    month: 2,
    day: 25,
    examIds: [302, 304],
  },
  {
    id: 720,
    country: 'it',
    title: 'Classifica d’autunno',
    period: 'Settembre – novembre',
    yearsAgo: 1,
    month: 11,
    day: 30,
    examIds: [301],
  },
];

const weekly: Record<Country, { title: string; period: string; examId: number }> = {
  fr: { title: 'Quiz de la semaine n°', period: 'Semaine ', examId: 207 },
  es: { title: 'Test de la semana n.º ', period: 'Semana ', examId: 101 },
  it: { title: 'Quiz della settimana n. ', period: 'Settimana ', examId: 301 },
};

const FIRST_WEEKLY_ID: Record<Country, number> = { fr: 540, es: 640, it: 740 };
/** Weekly groups this year: with the named ones, more than one page of ten. */
export const WEEKLY_GROUPS = 10;

export function examGroupSeeds(): ExamGroupSeed[] {
  const weeklies = (Object.keys(weekly) as Country[]).flatMap((country) =>
    Array.from(
      { length: WEEKLY_GROUPS },
      (_, index): ExamGroupSeed => ({
        id: FIRST_WEEKLY_ID[country] + index,
        country,
        title: `${weekly[country].title}${index + 1}`,
        period: `${weekly[country].period}${index + 1}`,
        yearsAgo: 0,
        month: 1,
        day: 5 + index,
        examIds: [weekly[country].examId],
      }),
    ),
  );
  return [...named, ...weeklies];
}
