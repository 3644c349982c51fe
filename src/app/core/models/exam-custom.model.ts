import { Exam } from './exam.model';
import { Discipline, Item } from './reference.model';

/** A link of a custom exam's card to what the exam covers. */
export interface ExamCustomSubject {
  /** The link text. */
  name: string;
  routerLink: string;
  queryParams: Record<string, string>;
}

function disciplineSubject(discipline: Discipline): ExamCustomSubject | undefined {
  if (!discipline.name) return undefined;
  return {
    name: discipline.name,
    routerLink: '/app/exams/examens',
    queryParams: discipline.id ? { disciplineId: String(discipline.id) } : {},
  };
}

function itemSubject(item: Item): ExamCustomSubject | undefined {
  if (!item.title) return undefined;
  const hasNumber = item.number !== undefined && item.number !== null && item.number !== '';
  return {
    name: hasNumber ? `${item.number} - ${item.title}` : item.title,
    routerLink: item.id ? `/app/trainings/detail/${item.id}/items` : '/app/trainings',
    queryParams: {},
  };
}

/**
 * A custom exam that a user composes, also the exam of a challenge. It is keyed by `code` where
 * an official exam is keyed by `id`; being a custom exam is told by this class alone.
 */
export class ExamCustom extends Exam {
  /** The key of the custom-exam endpoints, the exam routes and the presence channels. */
  declare code?: string;
  /** What its card links to: its subjects and items; empty for a random session. */
  declare subjects: ExamCustomSubject[];

  constructor(reply: unknown) {
    super(reply);
    if (typeof this.code === 'number') this.code = String(this.code);
    const fromDisciplines = this.disciplines.map(disciplineSubject);
    const fromItems = this.items.map(itemSubject);
    this.subjects = [...fromDisciplines, ...fromItems].filter(
      (subject): subject is ExamCustomSubject => subject !== undefined,
    );
  }
}
