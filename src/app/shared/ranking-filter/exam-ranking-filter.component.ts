import { ChangeDetectorRef, Component, OnInit, inject, input, output } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, catchError, debounceTime, forkJoin, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpQueryService } from '@core/http/http-query.service';
import { NamedReference } from '@core/models/reference.model';
import {
  ExamRankingFilters,
  FiltersService,
  MultiRankingFilters,
} from '@core/services/filters.service';
import { PanelDirective } from '@shared/directives/panel.directive';
import { LoaderDotsComponent } from '@shared/loaders';
import {
  SelectSearchComponent,
  SelectSearchOption,
} from '@shared/select-search/select-search.component';

/** Quiet period before an edit of the panel reaches the filter state (ms). */
export const RANKING_FILTER_DELAY = 100;

/** A reference without an id cannot be chosen. */
function toOptions(references: readonly NamedReference[]): SelectSearchOption[] {
  return references
    .filter((reference) => reference.value)
    .map(({ value, display }) => ({ value, display: display ?? '' }));
}

/**
 * The filter set a panel edits: the exam's own ranking (with a user-name search) or the rankings
 * of an exam group (city, faculty and year only).
 */
export interface RankingFilterSource {
  readonly state$: BehaviorSubject<ExamRankingFilters> | BehaviorSubject<MultiRankingFilters>;
  readonly defaults: Readonly<ExamRankingFilters> | Readonly<MultiRankingFilters>;
}

interface Selector {
  control: 'city' | 'fac' | 'year';
  name: string;
  placeholder: string;
}

/** The student-ranking filters: one city, faculty and year, and a user-name search when the set has one. */
@Component({
  selector: 'app-exam-ranking-filter',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    PanelDirective,
    LoaderDotsComponent,
    SelectSearchComponent,
  ],
  templateUrl: './exam-ranking-filter.component.html',
  styleUrl: './exam-ranking-filter.component.scss',
})
export class ExamRankingFilterComponent extends DestroyableComponent implements OnInit {
  private readonly httpQueryService = inject(HttpQueryService);
  private readonly filtersService = inject(FiltersService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly closeFiltersEmitter = output<void>();
  /** Without it, the panel edits the exam ranking's filters. */
  readonly source = input<RankingFilterSource>();

  readonly form = inject(FormBuilder).group({
    search: [null as string | null],
    city: [[] as ExamRankingFilters['city']],
    fac: [[] as ExamRankingFilters['fac']],
    year: [[] as ExamRankingFilters['year']],
  });
  loading = true;
  options: Record<Selector['control'], SelectSearchOption[]> = { city: [], fac: [], year: [] };
  readonly selectors: readonly Selector[] = [
    { control: 'city', name: 'citySelector', placeholder: 'classement.villes' },
    { control: 'fac', name: 'facSelector', placeholder: 'account.fac' },
    { control: 'year', name: 'yearSelector', placeholder: 'ranking.promo' },
  ];

  /** The search field is offered only when the edited set has a search. */
  get withSearch(): boolean {
    return 'search' in this.target().defaults;
  }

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
        this.options = {
          city: toOptions(cities.data),
          fac: toOptions(facs.data),
          year: toOptions(years.data),
        };
        this.form.setValue(structuredClone(this.currentState()), { emitEvent: false });
        this.loading = false;
        // The lists arrive outside any event of the page: an OnPush host would keep the loader.
        this.cdr.markForCheck();
        this.form.valueChanges
          .pipe(debounceTime(RANKING_FILTER_DELAY), takeUntil(this.alive$))
          .subscribe(() => this.push(this.formValue()));
      });
  }

  get areFiltersOriginal(): boolean {
    if (this.loading) return true;
    return this.filtersService.areFiltersOriginal(this.formValue(), this.target().defaults);
  }

  resetFilters(): void {
    this.form.setValue(structuredClone({ search: null, ...this.target().defaults }));
  }

  closeFilters(): void {
    this.closeFiltersEmitter.emit();
  }

  private target(): RankingFilterSource {
    return (
      this.source() ?? {
        state$: this.filtersService.examRankingFiltersState$,
        defaults: this.filtersService.examRankingFiltersDefault,
      }
    );
  }

  private currentState(): ExamRankingFilters {
    return { search: null, ...this.target().state$.value };
  }

  private formValue(): ExamRankingFilters | MultiRankingFilters {
    const { search, city, fac, year } = this.form.getRawValue();
    const choices = { city: city ?? [], fac: fac ?? [], year: year ?? [] };
    return this.withSearch ? { search: search ?? null, ...choices } : choices;
  }

  private push(value: ExamRankingFilters | MultiRankingFilters): void {
    (this.target().state$ as BehaviorSubject<typeof value>).next(value);
  }
}
