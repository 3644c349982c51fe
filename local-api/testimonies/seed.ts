// Guestbook testimonies of each edition: more than two pages of ten, some with the author's
// record, some with a bare user name, one with neither, and one whose markup tries to run a script.
import type { Country } from '../reference/seed';

export interface TestimonySeed {
  id: number;
  country: Country;
  message: string;
  /** A seeded student by user name, shown as a record or as a bare name. */
  author: string | null;
  bareName: boolean;
  daysAgo: number;
}

const phrases: Record<Country, string[]> = {
  es: [
    'Los simulacros son idénticos al examen real.',
    'Gracias a las estadísticas sé en qué asignaturas fallo.',
    'Las correcciones están muy bien explicadas.',
    'La aplicación me permite repasar en el metro.',
    'Los casos clínicos me han ayudado muchísimo.',
  ],
  fr: [
    'Les épreuves blanches sont au niveau du concours.',
    'Grâce aux statistiques, je sais où je perds des points.',
    'Les corrections sont claires et bien sourcées.',
    "L'application me permet de réviser dans le train.",
    "Les dossiers progressifs m'ont énormément aidé.",
  ],
  it: [
    'Le simulazioni sono identiche al concorso.',
    'Grazie alle statistiche so dove perdo punti.',
    'Le correzioni sono chiare e ben spiegate.',
    "L'app mi permette di ripassare in treno.",
    'I casi clinici mi hanno aiutato moltissimo.',
  ],
};

const authors: Record<Country, string[]> = {
  es: ['ana.garcia', 'javier.fernandez', 'maria.lopez', 'irene.alvarez'],
  fr: ['camille.dubois', 'thomas.bernard', 'lea.petit', 'chloe.laurent'],
  it: ['giulia.rossi', 'marco.bianchi', 'francesca.romano', 'chiara.esposito'],
};

/** A student's markup that must never run: the page shows it as harmless text. */
export const HOSTILE_MESSAGE =
  '<p>Super plateforme !</p><img src="x" onerror="window.__testimonyXss = 1"><script>window.__testimonyXss = 2</script>' +
  '<a href="javascript:window.__testimonyXss = 3">lien</a><div style="position:fixed;inset:0">voile</div>';

export function buildTestimonies(): TestimonySeed[] {
  const rows: TestimonySeed[] = [];
  let id = 1;
  for (const country of ['es', 'fr', 'it'] as const) {
    for (let i = 0; i < 24; i++) {
      const lines = phrases[country];
      const long = i % 4 === 0;
      const paragraphs = Array.from(
        { length: long ? 9 : 1 + (i % 3) },
        (_, k) => lines[(i + k) % lines.length],
      );
      rows.push({
        id: id++,
        country,
        message: i === 2 ? HOSTILE_MESSAGE : paragraphs.map((p) => `<p>${p}</p>`).join(''),
        author: i === 5 ? null : (authors[country][i % authors[country].length] ?? null),
        bareName: i % 3 === 1,
        daysAgo: i * 2,
      });
    }
  }
  return rows;
}

export interface TestimonyStore {
  testimonies: TestimonySeed[];
  nextId: number;
  now: number;
}

export function buildTestimonyStore(now: number): TestimonyStore {
  const testimonies = buildTestimonies();
  return { testimonies, nextId: testimonies.length + 1, now };
}
