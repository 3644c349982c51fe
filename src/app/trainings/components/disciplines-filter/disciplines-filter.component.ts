/*
 * Binds the shared filter panel to the subject filter set: the base class fills the form,
 * debounces its changes and pushes them, and this class supplies the state, the defaults and a
 * single option list.
 */
import { Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { map } from 'rxjs';
import { DisciplineFilters } from '@core/services/filters.service';
import { FILTER_PANEL_KIT } from '@shared/filter-panel/filter-panel-kit';
import { SharedModule } from '@shared/shared.module';
import { CatalogueFilterBase } from '../catalogue-filter';

/** The filter panel of the subject tab. */
@Component({
  selector: 'app-disciplines-filter',
  imports: [SharedModule, FILTER_PANEL_KIT],
  templateUrl: '../catalogue-filter.html',
  styleUrl: '../catalogue-filter.scss',
})
export class DisciplinesFilterComponent extends CatalogueFilterBase<DisciplineFilters> {
  readonly withItems = false;
  /**
   * Base class fields are initialised first, so filtersService is ready here; the form gets one
   * control per key of the default set.
   */
  readonly filtersForm = new FormGroup(
    this.controlsOf(this.filtersService.disciplineFiltersDefault),
  );

  protected state() {
    return this.filtersService.disciplineFiltersState$;
  }

  protected defaults() {
    return this.filtersService.disciplineFiltersDefault;
  }

  /**
   * Without an items key, the base falls back to an empty item list.
   */
  protected lists() {
    return this.httpQueryService
      .queryDisciplines({ sortBy: 'name', sortByOrder: 'ASC' })
      .pipe(map((page) => ({ disciplines: page.data })));
  }
}
