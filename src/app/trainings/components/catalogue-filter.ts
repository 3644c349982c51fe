import { Directive, OnInit, inject, output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { BehaviorSubject, Observable, debounceTime, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpQueryService } from '@core/http/http-query.service';
import { Discipline, Item } from '@core/models/reference.model';
import { AncrageService } from '@core/services/ancrage.service';
import { DisciplineFilters, FiltersService, ItemFilters } from '@core/services/filters.service';

/** Quiet time (ms) after the last edit before the panel's filter set is pushed. */
export const CATALOGUE_FILTER_DEBOUNCE = 100;

export const TRAINING_SORT_CHOICES = [
  { value: 'successPercentage', label: 'training.taux' },
  { value: 'progressionPercentage', label: 'filters.progression' },
  { value: 'duration', label: 'premium.duree' },
  { value: 'nbQuestions', label: 'training.nombre_questions' },
] as const;

export const TRAINING_ORDER_CHOICES = [
  { value: 'ASC', label: 'filters.croissant' },
  { value: 'DESC', label: 'filters.decroissant' },
] as const;

/**
 * A catalogue filter panel: it edits its filter set live, each change pushed 100 ms after the
 * last edit. The anchoring count follows the summary and is 0 while none is held, so the panel
 * never waits on it.
 */
@Directive()
export abstract class CatalogueFilterBase<F extends DisciplineFilters | ItemFilters>
  extends DestroyableComponent
  implements OnInit
{
  protected readonly filtersService = inject(FiltersService);
  protected readonly httpQueryService = inject(HttpQueryService);
  private readonly ancrageService = inject(AncrageService);

  readonly closeFiltersEmitter = output<void>();
  readonly sortChoices = TRAINING_SORT_CHOICES;
  readonly orderChoices = TRAINING_ORDER_CHOICES;

  abstract readonly filtersForm: FormGroup<Record<string, FormControl<unknown>>>;
  loading = true;
  disciplinesOptions: Discipline[] = [];
  itemsOptions: Item[] = [];
  nbQuestionsAncrage = 0;

  protected abstract state(): BehaviorSubject<F>;
  protected abstract defaults(): Readonly<F>;
  /** The option lists, asked together; the form shows once all have arrived. */
  protected abstract lists(): Observable<{ disciplines: Discipline[]; items?: Item[] }>;

  protected controlsOf(defaults: object): Record<string, FormControl<unknown>> {
    return Object.fromEntries(
      Object.keys(defaults).map((key) => [key, new FormControl<unknown>(null)]),
    );
  }

  ngOnInit(): void {
    this.ancrageService
      .getAncrageProgression()
      .pipe(takeUntil(this.alive$))
      .subscribe((progression) => {
        const total = Number(progression.revisions.total);
        this.nbQuestionsAncrage = Number.isFinite(total) ? total : 0;
      });
    this.lists()
      .pipe(takeUntil(this.alive$))
      // A failure keeps the loader; the panel still closes.
      .subscribe({
        next: (lists) => {
          this.disciplinesOptions = lists.disciplines;
          this.itemsOptions = lists.items ?? [];
          this.filtersForm.setValue(this.formValueOf(this.state().value), { emitEvent: false });
          this.loading = false;
          this.filtersForm.valueChanges
            .pipe(debounceTime(CATALOGUE_FILTER_DEBOUNCE), takeUntil(this.alive$))
            .subscribe(() => this.state().next(this.filterSet()));
        },
        error: () => undefined,
      });
  }

  get areFiltersOriginal(): boolean {
    return (
      this.loading || this.filtersService.areFiltersOriginal(this.filterSet(), this.defaults())
    );
  }

  /** The form's value as a filter set, in the set's key order. */
  filterSet(): F {
    const value = this.filtersForm.getRawValue() as Record<string, unknown>;
    return Object.fromEntries(
      Object.keys(this.defaults()).map((key) => [key, value[key]]),
    ) as unknown as F;
  }

  closeFilters(): void {
    this.closeFiltersEmitter.emit();
  }

  resetFilters(): void {
    this.filtersForm.setValue(this.formValueOf(this.defaults()));
  }

  private formValueOf(filters: Readonly<F>): Record<string, unknown> {
    // A fresh list, so that the form never holds the frozen default's own.
    return Object.fromEntries(
      Object.keys(this.defaults()).map((key) => {
        const value = (filters as Record<string, unknown>)[key];
        return [key, Array.isArray(value) ? [...value] : (value ?? null)];
      }),
    );
  }
}
