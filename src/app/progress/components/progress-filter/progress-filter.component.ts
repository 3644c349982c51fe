/*
 * Edits a type and two dates in a reactive form and copies the result into the shared progress
 * filter state. The form is filled once from that state on init; from then on data flows one way,
 * from the form to the state, after a quiet period. Dates are copied on the way in, and empty
 * values become null on the way out.
 */
import { Component, OnInit, inject, output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { debounceTime, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { FiltersService, ProgressFilters } from '@core/services/filters.service';
import { LanguageService } from '@core/services/language.service';
import { SharedModule } from '@shared/shared.module';
import { SharedPanelsModule } from '@shared/shared-panels.module';

/** Quiet time (ms) after the last edit before the panel's filter set is pushed. */
export const PROGRESS_FILTER_DEBOUNCE = 100;

/** The type choices in the panel's order; the edition keeps those it offers. */
export const PROGRESS_TYPE_CHOICES: readonly { value: string; label: string }[] = [
  { value: 'quizz.all', label: 'examens.kesuquizz' },
  { value: 'sorlune', label: 'examens.sorlune' },
  { value: 'masterclass', label: 'examens.masterclass' },
  { value: 'lca', label: 'examens.lca' },
  { value: 'imagerie', label: 'examens.imagerie' },
  { value: 'concours', label: 'examens.concours' },
  { value: 'concours.quizz', label: 'examens.concours' },
  { value: 'concorso.xov', label: 'examens.concorso_xov' },
  { value: 'blanche', label: 'examens.kesu_blanc' },
  { value: 'annales', label: 'examens.annale' },
];

/** The progress page's filter panel: every edit reaches the shared filter set 100 ms later. */
@Component({
  selector: 'app-progress-filter',
  imports: [SharedModule, SharedPanelsModule],
  templateUrl: './progress-filter.component.html',
  styleUrl: './progress-filter.component.scss',
})
export class ProgressFilterComponent extends DestroyableComponent implements OnInit {
  private readonly filtersService = inject(FiltersService);
  private readonly languageService = inject(LanguageService);

  readonly closeFiltersEmitter = output<void>();

  /**
   * Worked out once per instance, in the order of the table and not of the edition.
   */
  readonly typeChoices = PROGRESS_TYPE_CHOICES.filter((choice) =>
    this.languageService.isExamEnabled(choice.value),
  );

  readonly filtersForm = new FormGroup({
    type: new FormControl<string | null>(null),
    startDate: new FormControl<Date | null>(null),
    endDate: new FormControl<Date | null>(null),
  });

  ngOnInit(): void {
    // Filled without an event and before the subscription below, so opening the panel pushes
    // nothing.
    this.filtersForm.setValue(this.toForm(this.filtersService.progressFiltersState$.value), {
      emitEvent: false,
    });
    // The emitted value is ignored: filterSet reads the form when the quiet time ends, so several
    // quick edits give one set. An edit still waiting when alive$ fires is dropped.
    this.filtersForm.valueChanges
      .pipe(debounceTime(PROGRESS_FILTER_DEBOUNCE), takeUntil(this.alive$))
      .subscribe(() => this.filtersService.progressFiltersState$.next(this.filterSet()));
  }

  get areFiltersOriginal(): boolean {
    return this.filtersService.areFiltersOriginal(
      this.filterSet(),
      this.filtersService.progressFiltersDefault,
    );
  }

  /** The form's value as a filter set; a cleared date field reads as no bound. */
  filterSet(): ProgressFilters {
    // The type uses || so that an empty string also becomes null; the dates need only ??.
    const { type, startDate, endDate } = this.filtersForm.getRawValue();
    return { type: type || null, startDate: startDate ?? null, endDate: endDate ?? null };
  }

  closeFilters(): void {
    this.closeFiltersEmitter.emit();
  }

  resetFilters(): void {
    // The event is left on here, so the defaults reach the shared state through the same debounce
    // as an edit.
    this.filtersForm.setValue(this.toForm(this.filtersService.progressFiltersDefault));
  }

  /**
   * Makes new Date objects, so changing a form date in place touches neither the shared set nor
   * the defaults.
   */
  private toForm(filters: Readonly<ProgressFilters>) {
    const copy = (date: Date | null) => (date ? new Date(date.getTime()) : null);
    return {
      type: filters.type || null,
      startDate: copy(filters.startDate),
      endDate: copy(filters.endDate),
    };
  }
}
