/*
 * Lets the user edit the ranking filters kept in FiltersService, which outlive this panel. The
 * three option lists are loaded first; only then is the form filled from the current state and its
 * changes listened to. From there data flows one way: an edit waits out the quiet period, and the
 * whole form value is pushed into the state. State changes made elsewhere while the panel is open
 * are not copied back into the form.
 */
import { Component, OnInit, inject, output, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, debounceTime, forkJoin, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpQueryService } from '@core/http/http-query.service';
import { NamedReference } from '@core/models/reference.model';
import { ExamRankingFilters, FiltersService } from '@core/services/filters.service';
import { PanelDirective } from '@shared/directives/panel.directive';
import { LoaderDotsComponent } from '@shared/loaders';

/** Quiet period before an edit of the panel reaches the filter state (ms). */
export const RANKING_FILTER_DELAY = 100;

interface Selector {
  control: 'city' | 'fac' | 'year';
  name: string;
  placeholder: string;
}

/** The student-ranking filters: a user-name search and one city, faculty and year. */
@Component({
  selector: 'app-exam-ranking-filter',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TranslatePipe,
    PanelDirective,
    LoaderDotsComponent,
  ],
  templateUrl: './exam-ranking-filter.component.html',
  styleUrl: './exam-ranking-filter.component.scss',
})
export class ExamRankingFilterComponent extends DestroyableComponent implements OnInit {
  private readonly httpQueryService = inject(HttpQueryService);
  private readonly filtersService = inject(FiltersService);

  readonly closeFiltersEmitter = output<void>();

  /**
   * Placeholder values until the lists arrive; null means no search, an empty list no choice. The
   * controls are nullable, which is why formValue() fills in defaults.
   */
  readonly form = inject(FormBuilder).group({
    search: [null as string | null],
    city: [[] as ExamRankingFilters['city']],
    fac: [[] as ExamRankingFilters['fac']],
    year: [[] as ExamRankingFilters['year']],
  });
  loading = true;
  readonly options: Record<Selector['control'], NamedReference[]> = { city: [], fac: [], year: [] };
  readonly selectors: readonly Selector[] = [
    { control: 'city', name: 'citySelector', placeholder: 'classement.villes' },
    { control: 'fac', name: 'facSelector', placeholder: 'account.fac' },
    { control: 'year', name: 'yearSelector', placeholder: 'ranking.promo' },
  ];
  /** The text typed in each select's own search box. */
  readonly optionSearch = {
    city: signal(''),
    fac: signal(''),
    year: signal(''),
  };

  ngOnInit(): void {
    const byName = { sortBy: 'name' };
    // A failed list keeps the loader: nothing can be chosen from a partial form.
    forkJoin([
      this.httpQueryService.queryCityFacs(byName),
      this.httpQueryService.queryFacs(byName),
      this.httpQueryService.queryYears(byName),
    ])
      .pipe(
        catchError(() => EMPTY),
        takeUntil(this.alive$),
      )
      .subscribe(([cities, facs, years]) => {
        this.options.city = cities.data;
        this.options.fac = facs.data;
        this.options.year = years.data;
        // Cloned so that the form never shares an array with the state. Filling the form is not an
        // edit, hence no event, and the listener below is attached only afterwards.
        this.form.setValue(structuredClone(this.currentState()), { emitEvent: false });
        this.loading = false;
        // With edits at 0 ms and 50 ms, the state receives one value, at 150 ms.
        this.form.valueChanges
          .pipe(debounceTime(RANKING_FILTER_DELAY), takeUntil(this.alive$))
          .subscribe(() => this.filtersService.examRankingFiltersState$.next(this.formValue()));
      });
  }

  /**
   * True while loading, because the form still holds its placeholders and says nothing about the
   * real state.
   */
  get areFiltersOriginal(): boolean {
    if (this.loading) return true;
    return this.filtersService.areFiltersOriginal(
      this.formValue(),
      this.filtersService.examRankingFiltersDefault,
    );
  }

  /**
   * Options with a falsy value are left out. The search ignores case and outer spaces, so ' bar '
   * finds 'Barcelona'; an option without display text drops out as soon as something is typed.
   */
  shownOptions(control: Selector['control']): NamedReference[] {
    const search = this.optionSearch[control]().trim().toLowerCase();
    const options = this.options[control].filter((option) => option.value);
    return search
      ? options.filter((option) => (option.display ?? '').toLowerCase().includes(search))
      : options;
  }

  /**
   * Sets the form with events on, so the default reaches the state through the same delayed
   * listener as an edit. The clone keeps the shared default out of the form.
   */
  resetFilters(): void {
    this.form.setValue(structuredClone(this.filtersService.examRankingFiltersDefault));
  }

  closeFilters(): void {
    this.closeFiltersEmitter.emit();
  }

  private currentState(): ExamRankingFilters {
    return this.filtersService.examRankingFiltersState$.value;
  }

  /**
   * Only null and undefined are replaced: a search emptied by hand stays '' and so differs from a
   * default of null.
   */
  private formValue(): ExamRankingFilters {
    const { search, city, fac, year } = this.form.getRawValue();
    return { search: search ?? null, city: city ?? [], fac: fac ?? [], year: year ?? [] };
  }
}
