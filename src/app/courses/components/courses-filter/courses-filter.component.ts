/*
 * Keeps a filter form in step with the shared course filter set. On init it loads the item and
 * discipline options, fills the form from the shared state, and only then starts listening for
 * edits. From there each pause in editing reads the form through filterSet and pushes the result
 * to the shared state. Reset and star rating write to the form alone and reach the shared state by
 * that same path.
 */
import { Component, OnInit, inject, output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { debounceTime, forkJoin, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpQueryService } from '@core/http/http-query.service';
import { Discipline, Item } from '@core/models/reference.model';
import { CourseFilters, FiltersService } from '@core/services/filters.service';
import { FILTER_PANEL_KIT } from '@shared/filter-panel/filter-panel-kit';
import { SharedModule } from '@shared/shared.module';

/** Quiet time (ms) after the last edit before the panel's filter set is pushed. */
export const COURSE_FILTER_DEBOUNCE = 100;

/**
 * The -1 of the first entry is also the starting value of the isTodo control, so change the two
 * together.
 */
export const TODO_CHOICES = [
  { value: -1, label: 'filters.tout' },
  { value: 0, label: 'filters.a_faire' },
  { value: 1, label: 'filters.fait' },
] as const;

export const FAVORITE_CHOICES = [
  { value: -1, label: 'filters.tout' },
  { value: 1, label: 'filters.favoris' },
] as const;

export const COURSE_SORT_CHOICES = [
  { value: 'nbViews', label: 'filters.nombre_vues' },
  { value: 'rates', label: 'filters.notes' },
  { value: 'contentUpdatedAt', label: 'filters.date_mise_a_jour' },
] as const;

export const COURSE_ORDER_CHOICES = [
  { value: 'ASC', label: 'filters.croissant' },
  { value: 'DESC', label: 'filters.decroissant' },
] as const;

/** The course list's filter panel: every edit reaches the shared filter set 100 ms later. */
@Component({
  selector: 'app-courses-filter',
  imports: [SharedModule, FILTER_PANEL_KIT],
  templateUrl: './courses-filter.component.html',
  styleUrl: './courses-filter.component.scss',
})
export class CoursesFilterComponent extends DestroyableComponent implements OnInit {
  private readonly filtersService = inject(FiltersService);
  private readonly httpQueryService = inject(HttpQueryService);

  readonly closeFiltersEmitter = output<void>();
  readonly todoChoices = TODO_CHOICES;
  readonly favoriteChoices = FAVORITE_CHOICES;
  readonly sortChoices = COURSE_SORT_CHOICES;
  readonly orderChoices = COURSE_ORDER_CHOICES;

  /**
   * The keys are tied to CourseFilters, so a field added there does not compile until it has a
   * control here. The group's setValue also throws on a missing or surplus key.
   */
  readonly filtersForm = new FormGroup<Record<keyof CourseFilters, FormControl<unknown>>>({
    isTodo: new FormControl<unknown>(-1),
    isFavorite: new FormControl<unknown>(-1),
    disciplineId: new FormControl<unknown>([]),
    itemId: new FormControl<unknown>([]),
    sortBy: new FormControl<unknown>(null),
    sortByOrder: new FormControl<unknown>(null),
    rating: new FormControl<unknown>(0),
  });

  disciplinesOptions: Discipline[] = [];
  itemsOptions: Item[] = [];
  /**
   * Turns false only after both option lists have arrived and the form holds the shared filters.
   */
  loading = true;

  ngOnInit(): void {
    // forkJoin emits once, when both queries have completed; if either fails, neither list is set.
    forkJoin([
      this.httpQueryService.queryItems({ sortBy: 'number', sortByOrder: 'ASC' }),
      this.httpQueryService.queryDisciplines({ sortBy: 'name', sortByOrder: 'ASC' }),
    ])
      .pipe(takeUntil(this.alive$))
      // A failure keeps the loader: the panel still closes, and reopening tries again.
      .subscribe({
        next: ([items, disciplines]) => {
          this.itemsOptions = items.data;
          this.disciplinesOptions = disciplines.data;
          // Filled silently and before valueChanges is subscribed to, so opening the panel does
          // not push the state back to itself.
          this.filtersForm.setValue(
            { ...this.filtersService.courseFiltersState$.value },
            { emitEvent: false },
          );
          this.loading = false;
          // Edits at 0, 50 and 90 ms give one push, at 190 ms. The set is read from the form at
          // that moment, not taken from the emitted value.
          this.filtersForm.valueChanges
            .pipe(debounceTime(COURSE_FILTER_DEBOUNCE), takeUntil(this.alive$))
            .subscribe(() => this.filtersService.courseFiltersState$.next(this.filterSet()));
        },
        error: () => undefined,
      });
  }

  /**
   * Reports true while loading, because the form then still holds its starting values rather than
   * the shared filters.
   */
  get areFiltersOriginal(): boolean {
    return (
      this.loading ||
      this.filtersService.areFiltersOriginal(
        this.filterSet(),
        this.filtersService.courseFiltersDefault,
      )
    );
  }

  get rating(): number {
    const rating = this.filtersForm.controls.rating.value;
    return typeof rating === 'number' ? rating : 0;
  }

  /** The form's value as a filter set, fields in the filter set's order. */
  filterSet(): CourseFilters {
    // Cleared controls are normalised here: null lists become empty arrays, and an empty sort
    // string becomes null.
    const value = this.filtersForm.getRawValue();
    return {
      isTodo: value.isTodo as number,
      isFavorite: value.isFavorite as number,
      disciplineId: (value.disciplineId ?? []) as CourseFilters['disciplineId'],
      itemId: (value.itemId ?? []) as CourseFilters['itemId'],
      sortBy: (value.sortBy as string | null) || null,
      sortByOrder: (value.sortByOrder as string | null) || null,
      rating: value.rating as number,
    };
  }

  closeFilters(): void {
    this.closeFiltersEmitter.emit();
  }

  resetFilters(): void {
    // Fresh arrays keep the controls from sharing the lists of the default set. The write emits,
    // so the reset reaches the shared state after the debounce.
    this.filtersForm.setValue({
      ...this.filtersService.courseFiltersDefault,
      disciplineId: [],
      itemId: [],
    });
  }

  selectRate(rating: number): void {
    this.filtersForm.controls.rating.setValue(rating);
  }
}
