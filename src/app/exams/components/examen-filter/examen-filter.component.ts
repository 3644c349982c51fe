/*
 * Edits the shared exam filter set through a reactive form. On init it loads the disciplines and
 * the platform's counts together, fills the form from the shared state, and only then starts
 * listening to edits. Each quiet spell after an edit rebuilds a whole filter set from the form and
 * pushes it to FiltersService. Filter keys may hold dots and control names may not, so values pass
 * through toFormValue on the way in and fromFormValue on the way out.
 */
import { ChangeDetectorRef, Component, OnInit, inject, output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { debounceTime, forkJoin, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpQueryService } from '@core/http/http-query.service';
import { PlatformNumbers } from '@core/models/platform-numbers.model';
import { Discipline } from '@core/models/reference.model';
import { ExamFilters, ExamTypeFilterKey, FiltersService } from '@core/services/filters.service';
import { LanguageService } from '@core/services/language.service';
import { FILTER_PANEL_KIT } from '@shared/filter-panel/filter-panel-kit';
import { SharedModule } from '@shared/shared.module';

/** Quiet time (ms) after the last edit before the panel's filter set is pushed. */
export const EXAM_FILTER_DEBOUNCE = 100;

/**
 * `count` is kept apart from `key` because the two can differ: the box 'quizz.all' takes its
 * number from 'quizz'.
 */
interface TypeBox {
  key: ExamTypeFilterKey;
  label: string;
  count: keyof PlatformNumbers & string;
}

/** The type boxes in the panel's order; the edition keeps those it offers. */
const TYPE_BOXES: readonly TypeBox[] = [
  { key: 'quizz.all', label: 'examens.kesuquizz', count: 'quizz' },
  { key: 'sorlune', label: 'examens.sorlune', count: 'sorlune' },
  { key: 'masterclass', label: 'examens.masterclass', count: 'masterclass' },
  { key: 'lca', label: 'examens.lca', count: 'lca' },
  { key: 'imagerie', label: 'examens.imagerie', count: 'imagerie' },
  { key: 'concours', label: 'examens.concours', count: 'concours' },
  { key: 'concours.quizz', label: 'examens.concours', count: 'concours.quizz' },
  { key: 'concorso.xov', label: 'examens.concorso_xov', count: 'concorso.xov' },
  { key: 'blanche', label: 'examens.kesu_blanc', count: 'blanche' },
  { key: 'annales', label: 'examens.annale', count: 'annales' },
];

/**
 * The labels here and in the lists below are translation keys, while the values are what the
 * filter set can hold.
 */
export const CLASSIFICATION_CHOICES = [
  { value: '', label: 'filters.tout' },
  { value: 'easy', label: 'filters.facile' },
  { value: 'moderate', label: 'filters.moderee' },
  { value: 'hard', label: 'filters.difficile' },
] as const;

export const PROGRESSION_CHOICES = [
  { value: '', label: 'filters.tout' },
  { value: 'notdone', label: 'filters.a_faire' },
  { value: 'done', label: 'filters.fait' },
] as const;

export const SORT_CHOICES = [
  { value: 'publishedAt', label: 'examens.date_publication' },
  { value: 'rates', label: 'filters.note' },
  { value: 'updateDate', label: 'filters.date_mise_a_jour' },
  { value: 'nbCandidates', label: 'filters.participations' },
  { value: 'points', label: 'filters.ta_reussite' },
  { value: 'nbCandidatesUser', label: 'filters.tes_participations' },
] as const;

export const ORDER_CHOICES = [
  { value: 'ASC', label: 'filters.croissant' },
  { value: 'DESC', label: 'filters.decroissant' },
] as const;

/** Form controls may not have a dot in their names: "quizz.all" is edited as "quizz_all". */
export const formKeyOf = (key: string): string => key.replace(/\./g, '_');

/** The form's value for a filter set, and back, keeping the filter set's key order. */
export function toFormValue(filters: ExamFilters): Record<string, unknown> {
  // For example, { 'quizz.all': true } becomes { quizz_all: true }. Two filter keys that differ
  // only by a dot and an underscore would collide.
  return Object.fromEntries(Object.entries(filters).map(([key, value]) => [formKeyOf(key), value]));
}

/**
 * Walks the keys of `order` and not those of the form, which fixes the key order and drops fields
 * the filter set does not know. It also avoids turning underscores back into dots, which could not
 * tell 'a.b' from 'a_b'. The order matters because lists compare filter sets as text. A key absent
 * from the form comes out undefined.
 */
export function fromFormValue(value: Record<string, unknown>, order: ExamFilters): ExamFilters {
  return Object.fromEntries(
    Object.keys(order).map((key) => [key, value[formKeyOf(key)]]),
  ) as ExamFilters;
}

/** The exam list's filter panel: every edit reaches the shared filter set 100 ms later. */
@Component({
  selector: 'app-examen-filter',
  imports: [SharedModule, FILTER_PANEL_KIT],
  templateUrl: './examen-filter.component.html',
  styleUrl: './examen-filter.component.scss',
})
export class ExamenFilterComponent extends DestroyableComponent implements OnInit {
  private readonly filtersService = inject(FiltersService);
  private readonly httpQueryService = inject(HttpQueryService);
  private readonly languageService = inject(LanguageService);

  readonly closeFiltersEmitter = output<void>();

  /**
   * Worked out once at creation. It reads languageService, so that field must stay declared above
   * it.
   */
  readonly typeBoxes = TYPE_BOXES.filter((box) => this.languageService.isExamEnabled(box.key));
  readonly classificationChoices = CLASSIFICATION_CHOICES;
  readonly progressionChoices = PROGRESSION_CHOICES;
  readonly sortChoices = SORT_CHOICES;
  readonly orderChoices = ORDER_CHOICES;

  /** One control per field of the filter set, all empty until the panel is filled. */
  readonly filtersForm = new FormGroup<Record<string, FormControl<unknown>>>(
    Object.fromEntries(
      Object.keys(this.filtersService.examFiltersDefault).map((key) => [
        formKeyOf(key),
        new FormControl<unknown>(null),
      ]),
    ),
  );

  disciplines: Discipline[] = [];
  chiffres?: PlatformNumbers;
  /**
   * Turns false only after both lists have arrived and the form is filled.
   */
  loading = true;

  private readonly cdr = inject(ChangeDetectorRef);

  ngOnInit(): void {
    // Emits once, when both requests have completed, so the form is never shown with one list
    // missing.
    forkJoin([
      this.httpQueryService.queryDisciplines({ sortBy: 'name', sortByOrder: 'ASC' }),
      this.httpQueryService.queryNumbers(),
    ])
      .pipe(takeUntil(this.alive$))
      // A failure keeps the loader: the panel still closes.
      .subscribe({
        next: ([disciplines, numbers]) => {
          this.disciplines = disciplines.data;
          this.chiffres = numbers;
          // setValue throws if a key is missing or unknown, so the shared filter set must have
          // exactly the keys of the defaults from which the controls were built. The fill is
          // silent because it is not an edit by the user.
          this.filtersForm.setValue(toFormValue(this.filtersService.examFiltersState$.value), {
            emitEvent: false,
          });
          this.loading = false;
          // The exams home above is OnPush.
          this.cdr.markForCheck();
          // Listening starts after the fill, so only later changes are pushed. With takeUntil
          // placed after debounceTime, an edit still waiting when alive$ fires is dropped and not
          // pushed.
          this.filtersForm.valueChanges
            .pipe(debounceTime(EXAM_FILTER_DEBOUNCE), takeUntil(this.alive$))
            .subscribe(() => {
              // Reads the whole form when the delay ends, so several quick edits arrive as one
              // set.
              this.filtersService.examFiltersState$.next(this.filterSet());
            });
        },
        // An empty handler is still needed: without one, RxJS would rethrow the failure as an
        // uncaught error.
        error: () => undefined,
      });
  }

  /**
   * Counts as original while loading, because the controls still hold null and would compare as
   * changed.
   */
  get areFiltersOriginal(): boolean {
    return (
      this.loading ||
      this.filtersService.areFiltersOriginal(
        this.filterSet(),
        this.filtersService.examFiltersDefault,
      )
    );
  }

  /**
   * Gives 0 before the counts arrive, and for a type whose count is missing or not a number.
   */
  countOf(box: TypeBox): number {
    const count = this.chiffres?.[box.count];
    return typeof count === 'number' ? count : 0;
  }

  /**
   * Takes the dotted filter key, so callers need not know the control names.
   */
  typeControl(key: ExamTypeFilterKey): FormControl<unknown> {
    return this.filtersForm.controls[formKeyOf(key)];
  }

  /**
   * The control holds null until the form is filled, which reads as 0.
   */
  get grade(): number {
    const grade = this.filtersForm.controls['grade'].value;
    return typeof grade === 'number' ? grade : 0;
  }

  /** The form's value as a filter set. */
  filterSet(): ExamFilters {
    // getRawValue includes disabled controls, which `value` would leave out, so no filter goes
    // missing.
    return fromFormValue(this.filtersForm.getRawValue(), this.filtersService.examFiltersDefault);
  }

  closeFilters(): void {
    this.closeFiltersEmitter.emit();
  }

  /**
   * Sets the form and not the shared state, so the reset is pushed after the usual delay. The form
   * gets a new empty discipline list, so it does not share the array held by the defaults.
   */
  resetFilters(): void {
    const defaults = this.filtersService.examFiltersDefault;
    this.filtersForm.setValue(toFormValue({ ...defaults, disciplineId: [] }));
  }

  /**
   * Goes through the control so that a rating is debounced together with the other edits.
   */
  selectRate(rating: number): void {
    this.filtersForm.controls['grade'].setValue(rating);
  }
}
