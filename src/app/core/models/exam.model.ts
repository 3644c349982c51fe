import { ApiRecord } from './coercion';
import { Folder } from './folder.model';
import { Histogram } from './histogram.model';
import { isAbsent, nestList, nestModel, prepareReply } from './model-building';
import { Question } from './question.model';
import { Discipline, Item } from './reference.model';

export type ExamClassification = 'easy' | 'moderate' | 'hard';

const classificationWidths: Record<ExamClassification, number> = {
  easy: 33,
  moderate: 66,
  hard: 100,
};

const classificationTooltips: Record<ExamClassification, string> = {
  easy: 'filters.facile',
  moderate: 'filters.moderee',
  hard: 'filters.difficile',
};

function isClassification(value: unknown): value is ExamClassification {
  return typeof value === 'string' && Object.hasOwn(classificationWidths, value);
}

function isSet(value: unknown): boolean {
  return !isAbsent(value) && value !== '';
}

/** A count counts as missing when absent or zero, so that its second name may fill it. */
function isMissingCount(value: unknown): boolean {
  return !isSet(value) || Number(value) === 0;
}

/** The second names of exam fields, resolved on the copy before any coercion. */
function applyExamAliases(record: ApiRecord): void {
  if (isSet(record['disciplineMain_id']) && isAbsent(record['disciplineMain'])) {
    record['disciplineMain'] = {
      id: record['disciplineMain_id'],
      name: record['disciplineMain_name'],
    };
  }
  if (isSet(record['categories']) && isAbsent(record['disciplines'])) {
    record['disciplines'] = record['categories'];
  }
  if (isSet(record['nbfolders']) && isMissingCount(record['nbFolders'])) {
    record['nbFolders'] = record['nbfolders'];
  }
  if (isSet(record['nbQuestionsIso']) && isMissingCount(record['nbQuestions'])) {
    record['nbQuestions'] = record['nbQuestionsIso'];
  }
  const childs = record['childs'];
  if (Array.isArray(childs) && childs.length > 0) record['children'] = childs;
  if (!isSet(record['publishedAt'])) record['publishedAt'] = record['createdAt'];
}

/** An exam, or one part of a multi-part exam; official exams are keyed by `id`. */
export class Exam {
  declare id?: number;
  /** A type value of the exam type catalogue, such as "exam.quizz". */
  declare type?: string;
  declare title?: string;
  declare theme?: string;
  declare classification?: ExamClassification | string;
  declare nbFolders?: number;
  declare nbVideo?: number;
  declare nbQuestions?: number;
  declare nbCandidates?: number;
  /** Minutes. */
  declare duration?: number;
  declare firstCandidateId?: number;
  /** The user's paused attempt, resumed by the exam player. */
  declare pausedCandidateId?: number | null;
  /** Minutes. */
  declare countDown?: number;
  declare start?: Date;
  declare end?: Date;
  declare correctionDate?: Date;
  declare correctionJusquau?: Date;
  declare statDate?: Date;
  declare createdAt?: Date;
  declare updatedAt?: Date;
  declare publishedAt?: Date;
  declare visible?: boolean;
  declare correctionAccess?: boolean;
  declare statAccess?: boolean;
  declare done?: boolean;
  /** The average rating of the exam by its users. */
  declare grade?: number;
  declare points?: number;
  declare pointsMax?: number;
  /** The user's rank: position, "/", number ranked. */
  declare position?: string;
  declare disciplines: Discipline[];
  declare items: Item[];
  declare disciplineMain?: Discipline;
  declare children: Exam[];
  declare parentExam?: Exam;
  declare questions: Question[];
  declare folders: Folder[];
  /** Width in percent of the difficulty gauge. */
  declare classificationWidth?: number;
  /** Translation key of the difficulty gauge's tooltip. */
  declare tooltipClassification?: string;
  /** The icon of a known classification; none for any other text the server sends. */
  declare classificationIcon?: string;
  /** A video lecture's players, as the API sends them: markup holding a player frame. */
  declare embed1?: string;
  declare embed2?: string;
  /** The editors' word on the exam. */
  declare mot?: string;
  /** Set by the exam screens once the grade histogram has been fetched. */
  declare histogram?: Histogram;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    applyExamAliases(record);
    Object.assign(
      this,
      prepareReply(record, {
        coerce: {
          int: [
            'id',
            'nbFolders',
            'nbVideo',
            'nbQuestions',
            'nbCandidates',
            'duration',
            'firstCandidateId',
            'pausedCandidateId',
            'countDown',
          ],
          sqlDate: [
            'start',
            'end',
            'correctionDate',
            'correctionJusquau',
            'statDate',
            'createdAt',
            'updatedAt',
            'publishedAt',
          ],
          bool: ['visible', 'correctionAccess', 'statAccess', 'done'],
          float: ['grade', 'points', 'pointsMax'],
        },
      }),
    );
    this.disciplines = nestList(this.disciplines, (raw) => new Discipline(raw));
    this.items = nestList(this.items, (raw) => new Item(raw));
    this.disciplineMain = nestModel(this.disciplineMain, (raw) => new Discipline(raw));
    this.children = nestList(this.children, (raw) => new Exam(raw));
    this.parentExam = nestModel(this.parentExam, (raw) => new Exam(raw));
    this.questions = nestList(this.questions, (raw) => new Question(raw));
    this.folders = nestList(this.folders, (raw) => new Folder(raw));

    const classification = this.classification;
    this.classificationWidth = isClassification(classification)
      ? classificationWidths[classification]
      : undefined;
    this.tooltipClassification = isClassification(classification)
      ? classificationTooltips[classification]
      : undefined;
    this.classificationIcon = isClassification(classification)
      ? `assets/images/svg-icons/icon-classification-${classification}.svg`
      : undefined;
  }
}
