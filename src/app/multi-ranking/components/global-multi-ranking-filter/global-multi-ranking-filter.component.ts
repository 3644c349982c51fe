/*
 * Wraps the shared exam ranking filter panel and points it at the group filters. Edits go straight
 * to the state in FiltersService, while reset and the check for original values are passed on to
 * the panel.
 */
import { Component, ViewChild, inject, output } from '@angular/core';
import { FiltersService } from '@core/services/filters.service';
import {
  ExamRankingFilterComponent,
  RankingFilterSource,
} from '@shared/ranking-filter/exam-ranking-filter.component';

/** The city, faculty and year of an exam group's rankings, shared by all its tabs. */
@Component({
  selector: 'app-global-multi-ranking-filter',
  imports: [ExamRankingFilterComponent],
  template: `<app-exam-ranking-filter [source]="source" (closeFiltersEmitter)="closeFilters()" />`,
  styles: ':host { display: block; height: 100%; }',
})
export class GlobalMultiRankingFilterComponent {
  private readonly filtersService = inject(FiltersService);

  readonly closeFiltersEmitter = output<void>();
  /**
   * Being static, the query is resolved before the first change detection, so the getter below can
   * already be read then. The panel must therefore stay outside conditional blocks in the
   * template.
   */
  @ViewChild(ExamRankingFilterComponent, { static: true }) panel!: ExamRankingFilterComponent;

  readonly source: RankingFilterSource = {
    state$: this.filtersService.multiRankingFiltersState$,
    defaults: this.filtersService.multiRankingFiltersDefault,
  };

  get areFiltersOriginal(): boolean {
    return this.panel.areFiltersOriginal;
  }

  resetFilters(): void {
    this.panel.resetFilters();
  }

  closeFilters(): void {
    this.closeFiltersEmitter.emit();
  }
}
