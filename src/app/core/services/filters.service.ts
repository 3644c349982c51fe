import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/*
 * Conventions of every filter set: -1 means no filter for a yes/no criterion, an empty list means
 * all, null means no choice. Selects put one chosen id (as text) where the default holds a list.
 */

/** Ids chosen in a select: the empty list for all, or one id as text. */
export type FilterChoice = readonly (string | number)[] | string | number;

export interface CourseFilters {
  /** -1 all, 0 to do, 1 done. */
  isTodo: number;
  /** -1 all, 1 favourites only. */
  isFavorite: number;
  disciplineId: FilterChoice;
  itemId: FilterChoice;
  sortBy: string | null;
  sortByOrder: string | null;
  /** 0: no rating filter; 1 to 5. */
  rating: number;
}

export interface DisciplineFilters {
  disciplineId: FilterChoice;
  sortBy: string | null;
  sortByOrder: string | null;
  /** The anchoring switch: 0 or 1. */
  ancrage: number;
}

export type ItemFilters = DisciplineFilters & { itemId: FilterChoice };

/** The ten exam type flags are the filter keys that the edition service answers for. */
export const examTypeFilterKeys = [
  'quizz.all',
  'blanche',
  'concours',
  'concours.quizz',
  'concorso.xov',
  'masterclass',
  'imagerie',
  'lca',
  'annales',
  'sorlune',
] as const;

export type ExamTypeFilterKey = (typeof examTypeFilterKeys)[number];

export type ExamFilters = Record<ExamTypeFilterKey, boolean> & {
  /** "", "easy", "moderate" or "hard". */
  classification: string;
  /** "", "notdone" or "done". */
  progression: string;
  disciplineId: FilterChoice;
  sortBy: string | null;
  sortByOrder: string | null;
  /** 0: no rating filter; 1 to 5. */
  grade: number;
};

export interface FolderFilters {
  isFavorite: number;
  disciplineId: FilterChoice;
  itemId: FilterChoice;
  sortBy: string | null;
  sortByOrder: string | null;
}

export interface ExamRankingFilters {
  search: string | null;
  city: FilterChoice;
  fac: FilterChoice;
  year: FilterChoice;
}

export interface MultiRankingFilters {
  city: FilterChoice;
  fac: FilterChoice;
  year: FilterChoice;
}

export interface ProgressFilters {
  /** An exam type key; null or empty for all types. */
  type: string | null;
  startDate: Date | null;
  endDate: Date | null;
}

/** Defaults are frozen, so a panel that edits one in place fails loudly instead of moving it. */
function frozen<T extends object>(record: T): Readonly<T> {
  for (const value of Object.values(record)) {
    if (Array.isArray(value)) Object.freeze(value);
  }
  return Object.freeze(record);
}

/** A fresh copy for a stream, so that nobody holding a stream value can reach the default. */
function copyOf<T extends object>(record: T): T {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (Array.isArray(value)) copy[key] = [...value];
    else if (value instanceof Date) copy[key] = new Date(value.getTime());
    else copy[key] = value;
  }
  return copy as T;
}

function equalValues(a: unknown, b: unknown): boolean {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((value, i) => equalValues(value, b[i]))
    );
  }
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
    const aKeys = Object.keys(a);
    const bRecord = b as Record<string, unknown>;
    return (
      aKeys.length === Object.keys(b).length &&
      aKeys.every(
        (key) =>
          Object.hasOwn(bRecord, key) &&
          equalValues((a as Record<string, unknown>)[key], bRecord[key]),
      )
    );
  }
  return false;
}

/**
 * The default progress period: the last calendar year up to `now`, in local time. The native
 * date arithmetic carries a missing day over (29 February 2024 gives 1 March 2023).
 */
function lastYearUntil(now: Date): ProgressFilters {
  const startDate = new Date(now.getTime());
  startDate.setFullYear(startDate.getFullYear() - 1);
  return { type: null, startDate, endDate: new Date(now.getTime()) };
}

/**
 * The current filter set of every filterable list, shared by a filter panel and the list that it
 * filters. Panels push a whole new record at each change; lists follow the stream.
 */
@Injectable({ providedIn: 'root' })
export class FiltersService {
  readonly courseFiltersDefault: Readonly<CourseFilters> = frozen({
    isTodo: -1,
    isFavorite: -1,
    disciplineId: [],
    itemId: [],
    sortBy: null,
    sortByOrder: null,
    rating: 0,
  });

  readonly disciplineFiltersDefault: Readonly<DisciplineFilters> = frozen({
    disciplineId: [],
    sortBy: null,
    sortByOrder: null,
    ancrage: 0,
  });

  readonly itemFiltersDefault: Readonly<ItemFilters> = frozen({
    disciplineId: [],
    itemId: [],
    sortBy: null,
    sortByOrder: null,
    ancrage: 0,
  });

  readonly examFiltersDefault: Readonly<ExamFilters> = frozen({
    ...(Object.fromEntries(examTypeFilterKeys.map((key) => [key, false])) as Record<
      ExamTypeFilterKey,
      boolean
    >),
    classification: '',
    progression: '',
    disciplineId: [],
    sortBy: null,
    sortByOrder: null,
    grade: 0,
  });

  readonly folderFiltersDefault: Readonly<FolderFilters> = frozen({
    isFavorite: -1,
    disciplineId: [],
    itemId: [],
    sortBy: null,
    sortByOrder: null,
  });

  readonly examRankingFiltersDefault: Readonly<ExamRankingFilters> = frozen({
    search: null,
    city: [],
    fac: [],
    year: [],
  });

  readonly multiRankingFiltersDefault: Readonly<MultiRankingFilters> = frozen({
    city: [],
    fac: [],
    year: [],
  });

  private progressDefault: Readonly<ProgressFilters> = frozen(lastYearUntil(new Date()));

  /**
   * The last year up to the latest reset. It moves forward at each reset (every change of area),
   * so a client left open for days still opens the progress charts on the recent results.
   */
  get progressFiltersDefault(): Readonly<ProgressFilters> {
    return this.progressDefault;
  }

  readonly courseFiltersState$ = new BehaviorSubject<CourseFilters>(
    copyOf(this.courseFiltersDefault),
  );
  readonly disciplineFiltersState$ = new BehaviorSubject<DisciplineFilters>(
    copyOf(this.disciplineFiltersDefault),
  );
  readonly itemFiltersState$ = new BehaviorSubject<ItemFilters>(copyOf(this.itemFiltersDefault));
  readonly examFiltersState$ = new BehaviorSubject<ExamFilters>(copyOf(this.examFiltersDefault));
  readonly folderFiltersState$ = new BehaviorSubject<FolderFilters>(
    copyOf(this.folderFiltersDefault),
  );
  readonly examRankingFiltersState$ = new BehaviorSubject<ExamRankingFilters>(
    copyOf(this.examRankingFiltersDefault),
  );
  readonly multiRankingFiltersState$ = new BehaviorSubject<MultiRankingFilters>(
    copyOf(this.multiRankingFiltersDefault),
  );
  readonly progressFiltersState$ = new BehaviorSubject<ProgressFilters>(
    copyOf(this.progressDefault),
  );

  /** Every set back to its default, in a fixed order; every follower is told, changed or not. */
  resetFilters(): void {
    this.progressDefault = frozen(lastYearUntil(new Date()));
    this.courseFiltersState$.next(copyOf(this.courseFiltersDefault));
    this.disciplineFiltersState$.next(copyOf(this.disciplineFiltersDefault));
    this.itemFiltersState$.next(copyOf(this.itemFiltersDefault));
    this.examFiltersState$.next(copyOf(this.examFiltersDefault));
    this.folderFiltersState$.next(copyOf(this.folderFiltersDefault));
    this.examRankingFiltersState$.next(copyOf(this.examRankingFiltersDefault));
    this.multiRankingFiltersState$.next(copyOf(this.multiRankingFiltersDefault));
    this.progressFiltersState$.next(copyOf(this.progressDefault));
  }

  /**
   * Moves the progress defaults to the last year up to now, so that a client left open for days
   * (the phone app) does not hide the latest results; a set still on the old defaults follows.
   */
  renewProgressDefaults(): void {
    const stale = this.progressDefault;
    this.progressDefault = frozen(lastYearUntil(new Date()));
    if (this.areFiltersOriginal(this.progressFiltersState$.value, stale)) {
      this.progressFiltersState$.next(copyOf(this.progressDefault));
    }
  }

  /**
   * Deep equality: the same keys with equal values, lists element by element in order, nested
   * records alike, dates equal when they denote the same instant.
   */
  areFiltersOriginal(current: object | null | undefined, defaults: object): boolean {
    return equalValues(current, defaults);
  }
}
