// More exams of each edition, so that the catalogue list has pages to turn and every filter
// (type, difficulty, rating, subject, search) has something to keep and something to drop.
import type { ExamDef } from './seed';

/**
 * Taken from ExamDef so that the editions are declared in one place; a new edition there makes the
 * compiler ask for its rows here. The import of ExamDef is type-only and vanishes at run time, so
 * this module does not load seed.ts, which itself imports the list below.
 */
type Country = ExamDef['country'];

/**
 * Holds just what differs from exam to exam. The edition comes from the key the row stands under,
 * and time limit, candidate count and imaging flag are worked out when the rows are turned into
 * exam definitions. Cases are keys of case sources, isolated holds positions in the list of
 * isolated questions, and rating is the average followed by the number of ratings.
 */
interface Row {
  id: number;
  type: string;
  title: string;
  theme: string;
  classification?: ExamDef['classification'];
  cases?: ExamDef['cases'];
  isolated?: number[];
  publishedDaysAgo: number;
  rating: [number, number];
}

/**
 * Ids run from 150, 250 and 350 by edition, clear of the exams defined in seed.ts. They must stay
 * unique across both lists: the store is keyed by id and these are added last, so a clash would
 * replace the earlier exam. No row sets the landing or home flag, so these exams stay off the
 * landing page and the home block.
 */
const rows: Record<Country, Row[]> = {
  es: [
    {
      id: 150,
      type: 'exam.quizz',
      title: 'Cardiología: insuficiencia cardiaca',
      theme: 'Cardiología',
      classification: 'moderate',
      cases: ['heart'],
      publishedDaysAgo: 7,
      rating: [3.2, 40],
    },
    {
      id: 151,
      type: 'exam.quizz',
      title: 'Neurología vascular: ictus',
      theme: 'Neurología',
      classification: 'hard',
      cases: ['stroke'],
      publishedDaysAgo: 14,
      rating: [4.4, 75],
    },
    {
      id: 152,
      type: 'exam.quizz',
      title: 'Pediatría: bronquiolitis',
      theme: 'Pediatría',
      classification: 'easy',
      cases: ['bronchiolitis'],
      publishedDaysAgo: 21,
      rating: [2.8, 18],
    },
    {
      id: 153,
      type: 'exam.quizz',
      title: 'Preguntas sueltas de medicina interna',
      theme: 'Medicina interna',
      classification: 'moderate',
      isolated: [0, 1, 2],
      publishedDaysAgo: 30,
      rating: [3.6, 22],
    },
    {
      id: 154,
      type: 'exam.imagerie',
      title: 'Imagen: cardiología y ECG',
      theme: 'Cardiología',
      classification: 'moderate',
      cases: ['heart'],
      publishedDaysAgo: 45,
      rating: [4.2, 33],
    },
    {
      id: 155,
      type: 'exam.quizz',
      title: 'Urgencias: casos del turno de noche',
      theme: 'Urgencias',
      classification: 'hard',
      isolated: [4, 5, 6],
      publishedDaysAgo: 60,
      rating: [3.0, 11],
    },
    {
      id: 156,
      type: 'exam.quizz',
      title: 'Repaso general de primavera',
      theme: 'Todas las materias',
      classification: 'easy',
      cases: ['stroke'],
      isolated: [3, 7],
      publishedDaysAgo: 75,
      rating: [4.8, 64],
    },
  ],
  fr: [
    {
      id: 250,
      type: 'exam.quizz',
      title: 'Quiz : cardiologie et insuffisance cardiaque',
      theme: 'Cardiologie',
      classification: 'moderate',
      cases: ['heart'],
      publishedDaysAgo: 6,
      rating: [3.4, 52],
    },
    {
      id: 251,
      type: 'exam.blanche',
      title: 'Examen blanc régional',
      theme: 'Dossiers progressifs',
      classification: 'hard',
      cases: ['stroke', 'bronchiolitis'],
      publishedDaysAgo: 18,
      rating: [4.5, 120],
    },
    {
      id: 252,
      type: 'exam.annales',
      title: 'Annales 2023',
      theme: 'Épreuve complète',
      classification: 'moderate',
      cases: ['heart', 'stroke'],
      publishedDaysAgo: 33,
      rating: [3.1, 70],
    },
    {
      id: 253,
      type: 'exam.quizz',
      title: 'Quiz : pédiatrie respiratoire',
      theme: 'Pédiatrie',
      classification: 'easy',
      cases: ['bronchiolitis'],
      publishedDaysAgo: 48,
      rating: [2.7, 15],
    },
    {
      id: 254,
      type: 'exam.concours',
      title: 'Concours blanc d’automne',
      theme: 'Questions isolées',
      classification: 'hard',
      isolated: [0, 2, 4, 6],
      publishedDaysAgo: 66,
      rating: [4.0, 40],
    },
  ],
  it: [
    {
      id: 350,
      type: 'exam.quizz.iso',
      title: 'Quiz di cardiologia: scompenso',
      theme: 'Cardiologia',
      classification: 'moderate',
      cases: ['heart'],
      publishedDaysAgo: 9,
      rating: [3.3, 28],
    },
    {
      id: 351,
      type: 'exam.concours.quizz',
      title: 'Quiz concorso: neurologia',
      theme: 'Neurologia',
      classification: 'hard',
      cases: ['stroke'],
      publishedDaysAgo: 16,
      rating: [4.6, 61],
    },
    {
      id: 352,
      type: 'exam.concorso.xov',
      title: 'Simulazione concorso XOV 2024',
      theme: 'Prova completa',
      classification: 'hard',
      cases: ['heart', 'bronchiolitis'],
      publishedDaysAgo: 40,
      rating: [3.9, 88],
    },
    {
      id: 353,
      type: 'exam.quizz.mmg',
      title: 'Medicina generale: casi di pediatria',
      theme: 'Pediatria',
      classification: 'easy',
      cases: ['bronchiolitis'],
      publishedDaysAgo: 52,
      rating: [2.9, 14],
    },
    {
      id: 354,
      type: 'exam.quizz.iso',
      title: 'Domande isolate di urgenza',
      theme: 'Urgenze',
      classification: 'moderate',
      isolated: [1, 3, 5],
      publishedDaysAgo: 63,
      rating: [3.5, 19],
    },
    {
      id: 355,
      type: 'exam.imagerie',
      title: 'Imaging cardiologico',
      theme: 'Cardiologia',
      classification: 'easy',
      cases: ['heart'],
      publishedDaysAgo: 80,
      rating: [4.1, 25],
    },
  ],
};

/**
 * A case counts for 20 minutes and an isolated question for 10: exam 156, with one case and two
 * questions, gets 10 * (2 + 2) = 40. Candidates grow with the last two digits of the id modulo 50,
 * so 150 gets 40 and 254 gets 40 + 4 * 7 = 68. The derived fields come after the spread row, and
 * imaging follows from the type, so an imaging exam can't be left without its pictures.
 */
export const catalogueExamDefs: ExamDef[] = (Object.keys(rows) as Country[]).flatMap((country) =>
  rows[country].map((row) => ({
    ...row,
    country,
    countDown: 10 * ((row.cases?.length ?? 0) * 2 + (row.isolated?.length ?? 0)),
    candidates: 40 + (row.id % 50) * 7,
    imaging: row.type === 'exam.imagerie',
  })),
);
