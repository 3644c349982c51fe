// Seeded exams of each edition, the students' attempts at them, custom exams and feedback threads.
// Exams are composed from the case and question sources; every exam gets its own question ids.
import { findItem, itemIdOf, subjectIdOf } from '../reference/curriculum';
import {
  caseSources,
  isolatedSources,
  type CaseSource,
  type ExamQuestionSource,
} from './questions';
import type { Country } from '../reference/seed';
import type {
  Classification,
  ExamDocument,
  ExamQuestion,
  ExamRecord,
  CustomExamRecord,
  AttemptRecord,
  ExamStore,
} from './records';
import { attemptQuestionIds, examCountDown, gradeAttempt } from './rules';
import { pdfDocuments, questionImageDocuments } from '../media/files';
import { catalogueExamDefs } from './seed-list';

/**
 * Seed dates are offsets from the moment handed to buildExamStore, so an exam that opens in nine
 * days does so whenever the store is built. A day here is a flat 24 hours, with no regard to clock
 * changes.
 */
const DAY_MS = 24 * 3600 * 1000;
/**
 * Time limits are kept in minutes and clocks in milliseconds; this converts between them.
 */
const MINUTE_MS = 60_000;

/** Lecturers who answer the threads; they have no student account. */
export const lecturers: Record<Country, { id: number; username: string }> = {
  es: { id: 9001, username: 'dra.santos' },
  fr: { id: 9002, username: 'dr.moreau' },
  it: { id: 9003, username: 'prof.galli' },
};

/**
 * What follows this prefix must be a name that the exam file route knows, or the link ends in its
 * 404.
 */
const EXAM_FILES = '/api/exam-files/';

/**
 * Every call gives the same picture under another document id, so documents stay distinct even
 * where their content repeats.
 */
const imageDocument = (id: number): ExamDocument => ({
  id,
  fileUrl: `${EXAM_FILES}radiografia-torax.svg`,
  fileName: 'radiografia-torax.svg',
});
/**
 * Unlike pictures, PDFs carry no separate fileName; the name shows just in the address.
 */
const pdfDocument = (id: number, name: string): ExamDocument => ({
  id,
  fileUrl: `${EXAM_FILES}${name}`,
});
// A player frame as the API sends it; the client keeps only its checked address.
const videoDocument = (id: number, title: string): ExamDocument => ({
  id,
  embed: `<iframe title="youtube: ${title}" src="https://www.youtube-nocookie.com/embed/seed-${id}" width="560" height="315"></iframe>`,
});

/**
 * The short form of one seeded exam. buildExam expands it into folders, questions and an exam
 * record, filling absent flags with defaults; links between an exam and its parts are completed
 * afterwards by buildExamStore.
 */
export interface ExamDef {
  /**
   * Chosen by hand and used as the store key, so it must be unique over both lists of definitions.
   */
  id: number;
  country: Country;
  type: string;
  title: string;
  theme: string;
  classification?: Classification;
  /**
   * Minutes. An exam with children ignores this and lasts as long as its parts: 201 is written as
   * 0 and gives 60 + 30 = 90.
   */
  countDown: number;
  /**
   * Each key becomes one folder, in this order, with all the questions of that case.
   */
  cases?: CaseSource['key'][];
  /**
   * Positions in the isolated question sources, in the order they are asked. A repeated position
   * is allowed and yields a separate question each time.
   */
  isolated?: number[];
  /**
   * Ids of the exams that form its parts; they may be defined before or after this one.
   */
  children?: number[];
  publishedDaysAgo: number;
  /** Days from now; negative in the past. */
  correctionInDays?: number;
  /**
   * When absent, the statistics date is null and the ranking is open at once.
   */
  statInDays?: number;
  /**
   * Visible unless set to false; a hidden exam is still in the store.
   */
  visible?: boolean;
  landing?: boolean;
  home?: boolean;
  /**
   * The total spread over the histogram bands. It sets the size of the crowd around the seeded
   * students, who are counted on top of it.
   */
  candidates: number;
  /**
   * The average followed by the number of ratings; [0, 0] describes an exam nobody has rated.
   */
  rating: [number, number];
  /**
   * A subject's place in the curriculum, turned into the edition's own subject id when the exam is
   * built.
   */
  disciplineMainTopic?: number;
  /**
   * Gives each folder of the exam the address of the article PDF.
   */
  lcaPdf?: boolean;
  imaging?: boolean;
  /**
   * Adds a player to every folder and isolated question, and two more to the exam itself.
   */
  video?: boolean;
  /** The folders carry several pictures and two PDFs of the media library. */
  mediaLibrary?: boolean;
  /**
   * Markup kept as written, or null when absent.
   */
  mot?: string;
  /** Grade bands of the histograms; 20 unless said. */
  histogramBins?: number;
}

/** Pictures and PDFs of the media library, as a folder's documents. */
const mediaLibraryDocuments = (): ExamDocument[] => [
  ...questionImageDocuments.slice(0, 3),
  ...pdfDocuments.slice(0, 2),
];

/**
 * Order does not matter for parts, which are linked once all exams exist, but it does decide which
 * question and folder ids each exam gets, since those are handed out as exams are built.
 */
const examDefs: ExamDef[] = [
  // dolvane (es): quizzes and imaging only.
  {
    id: 101,
    country: 'es',
    type: 'exam.quizz',
    title: 'Simulacro QEV: cardiología y neurología',
    theme: 'Casos clínicos y preguntas sueltas',
    classification: 'moderate',
    countDown: 45,
    cases: ['heart', 'stroke'],
    isolated: [0, 7],
    publishedDaysAgo: 40,
    landing: true,
    home: true,
    candidates: 1284,
    rating: [4.3, 212],
    mot: '<p>Lee cada caso clínico hasta el final antes de responder.</p>',
  },
  {
    id: 102,
    country: 'es',
    type: 'exam.quizz',
    title: 'Test rápido de urgencias',
    theme: 'Preguntas sueltas',
    classification: 'easy',
    countDown: 15,
    isolated: [2, 4, 5, 6],
    publishedDaysAgo: 12,
    landing: true,
    home: true,
    candidates: 642,
    rating: [4.6, 98],
  },
  {
    id: 103,
    country: 'es',
    type: 'exam.imagerie',
    title: 'Imagen: radiografía de tórax pediátrica',
    theme: 'Neumología pediátrica',
    classification: 'hard',
    countDown: 20,
    cases: ['bronchiolitis'],
    isolated: [3],
    publishedDaysAgo: 5,
    statInDays: 9,
    correctionInDays: 9,
    imaging: true,
    home: true,
    candidates: 187,
    rating: [3.9, 31],
  },
  {
    id: 104,
    country: 'es',
    type: 'exam.quizz',
    title: 'Simulacro QEV completo',
    theme: 'Todas las materias',
    classification: 'hard',
    countDown: 240,
    cases: ['heart', 'bronchiolitis', 'stroke'],
    isolated: [0, 1, 2, 3, 4, 5, 6, 7],
    publishedDaysAgo: 90,
    landing: true,
    candidates: 2310,
    rating: [4.1, 540],
  },
  {
    id: 105,
    country: 'es',
    type: 'exam.imagerie',
    title: 'Imagen y documentos: bronquiolitis',
    theme: 'Radiografías, ECG y guías en PDF',
    classification: 'easy',
    countDown: 20,
    cases: ['bronchiolitis'],
    publishedDaysAgo: 3,
    mediaLibrary: true,
    candidates: 95,
    rating: [4.0, 12],
  },
  // kesu (fr): every type of the edition.
  {
    id: 201,
    country: 'fr',
    type: 'exam.blanche',
    title: 'Examen blanc national n°2',
    theme: 'Deux épreuves',
    classification: 'hard',
    countDown: 0,
    children: [202, 203],
    publishedDaysAgo: 20,
    landing: true,
    home: true,
    candidates: 3120,
    rating: [4.4, 610],
  },
  {
    id: 202,
    country: 'fr',
    type: 'exam.epreuve',
    title: 'Épreuve 1 : dossiers progressifs',
    theme: 'Cardiologie et neurologie',
    countDown: 60,
    cases: ['heart', 'stroke'],
    publishedDaysAgo: 20,
    candidates: 3050,
    rating: [4.2, 301],
  },
  {
    id: 203,
    country: 'fr',
    type: 'exam.epreuve',
    title: 'Épreuve 2 : questions isolées',
    theme: 'Toutes spécialités',
    countDown: 30,
    isolated: [0, 1, 2, 3, 4, 5, 6, 7],
    publishedDaysAgo: 20,
    candidates: 2980,
    rating: [4.0, 288],
  },
  {
    id: 204,
    country: 'fr',
    type: 'exam.annales',
    title: 'Annales 2024',
    theme: 'Session officielle',
    classification: 'moderate',
    countDown: 0,
    children: [205, 206],
    publishedDaysAgo: 200,
    home: true,
    candidates: 5400,
    rating: [4.7, 1200],
  },
  {
    id: 205,
    country: 'fr',
    type: 'exam.epreuveannales',
    title: 'Annales 2024 : épreuve 1',
    theme: 'Pédiatrie et pneumologie',
    countDown: 40,
    cases: ['bronchiolitis'],
    isolated: [3, 4],
    publishedDaysAgo: 200,
    candidates: 5300,
    rating: [4.6, 520],
  },
  {
    id: 206,
    country: 'fr',
    type: 'exam.epreuveannales',
    title: 'Annales 2024 : épreuve 2',
    theme: 'Cardiologie et endocrinologie',
    countDown: 40,
    cases: ['heart'],
    isolated: [0, 1],
    publishedDaysAgo: 200,
    candidates: 5210,
    rating: [4.5, 505],
  },
  {
    id: 207,
    country: 'fr',
    type: 'exam.quizz',
    title: 'Quiz : urgences médicales',
    theme: 'Questions isolées',
    classification: 'easy',
    countDown: 10,
    isolated: [0, 2, 4, 5],
    publishedDaysAgo: 30,
    landing: true,
    home: true,
    candidates: 1890,
    rating: [4.2, 150],
  },
  {
    id: 208,
    country: 'fr',
    type: 'exam.concours',
    title: 'Concours blanc de printemps',
    theme: 'Dossiers et questions isolées',
    classification: 'hard',
    countDown: 90,
    cases: ['heart', 'bronchiolitis'],
    isolated: [1, 3],
    publishedDaysAgo: 3,
    statInDays: 10,
    correctionInDays: 10,
    home: true,
    candidates: 420,
    rating: [0, 0],
  },
  {
    id: 209,
    country: 'fr',
    type: 'exam.lca',
    title: 'LCA : essai randomisé en neurologie vasculaire',
    theme: 'Lecture critique d’article',
    classification: 'moderate',
    countDown: 45,
    cases: ['stroke'],
    publishedDaysAgo: 60,
    lcaPdf: true,
    candidates: 760,
    rating: [3.8, 64],
  },
  {
    id: 210,
    country: 'fr',
    type: 'exam.imagerie',
    title: 'Imagerie thoracique de l’enfant',
    theme: 'Radiographie de thorax',
    classification: 'moderate',
    countDown: 20,
    cases: ['bronchiolitis'],
    isolated: [2],
    publishedDaysAgo: 15,
    imaging: true,
    histogramBins: 21,
    candidates: 530,
    rating: [4.0, 47],
  },
  {
    id: 211,
    country: 'fr',
    type: 'exam.masterclass',
    title: 'Masterclass : l’AVC en pratique',
    theme: 'Neurologie',
    countDown: 30,
    cases: ['stroke'],
    publishedDaysAgo: 8,
    disciplineMainTopic: 3,
    candidates: 310,
    rating: [4.8, 40],
  },
  {
    id: 212,
    country: 'fr',
    type: 'exam.sorlune',
    title: 'Cours vidéo : l’insuffisance cardiaque',
    theme: 'Insuffisance cardiaque de l’adulte',
    countDown: 20,
    // One question of each kind: a single choice, several choices, a typed answer.
    isolated: [0, 3, 1],
    publishedDaysAgo: 25,
    video: true,
    candidates: 980,
    rating: [4.5, 120],
  },
  {
    id: 213,
    country: 'fr',
    type: 'exam.quizz',
    title: 'Quiz en préparation',
    theme: 'Non publié',
    countDown: 10,
    isolated: [6],
    publishedDaysAgo: 1,
    visible: false,
    candidates: 0,
    rating: [0, 0],
  },
  {
    id: 214,
    country: 'fr',
    type: 'exam.imagerie',
    title: 'Imagerie et documents : bronchiolite',
    theme: 'Clichés, ECG et recommandations en PDF',
    classification: 'easy',
    countDown: 20,
    cases: ['bronchiolitis'],
    publishedDaysAgo: 3,
    mediaLibrary: true,
    candidates: 140,
    rating: [4.1, 18],
  },
  // tiraxel (it): the edition's quiz and contest types.
  {
    id: 301,
    country: 'it',
    type: 'exam.concorso.xov',
    title: 'Simulazione concorso XOV 2025',
    theme: 'Casi clinici e domande isolate',
    classification: 'hard',
    countDown: 120,
    cases: ['heart', 'stroke', 'bronchiolitis'],
    isolated: [0, 1, 2],
    publishedDaysAgo: 35,
    landing: true,
    home: true,
    candidates: 2750,
    rating: [4.4, 390],
  },
  {
    id: 302,
    country: 'it',
    type: 'exam.quizz.iso',
    title: 'Quiz di domande isolate: medicina interna',
    theme: 'Domande isolate',
    classification: 'easy',
    countDown: 15,
    isolated: [0, 1, 2, 3, 5],
    publishedDaysAgo: 10,
    landing: true,
    home: true,
    candidates: 860,
    rating: [4.1, 77],
  },
  {
    id: 303,
    country: 'it',
    type: 'exam.quizz.mmg',
    title: 'Quiz di medicina generale',
    theme: 'Medicina generale',
    classification: 'moderate',
    countDown: 15,
    isolated: [4, 6, 7],
    publishedDaysAgo: 4,
    statInDays: 6,
    correctionInDays: 6,
    home: true,
    candidates: 240,
    rating: [0, 0],
  },
  {
    id: 304,
    country: 'it',
    type: 'exam.concours.quizz',
    title: 'Quiz di preparazione al concorso',
    theme: 'Cardiologia',
    classification: 'moderate',
    countDown: 20,
    cases: ['heart'],
    isolated: [5],
    publishedDaysAgo: 50,
    candidates: 1320,
    rating: [4.0, 140],
  },
  {
    id: 305,
    country: 'it',
    type: 'exam.imagerie',
    title: 'Imaging toracico pediatrico',
    theme: 'Radiografia del torace',
    classification: 'hard',
    countDown: 20,
    cases: ['bronchiolitis'],
    publishedDaysAgo: 18,
    imaging: true,
    candidates: 410,
    rating: [3.7, 36],
  },
  {
    id: 306,
    country: 'it',
    type: 'exam.imagerie',
    title: 'Immagini e documenti: bronchiolite',
    theme: 'Radiografie, ECG e linee guida in PDF',
    classification: 'easy',
    countDown: 20,
    cases: ['bronchiolitis'],
    publishedDaysAgo: 3,
    mediaLibrary: true,
    candidates: 60,
    rating: [3.9, 9],
  },
];

/**
 * One seeded try at an exam, official or custom. Its answers are written as letters and turned
 * into real answer ids only after the exam's questions have been created.
 */
interface AttemptDef {
  /**
   * Must be a user of the student seed; an unknown name stops the build with an error.
   */
  username: string;
  /**
   * An attempt names either an official exam here or a custom one by its code, not both: a code
   * would take precedence when the questions are looked up.
   */
  examId?: number;
  customCode?: string;
  /** The index of the parent attempt in this list, for a part of a multi-part attempt. */
  parent?: number;
  /**
   * Three more hours are taken off when the date is made, so even 0 lies in the past.
   */
  daysAgo: number;
  /** A paused attempt has used 40 % of its time. */
  state: 'finished' | 'paused';
  /**
   * Answers by question position: r right, w wrong, p partly right (wrong where no partial answer
   * exists), - none. A finished attempt repeats the pattern over all its questions.
   */
  pattern?: string;
}

/**
 * Order matters in this list. A part names its parent by position, so 13 must remain the attempt
 * at exam 201 and 15 the one at 204; inserting a row above them means changing those numbers. A
 * parent must also come before its parts, because its id is read while the part is being built.
 */
const attemptDefs: AttemptDef[] = [
  // dolvane
  { username: 'lucia.martin', examId: 101, daysAgo: 30, state: 'finished', pattern: 'rrwrprrw' },
  { username: 'lucia.martin', examId: 101, daysAgo: 10, state: 'finished', pattern: 'rrrrrrrw' },
  { username: 'lucia.martin', examId: 102, daysAgo: 1, state: 'paused', pattern: 'rw' },
  { username: 'ana.garcia', examId: 101, daysAgo: 28, state: 'finished', pattern: 'rrrrrrrr' },
  {
    username: 'javier.fernandez',
    examId: 101,
    daysAgo: 27,
    state: 'finished',
    pattern: 'rwwrpwrw',
  },
  { username: 'maria.lopez', examId: 101, daysAgo: 25, state: 'finished', pattern: 'rrrwrrpr' },
  { username: 'carmen.ruiz', examId: 101, daysAgo: 20, state: 'finished', pattern: 'wrwrwrwr' },
  { username: 'ana.garcia', examId: 104, daysAgo: 60, state: 'finished', pattern: 'rrprrwrr' },
  { username: 'maria.lopez', examId: 102, daysAgo: 6, state: 'finished', pattern: 'rrrw' },
  // kesu
  { username: 'camille.dubois', examId: 207, daysAgo: 25, state: 'finished', pattern: 'rrwr' },
  { username: 'camille.dubois', examId: 207, daysAgo: 15, state: 'finished', pattern: 'rrrr' },
  { username: 'camille.dubois', examId: 207, daysAgo: 2, state: 'paused', pattern: 'r' },
  { username: 'camille.dubois', examId: 208, daysAgo: 0, state: 'paused', pattern: 'rrwp' },
  { username: 'camille.dubois', examId: 201, daysAgo: 4, state: 'paused' },
  {
    username: 'camille.dubois',
    examId: 202,
    parent: 13,
    daysAgo: 4,
    state: 'finished',
    pattern: 'rrprwr',
  },
  { username: 'camille.dubois', examId: 204, daysAgo: 120, state: 'finished' },
  {
    username: 'camille.dubois',
    examId: 205,
    parent: 15,
    daysAgo: 120,
    state: 'finished',
    pattern: 'rrprw',
  },
  {
    username: 'camille.dubois',
    examId: 206,
    parent: 15,
    daysAgo: 120,
    state: 'finished',
    pattern: 'rwrrr',
  },
  { username: 'camille.dubois', examId: 212, daysAgo: 12, state: 'finished', pattern: 'rw' },
  { username: 'thomas.bernard', examId: 207, daysAgo: 26, state: 'finished', pattern: 'rrrr' },
  { username: 'lea.petit', examId: 207, daysAgo: 24, state: 'finished', pattern: 'rwrw' },
  { username: 'hugo.moreau', examId: 207, daysAgo: 22, state: 'finished', pattern: 'wwrr' },
  { username: 'chloe.laurent', examId: 207, daysAgo: 21, state: 'finished', pattern: 'rrrw' },
  { username: 'thomas.bernard', examId: 209, daysAgo: 40, state: 'finished', pattern: 'rpr' },
  { username: 'lea.petit', examId: 210, daysAgo: 9, state: 'finished', pattern: 'rrwr' },
  // tiraxel
  {
    username: 'giulia.rossi',
    examId: 301,
    daysAgo: 21,
    state: 'finished',
    pattern: 'rrprwrrwrrpr',
  },
  { username: 'giulia.rossi', examId: 302, daysAgo: 1, state: 'paused', pattern: 'rrw' },
  { username: 'giulia.rossi', examId: 305, daysAgo: 14, state: 'finished', pattern: 'rwp' },
  { username: 'giulia.rossi', examId: 305, daysAgo: 7, state: 'finished', pattern: 'rrr' },
  {
    username: 'marco.bianchi',
    examId: 301,
    daysAgo: 20,
    state: 'finished',
    pattern: 'rrrrrwrrrrrr',
  },
  {
    username: 'francesca.romano',
    examId: 301,
    daysAgo: 19,
    state: 'finished',
    pattern: 'rwrwrwrwrwrw',
  },
  {
    username: 'luca.ferrari',
    examId: 301,
    daysAgo: 18,
    state: 'finished',
    pattern: 'rrprrprrprrp',
  },
  { username: 'chiara.esposito', examId: 302, daysAgo: 8, state: 'finished', pattern: 'rrrrw' },
  // custom exams
  {
    username: 'camille.dubois',
    customCode: 'kX3p9a',
    daysAgo: 6,
    state: 'finished',
    pattern: 'rwr',
  },
  { username: 'giulia.rossi', customCode: 'Tr9Lm2', daysAgo: 3, state: 'paused', pattern: 'r' },
];

/**
 * Custom exams are described by the choices a student would make, and their questions are then
 * picked by the same function that serves such choices.
 */
interface CustomDef {
  /**
   * The key in the store and the last part of the exam's address, so it must be unique over all
   * editions and match the pattern the routes accept.
   */
  code: string;
  owner: string;
  country: Country;
  title: string;
  countDown: number;
  /**
   * Places in the curriculum, converted to the ids of the exam's edition. With neither subjects
   * nor items, the whole question bank is open to the exam.
   */
  subjectTopics?: number[];
  itemTopics?: number[];
  daysAgo: number;
  /**
   * An upper limit: the first matching questions are taken, and fewer if fewer match.
   */
  size: number;
}

/**
 * Two of these codes, kX3p9a and Tr9Lm2, are named by the seeded attempts. Changing one here
 * without the other would leave an attempt that points to no exam.
 */
const customDefs: CustomDef[] = [
  {
    code: 'kX3p9a',
    owner: 'camille.dubois',
    country: 'fr',
    title: 'Révisions de cardiologie',
    countDown: 10,
    subjectTopics: [0],
    daysAgo: 7,
    size: 3,
  },
  {
    code: 'Qm7-Za1',
    owner: 'camille.dubois',
    country: 'fr',
    title: 'Session aléatoire du soir',
    countDown: 15,
    daysAgo: 2,
    size: 6,
  },
  {
    code: 'Tr9Lm2',
    owner: 'giulia.rossi',
    country: 'it',
    title: 'Ripasso: ictus e meningiti',
    countDown: 10,
    itemTopics: [6, 10],
    daysAgo: 4,
    size: 4,
  },
  // Codes are issued as 8 characters; these two happen to be digits only.
  {
    code: '40718263',
    owner: 'camille.dubois',
    country: 'fr',
    title: 'Entraînement express',
    countDown: 5,
    daysAgo: 1,
    size: 3,
  },
  {
    code: '52930417',
    owner: 'giulia.rossi',
    country: 'it',
    title: 'Allenamento lampo',
    countDown: 5,
    daysAgo: 1,
    size: 3,
  },
];

/**
 * A question put by a student, about an exam question or about a curriculum item. Exam places are
 * given as positions because the real folder and question ids exist only once the exams have been
 * built.
 */
interface ThreadDef {
  username: string;
  country: Country;
  /**
   * Left out for a thread on an item; the stored exam, folder and question are then null.
   */
  examId?: number;
  /** Position of the folder in the exam, or -1 for an isolated question. */
  folder?: number;
  /** Position of the question in the folder or among the isolated questions. */
  question?: number;
  /**
   * A place in the curriculum, set on threads that concern an item instead of an exam question.
   */
  itemTopic?: number;
  title: string;
  content: string;
  daysAgo: number;
  read: boolean;
  /** Lecturer ("l") and student ("s") answers, oldest first. */
  answers: { by: 'l' | 's'; content: string; daysAgo: number }[];
}

/**
 * Folder and question positions count from 0 within the named exam. For exam 207 question 1 is its
 * second isolated question, so reordering that exam's list silently moves the thread to another
 * question.
 */
const threadDefs: ThreadDef[] = [
  {
    username: 'camille.dubois',
    country: 'fr',
    examId: 207,
    folder: -1,
    question: 1,
    title: 'Pneumocoque ou légionelle ?',
    content: '<p>Dans quel contexte faut-il couvrir la légionelle d’emblée ?</p>',
    daysAgo: 14,
    read: true,
    answers: [
      {
        by: 'l',
        content:
          '<p>Devant une pneumopathie grave ou des signes extra-respiratoires (diarrhée, confusion, hyponatrémie) : on ajoute un macrolide.</p>',
        daysAgo: 13,
      },
    ],
  },
  {
    username: 'camille.dubois',
    country: 'fr',
    examId: 208,
    folder: 0,
    question: 1,
    title: 'Signes de congestion, question 2',
    content: '<p>Pourquoi les crépitants sont-ils obligatoires dans cette question ?</p>',
    daysAgo: 2,
    read: false,
    answers: [
      {
        by: 'l',
        content: '<p>Ils signent l’œdème pulmonaire, élément central de ce dossier.</p>',
        daysAgo: 2,
      },
      { by: 's', content: '<p>Merci, et le reflux hépato-jugulaire ?</p>', daysAgo: 1 },
      {
        by: 'l',
        content: '<p>C’est un signe de congestion droite : il fallait le cocher aussi.</p>',
        daysAgo: 1,
      },
    ],
  },
  {
    username: 'camille.dubois',
    country: 'fr',
    itemTopic: 0,
    title: 'Fiche insuffisance cardiaque',
    content: '<p>La fiche mentionne-t-elle les nouvelles recommandations sur les gliflozines ?</p>',
    daysAgo: 0,
    read: true,
    answers: [],
  },
  {
    username: 'thomas.bernard',
    country: 'fr',
    examId: 202,
    folder: 1,
    question: 2,
    title: 'Fenêtre de thrombolyse',
    content:
      '<p>Le délai de 4 h 30 compte-t-il depuis la dernière fois où la patiente a été vue normale ?</p>',
    daysAgo: 3,
    read: true,
    answers: [
      {
        by: 'l',
        content:
          '<p>Oui : l’heure de début retenue est la dernière heure où elle était asymptomatique.</p>',
        daysAgo: 3,
      },
    ],
  },
  {
    username: 'giulia.rossi',
    country: 'it',
    examId: 301,
    folder: 1,
    question: 1,
    title: 'Controindicazioni alla trombolisi',
    content: '<p>Perché l’esordio da 1 ora e 30 annulla la domanda?</p>',
    daysAgo: 5,
    read: false,
    answers: [
      {
        by: 'l',
        content:
          '<p>Perché è un’indicazione, non una controindicazione: selezionarla è un errore grave.</p>',
        daysAgo: 4,
      },
    ],
  },
  {
    username: 'giulia.rossi',
    country: 'it',
    itemTopic: 10,
    title: 'Profilassi dei contatti',
    content: '<p>Nella meningite meningococcica chi deve ricevere la profilassi?</p>',
    daysAgo: 9,
    read: true,
    answers: [
      {
        by: 'l',
        content:
          '<p>I contatti stretti nei 7 giorni precedenti: familiari e chi ha avuto contatti ravvicinati.</p>',
        daysAgo: 8,
      },
    ],
  },
  {
    username: 'lucia.martin',
    country: 'es',
    examId: 101,
    folder: -1,
    question: 1,
    title: 'Anticoagulación en la fibrilación auricular',
    content: '<p>¿Con un CHA2DS2-VASc de 1 también se anticoagula?</p>',
    daysAgo: 6,
    read: true,
    answers: [
      {
        by: 'l',
        content:
          '<p>En varones con 1 punto se valora de forma individual; con 2 o más está indicada.</p>',
        daysAgo: 5,
      },
    ],
  },
];

/** Grade bands of candidates outside the seed: a bell centred at 60 % of the points. */
export function populationBands(total: number, centre = 0.6, bins = 20): number[] {
  // Each band is weighed at its middle rather than its edge: with 20 bands, band 12 stands for (12
  // + 0.5) / 20 = 0.625 of the points. The bell has a standard deviation of 0.15.
  const weights = Array.from({ length: bins }, (_, band) => {
    const x = (band + 0.5) / bins;
    return Math.exp(-((x - centre) ** 2) / (2 * 0.15 ** 2));
  });
  // Dividing by the sum makes the shares add up to 1, whatever the centre or number of bands, so
  // the counts scale with the total.
  const sum = weights.reduce((a, b) => a + b, 0);
  // Bands are rounded one by one, so their sum can miss the total by a little: 3 candidates in two
  // equal bands give 2 and 2. A total of 0 gives all zeros.
  return weights.map((weight) => Math.round((weight / sum) * total));
}

/**
 * Carries the id counters through one build. Question ids are counted in the store instead,
 * because exams added later must go on from the same sequence.
 */
interface Builder {
  store: ExamStore;
  /**
   * Needed only where cases are built; builds made of isolated questions pass 0 and don't use it.
   */
  nextFolderId: number;
  /**
   * Shared by the pictures, PDFs and players of a build, so that no two of them get the same
   * number.
   */
  nextDocumentId: number;
}

function addQuestion(
  builder: Builder,
  country: Country,
  source: ExamQuestionSource,
  sourceKey: string,
  documents: ExamDocument[] = [],
): number {
  const { store } = builder;
  // A new id for every use of a source, so the same question in two exams is two records. That
  // lets an attempt's answers be matched to its own exam alone.
  const id = store.nextQuestionId++;
  const itemId = itemIdOf(country, source.topic);
  // Answer ids grow out of the question id: question 10001 starts from 100010 and numbers its
  // answers 100011, 100012 and so on. Ten answers reach 100020 and the next question begins at
  // 100021, so more than ten would collide.
  let answerId = id * 10;
  // The sourceKey remembers which source a copy came from, since the id can't tell. Typed
  // questions bring accepted texts; for others the list is empty. The explanation PDF, and the
  // document id it uses up, belong to several-choice questions alone.
  store.questions.set(id, {
    id,
    country,
    sourceKey,
    type: source.type,
    content: `<p>${source.content[country]}</p>`,
    explanation: source.explanation[country],
    answers: source.answers.map((answer) => ({
      id: ++answerId,
      kind: answer.kind,
      content: answer.text[country],
    })),
    accepted: source.accepted?.[country] ?? [],
    gradeMax: 1,
    average: source.average,
    itemId,
    subjectIds: subjectIdsOfTopic(country, source.topic),
    documents,
    documentsExplained:
      source.type === 'question.many'
        ? [pdfDocument(builder.nextDocumentId++, 'recommandations.pdf')]
        : [],
  });
  return id;
}

/** The subjects an item is filed under, as the curriculum seed lists them. */
function subjectIdsOfTopic(country: Country, topic: number): number[] {
  // An item the curriculum does not know has no subjects, so the question is kept but matches no
  // subject filter.
  return findItem(itemIdOf(country, topic))?.subjectIds ?? [];
}

function caseSource(key: CaseSource['key']): CaseSource {
  const found = caseSources.find((source) => source.key === key);
  // A mistyped key stops the seed at once instead of producing an exam with a case missing.
  if (!found) throw new Error(`No case ${key}`);
  return found;
}

function buildExam(builder: Builder, def: ExamDef, now: number): ExamRecord {
  const { country } = def;
  // The resulting ids keep the order of the cases, on which folder numbers in replies and folder
  // positions in the threads both rely.
  const folderIds = (def.cases ?? []).map((key, position) => {
    const source = caseSource(key);
    const folderId = builder.nextFolderId++;
    // Documents are collected in a fixed order: the picture, then the media library, then the
    // player. Each one is optional and they can be combined.
    const documents: ExamDocument[] = def.imaging ? [imageDocument(builder.nextDocumentId++)] : [];
    // These come with ids of their own from the library, so the builder's counter does not move.
    if (def.mediaLibrary) documents.push(...mediaLibraryDocuments());
    if (def.video) documents.push(videoDocument(builder.nextDocumentId++, source.title[country]));
    // The key is made of the case and the position, such as case:heart:0, and is the same in every
    // exam that uses the case.
    const questionIds = source.questions.map((question, index) =>
      addQuestion(builder, country, question, `case:${key}:${index}`),
    );
    // The folder names its exam by id before that exam is in the store, which is why def.id is
    // used. Its rating is computed from its id: folder 401 gets 3.6 + 1 * 0.3 = 3.9 from 421
    // ratings. Rounding to one decimal removes floating-point noise.
    builder.store.folders.set(folderId, {
      id: folderId,
      examId: def.id,
      title: `${position + 1}. ${source.title[country]}`,
      content: source.content[country],
      contentPdfUrl: def.lcaPdf ? `${EXAM_FILES}article-lca.pdf` : null,
      questionIds,
      itemIds: [itemIdOf(country, source.topic)],
      documents,
      rating: { average: Math.round((3.6 + (folderId % 5) * 0.3) * 10) / 10, count: 20 + folderId },
    });
    return folderId;
  });
  // Isolated questions carry their documents themselves, having no folder to hold them.
  const isoQuestionIds = (def.isolated ?? []).map((index) => {
    const documents = def.imaging ? [imageDocument(builder.nextDocumentId++)] : [];
    if (def.video) {
      documents.push(
        videoDocument(builder.nextDocumentId++, isolatedSources[index].content[country]),
      );
    }
    return addQuestion(builder, country, isolatedSources[index], `iso:${index}`, documents);
  });

  // Read back from the store in the order they are asked, folders first, because the subjects and
  // items of the exam are derived from its questions rather than written in the definition.
  const questions = [
    ...folderIds.flatMap((id) => builder.store.folders.get(id)?.questionIds ?? []),
    ...isoQuestionIds,
  ].map((id) => builder.store.questions.get(id));
  // Despite the name this collects item ids. A set drops the repeats and keeps the order of first
  // appearance, which matters because the list is cut to four below.
  const topics = new Set<number>();
  for (const question of questions) {
    if (question) topics.add(question.itemId);
  }
  const itemIds = [...topics];
  const subjectIds = [...new Set(questions.flatMap((question) => question?.subjectIds ?? []))];
  const published = now - def.publishedDaysAgo * DAY_MS;
  // An absent number of days becomes null, meaning no date is set, which is different from 0,
  // meaning now.
  const inDays = (days: number | undefined) => (days === undefined ? null : now + days * DAY_MS);

  // The parent is null at first and is filled in once all exams exist. Subjects and items are cut
  // to the first four. The centre of the histogram moves with the id: 101 gives 0.5 + 1 * 0.05 =
  // 0.55, and 103 gives 0.65. An undefined number of bins lets the default of 20 apply.
  return {
    id: def.id,
    country,
    type: def.type,
    title: def.title,
    theme: def.theme,
    classification: def.classification ?? null,
    countDown: def.countDown,
    duration: def.countDown,
    folderIds,
    isoQuestionIds,
    childIds: def.children ?? [],
    parentId: null,
    disciplineMainId:
      def.disciplineMainTopic === undefined ? null : subjectIdOf(country, def.disciplineMainTopic),
    subjectIds: subjectIds.slice(0, 4),
    itemIds: itemIds.slice(0, 4),
    publishedAt: published,
    createdAt: published - DAY_MS,
    updatedAt: published + DAY_MS / 2,
    start: published,
    end: null,
    correctionDate: inDays(def.correctionInDays),
    correctionJusquau: null,
    statDate: inDays(def.statInDays),
    visible: def.visible ?? true,
    landing: def.landing ?? false,
    home: def.home ?? false,
    population: populationBands(def.candidates, 0.5 + (def.id % 4) * 0.05, def.histogramBins),
    rating: { average: def.rating[0], count: def.rating[1] },
    nbVideo: def.video ? 1 : 0,
    mot: def.mot ?? null,
    // Player markup as the API sends it, on an allowed player host.
    embed1: def.video
      ? `<iframe title="Cours vidéo" src="https://www.youtube-nocookie.com/embed/lecture-${def.id}" width="640" height="360" allowfullscreen></iframe>`
      : null,
    embed2: def.video
      ? `<iframe title="Correction vidéo" src="https://www.youtube-nocookie.com/embed/correction-${def.id}" width="640" height="360" allowfullscreen></iframe>`
      : null,
  };
}

/** The questions of a custom exam, picked from the edition's bank by subject or item. */
export function pickQuestionSources(
  country: Country,
  subjectIds: number[],
  itemIds: number[],
): { source: ExamQuestionSource; key: string }[] {
  // Case questions come first and isolated ones after. Callers that cut the result to a size
  // therefore get case questions before others. The keys follow the same scheme as in buildExam.
  const all = [
    ...caseSources.flatMap((c) =>
      c.questions.map((source, i) => ({ source, key: `case:${c.key}:${i}` })),
    ),
    ...isolatedSources.map((source, i) => ({ source, key: `iso:${i}` })),
  ];
  // No choice means the whole bank, not an empty exam.
  if (subjectIds.length === 0 && itemIds.length === 0) return all;
  // Subjects and items widen each other: a question is kept if its item was chosen or if one of
  // its subjects was.
  return all.filter(
    ({ source }) =>
      itemIds.includes(itemIdOf(country, source.topic)) ||
      subjectIdsOfTopic(country, source.topic).some((id) => subjectIds.includes(id)),
  );
}

/** Adds a custom exam made of copies of the given sources. */
export function addCustomExam(
  store: ExamStore,
  record: Omit<CustomExamRecord, 'id' | 'questionIds'>,
  sources: { source: ExamQuestionSource; key: string }[],
): CustomExamRecord {
  // Document ids start at ten times the next question id. Each question here uses one at most
  // while moving the next start up by ten, so two custom exams can't share a document id.
  const builder: Builder = { store, nextFolderId: 0, nextDocumentId: store.nextQuestionId * 10 };
  const questionIds = sources.map(({ source, key }) =>
    addQuestion(builder, record.country, source, key),
  );
  // The record is copied and completed, leaving the caller's object as it was. The numeric id
  // comes from its own sequence, apart from official exam ids.
  const custom: CustomExamRecord = { ...record, id: store.nextCustomId++, questionIds };
  // Stored by code, so adding a second exam with the same code would replace the first; callers
  // have to bring a free one.
  store.customExams.set(custom.code, custom);
  return custom;
}

/**
 * Serves as both title and theme of the long exam.
 */
const longExamTitles: Record<Country, string> = {
  es: 'Simulacro largo de preguntas sueltas',
  fr: 'Longue série de questions isolées',
  it: 'Lunga serie di domande isolate',
};

/**
 * A long exam of isolated questions (the bank's, over and over), for measuring the player. It is
 * made only on request and is left out of every list: only its address opens it.
 */
export function addLongExam(store: ExamStore, country: Country, size: number, now: number) {
  // One above the highest id in use; the leading 0 makes an empty store give 1 instead of minus
  // infinity. With the seeded exams alone, the highest is 355 and the first long exam becomes 356.
  const id = Math.max(0, ...store.exams.keys()) + 1;
  const builder: Builder = { store, nextFolderId: 0, nextDocumentId: store.nextQuestionId * 10 };
  // The bank is walked in a circle by the modulo, each pass creating new questions, and four
  // minutes are allowed for each: 100 questions give 400 minutes.
  const exam = buildExam(
    builder,
    {
      id,
      country,
      type: 'exam.quizz',
      title: longExamTitles[country],
      theme: longExamTitles[country],
      countDown: 4 * size,
      isolated: Array.from({ length: size }, (_, index) => index % isolatedSources.length),
      publishedDaysAgo: 1,
      candidates: 0,
      rating: [0, 0],
    },
    now,
  );
  // Set after the build because a definition has no field for it.
  exam.unlisted = true;
  // Nor in a course's exams.
  exam.subjectIds = [];
  exam.itemIds = [];
  // Stored last, when the flag is set and the subjects are emptied, so the exam is complete from
  // the moment it can be found.
  store.exams.set(id, exam);
  return exam;
}

/** The encoded answer of a pattern letter: right, partly right, wrong, or none. */
function seededAnswer(question: ExamQuestion, letter: string): string | undefined {
  // Required answers count among the right ones. Eliminatory answers fall into neither list, so a
  // seeded mistake never picks one.
  const rights = question.answers.filter((a) => a.kind === 'win' || a.kind === 'need');
  const wrongs = question.answers.filter((a) => a.kind === 'fail');
  // The second test covers an empty pattern, where reading a letter gives undefined at run time
  // although the type says string.
  if (letter === '-' || letter === undefined) return undefined;
  if (question.type === 'question.match') {
    // Typed questions have no partial answer, so both p and w give a text meant to match nothing.
    return letter === 'r' ? question.accepted[0] : 'je ne sais pas';
  }
  if (question.type === 'question.one') {
    // A single choice can't be partly right either, so p counts as w. If the question has no plain
    // wrong answer, the first right one is used.
    return String((letter === 'r' ? rights[0] : (wrongs[0] ?? rights[0])).id);
  }
  if (letter === 'r') return rights.map((a) => a.id).join(',');
  // All right answers but the last, plus one wrong. With three right answers that is two good and
  // one bad, (2 - 1) / 3 or 0.33 of a point; if the one left out is required, the grade is 0.
  if (letter === 'p')
    return [...rights.slice(0, -1), ...wrongs.slice(0, 1)].map((a) => a.id).join(',');
  return wrongs.map((a) => a.id).join(',');
}

export function buildExamStore(now: number, userIds: ReadonlyMap<string, number>): ExamStore {
  // The starting numbers of the sequences lie apart, which keeps the kinds of id easy to tell from
  // one another. After the build the counters stay in the store, pointing at the next free number.
  const store: ExamStore = {
    exams: new Map(),
    folders: new Map(),
    questions: new Map(),
    customExams: new Map(),
    attempts: new Map(),
    ratings: new Map(),
    threads: new Map(),
    nextQuestionId: 10_001,
    nextCustomId: 801,
    nextAttemptId: 5001,
    nextThreadId: 701,
    nextThreadAnswerId: 7001,
  };
  // One builder serves all the official exams, so folder and document ids run on from exam to
  // exam.
  const builder: Builder = { store, nextFolderId: 401, nextDocumentId: 1 };
  // The catalogue comes second, so adding exams there leaves the question and folder ids of the
  // main definitions unchanged.
  for (const def of [...examDefs, ...catalogueExamDefs]) {
    store.exams.set(def.id, buildExam(builder, def, now));
  }
  // A second pass is needed because a parent such as 201 is built before its parts 202 and 203.
  // The part learns its parent here, and the start route relies on that link to accept it.
  for (const exam of store.exams.values()) {
    const children = exam.childIds.map((id) => store.exams.get(id)).filter((c) => c !== undefined);
    for (const child of children) child.parentId = exam.id;
    // A multi-part exam covers what its parts cover.
    if (children.length > 0) {
      // A parent has no questions of its own, so its lists were empty until now. They are merged,
      // freed of repeats and cut to four again.
      exam.subjectIds = [...new Set(children.flatMap((child) => child.subjectIds))].slice(0, 4);
      exam.itemIds = [...new Set(children.flatMap((child) => child.itemIds))].slice(0, 4);
    }
  }
  const userId = (username: string) => {
    const id = userIds.get(username);
    // Failing here points at the wrong name; otherwise the attempt or thread would belong to
    // nobody.
    if (id === undefined) throw new Error(`Exam seed refers to unknown user ${username}`);
    return id;
  };

  // These follow the official exams, because they draw from the same question sequence, and
  // precede the attempts, which look them up by code.
  for (const def of customDefs) {
    const subjectIds = (def.subjectTopics ?? []).map((t) => subjectIdOf(def.country, t));
    const itemIds = (def.itemTopics ?? []).map((t) => itemIdOf(def.country, t));
    addCustomExam(
      store,
      {
        code: def.code,
        ownerId: userId(def.owner),
        country: def.country,
        title: def.title,
        countDown: def.countDown,
        subjectIds,
        itemIds,
        createdAt: now - def.daysAgo * DAY_MS,
        challenge: null,
      },
      pickQuestionSources(def.country, subjectIds, itemIds).slice(0, def.size),
    );
  }

  // Kept in the order of the definitions, beside the store, because parts refer to their parent by
  // position.
  const seeded: AttemptRecord[] = [];
  for (const def of attemptDefs) {
    const exam = def.examId === undefined ? undefined : store.exams.get(def.examId);
    const custom = def.customCode ? store.customExams.get(def.customCode) : undefined;
    // For a multi-part exam this is the sum of its parts, so the parent attempt gets the full time
    // even though its own limit is 0.
    const countDown = exam ? examCountDown(store, exam) : (custom?.countDown ?? 0);
    const createdAt = now - def.daysAgo * DAY_MS - 3 * 3600 * 1000;
    // The share of time used: all of it for a finished attempt, 40 % for a paused one.
    const spentShare = def.state === 'finished' ? 1 : 0.4;
    // A paused attempt at the 15-minute exam 102 keeps 15 * 0.6 = 9 minutes, or 540000 ms. A
    // finished one at the 45-minute exam 101 ended 36 minutes after it began; the minimum of one
    // minute keeps the end after the start. No clock is running, since runningSince is null.
    const attempt: AttemptRecord = {
      id: store.nextAttemptId++,
      userId: userId(def.username),
      examId: exam?.id ?? null,
      customCode: custom?.code ?? null,
      parentId: def.parent === undefined ? null : (seeded[def.parent]?.id ?? null),
      createdAt,
      updatedAt: createdAt + 20 * MINUTE_MS,
      finishedAt:
        def.state === 'finished' ? createdAt + Math.max(1, countDown) * 0.8 * MINUTE_MS : null,
      initialTimeLeft: countDown,
      remainingMs: Math.round(countDown * (1 - spentShare) * MINUTE_MS),
      runningSince: null,
      answers: new Map(),
      grade: null,
    };
    const pattern = def.pattern ?? '';
    // Questions come in the order the exam asks them, so the letters of a pattern line up with
    // what the student sees. A multi-part parent has no questions and gets no answers.
    attemptQuestionIds(store, attempt).forEach((questionId, index) => {
      const question = store.questions.get(questionId);
      const answer =
        question && seededAnswer(question, pattern[index % Math.max(1, pattern.length)]);
      // A finished attempt repeats its letters over all questions: with eight letters, the ninth
      // question takes the first again. A paused one stops where the pattern ends, so rw answers
      // two questions and leaves the rest open.
      if (pattern && answer !== undefined && (def.state === 'finished' || index < pattern.length)) {
        attempt.answers.set(questionId, answer);
      }
    });
    // Pushed for every definition without exception, or the positions used for parents would
    // shift.
    seeded.push(attempt);
    store.attempts.set(attempt.id, attempt);
  }
  // Parents are graded once their parts are.
  for (const attempt of [...seeded].reverse()) {
    // Grading waits until all attempts are stored, because a parent finds its parts by searching
    // the store. Paused attempts keep a null grade.
    if (attempt.finishedAt !== null) attempt.grade = gradeAttempt(store, attempt);
  }

  for (const def of threadDefs) {
    const owner = userId(def.username);
    const exam = def.examId === undefined ? undefined : store.exams.get(def.examId);
    const country = def.country;
    // The position is turned into a folder id. Both -1 and a missing folder give null here, and
    // the two are told apart when the record is made.
    const folderId =
      exam && def.folder !== undefined && def.folder >= 0
        ? (exam.folderIds[def.folder] ?? null)
        : null;
    // Question positions count within the chosen folder, or among the isolated questions when
    // there is none.
    const questionIds =
      folderId !== null
        ? (store.folders.get(folderId)?.questionIds ?? [])
        : (exam?.isoQuestionIds ?? []);
    // The edition's lecturer signs the lecturer answers with an id and a name taken from the
    // table, since no user record exists to look them up in.
    const lecturer = lecturers[country];
    const id = store.nextThreadId++;
    // A thread on an isolated question stores folder -1, the value the exam's feedback route
    // selects, and one without an exam stores null. The thread is dated six hours before its day's
    // mark and its answers five, four and three hours before theirs, so answers given on the same
    // day still follow the question and each other.
    store.threads.set(id, {
      id,
      userId: owner,
      title: def.title,
      content: def.content,
      createdAt: now - def.daysAgo * DAY_MS - 6 * 3600 * 1000,
      read: def.read,
      examId: exam?.id ?? null,
      customCode: null,
      folderId: exam ? (folderId ?? -1) : null,
      questionId: exam && def.question !== undefined ? (questionIds[def.question] ?? null) : null,
      itemId: def.itemTopic === undefined ? null : itemIdOf(country, def.itemTopic),
      answers: def.answers.map((answer, index) => ({
        id: store.nextThreadAnswerId++,
        authorId: answer.by === 'l' ? lecturer.id : owner,
        username: answer.by === 'l' ? lecturer.username : def.username,
        pictureUrl: null,
        content: answer.content,
        createdAt: now - answer.daysAgo * DAY_MS - (5 - index) * 3600 * 1000,
      })),
    });
  }
  return store;
}
