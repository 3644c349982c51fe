/** The editions in which an exam type exists. */
export interface ExamTypeEditions {
  readonly kesu: boolean;
  readonly tiraxel: boolean;
  readonly dolvane: boolean;
}

/** One row of the exam type catalogue. */
export interface ExamType {
  /** The type value as the API writes it. */
  readonly type: string;
  readonly titleKey: string;
  readonly icon: string | null;
  readonly color: string;
  /** A multi-part exam whose parts are child exams. */
  readonly multi: boolean;
  /** One part of a multi-part exam. */
  readonly epreuve: boolean;
  /** An attempt cannot be taken again. */
  readonly noRetake: boolean;
  readonly masterclass: boolean;
  /** A video-lecture quiz. */
  readonly sorlune: boolean;
  readonly enabled: ExamTypeEditions;
}

const ICON_FOLDER = 'assets/images/illustrations/exams/';

type Flag = 'multi' | 'epreuve' | 'noRetake' | 'masterclass' | 'sorlune';
type Site = keyof ExamTypeEditions;

function row(
  type: string,
  titleKey: string,
  iconFile: string | null,
  color: string,
  flags: readonly Flag[],
  sites: readonly Site[],
): ExamType {
  return Object.freeze({
    type,
    titleKey,
    icon: iconFile === null ? null : ICON_FOLDER + iconFile,
    color,
    multi: flags.includes('multi'),
    epreuve: flags.includes('epreuve'),
    noRetake: flags.includes('noRetake'),
    masterclass: flags.includes('masterclass'),
    sorlune: flags.includes('sorlune'),
    enabled: Object.freeze({
      kesu: sites.includes('kesu'),
      tiraxel: sites.includes('tiraxel'),
      dolvane: sites.includes('dolvane'),
    }),
  });
}

// One line per type, in lookup order: type, title key, icon file, colour, true flags, editions.
// prettier-ignore
const CATALOGUE = {
  ANNALE: row('exam.annales', 'examens.annale', 'annale.svg', '#63A5FF', ['multi', 'noRetake'], ['kesu']),
  BLANCHE: row('exam.blanche', 'examens.kesu_blanc', 'blanche.svg', '#49DC50', ['multi', 'noRetake'], ['kesu']),
  CONCORSO_XOV: row('exam.concorso.xov', 'examens.concours', 'concours.svg', '#EEB635', [], ['tiraxel']),
  CONCOURS_QUIZ: row('exam.concours.quizz', 'examens.concours', 'concours.svg', '#EEB635', [], ['tiraxel']),
  CONCOURS: row('exam.concours', 'examens.concours', 'concours.svg', '#EEB635', [], ['kesu']),
  SORLUNE: row('exam.sorlune', 'examens.sorlune', 'sorlune.svg', '#FF684C', ['noRetake', 'sorlune'], ['kesu']),
  CUSTOM: row('exam.custom', 'tabs.custom', 'custom.svg', '#DC97BE', [], ['kesu', 'tiraxel']),
  EPREUVE_ANNALE: row('exam.epreuveannales', 'examens.preview.epreuve_maj', 'annale.svg', '#63A5FF', ['epreuve'], []),
  EPREUVE: row('exam.epreuve', 'examens.preview.epreuve_maj', 'blanche.svg', '#49DC50', ['epreuve'], []),
  IMAGERIE: row('exam.imagerie', 'examens.imagerie', 'imagerie.svg', '#48F4E7', [], ['kesu', 'tiraxel', 'dolvane']),
  LCA: row('exam.lca', 'examens.lca', 'lca.svg', '#EBB77D', [], ['kesu']),
  QUIZZ_ISO: row('exam.quizz.iso', 'examens.kesuquizz', 'quizz.svg', '#2E83F7', [], ['tiraxel']),
  QUIZZ_MMG: row('exam.quizz.mmg', 'examens.kesuquizz', 'quizz.svg', '#2E83F7', [], ['tiraxel']),
  QUIZZ: row('exam.quizz', 'examens.kesuquizz', 'quizz.svg', '#2E83F7', [], ['kesu']),
  MASTERCLASS: row('exam.masterclass', 'examens.masterclass', null, '#D95E90', ['masterclass'], ['kesu']),
  FAKE: row('exam.type.fake', 'dossier.dossier', null, '#D95E90', [], []),
} as const;

/** The fixed catalogue of exam types: one named row per type, and the lookup by type value. */
export const ExamTypes = Object.freeze({
  ...CATALOGUE,
  /** Every row, in lookup order. */
  all: Object.freeze(Object.values(CATALOGUE)) as readonly ExamType[],

  /** The first row whose type equals `type` exactly; none for an unknown or absent type. */
  getExamType(type: string | null | undefined): ExamType | undefined {
    if (typeof type !== 'string') return undefined;
    return ExamTypes.all.find((examType) => examType.type === type);
  },
});
