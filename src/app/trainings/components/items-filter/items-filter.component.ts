/*
 * Binds the shared filter panel to the item filter set and loads two option lists instead of one.
 * The base class does the form filling, the debounced push and the reset through the state and
 * defaults given here.
 */
import { Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { forkJoin, map } from 'rxjs';
import { ItemFilters } from '@core/services/filters.service';
import { FILTER_PANEL_KIT } from '@shared/filter-panel/filter-panel-kit';
import { SharedModule } from '@shared/shared.module';
import { CatalogueFilterBase } from '../catalogue-filter';

/** The filter panel of the item tab: the subject panel plus an item chooser. */
@Component({
  selector: 'app-items-filter',
  imports: [SharedModule, FILTER_PANEL_KIT],
  templateUrl: '../catalogue-filter.html',
  styleUrl: '../catalogue-filter.scss',
})
export class ItemsFilterComponent extends CatalogueFilterBase<ItemFilters> {
  readonly withItems = true;
  readonly filtersForm = new FormGroup(this.controlsOf(this.filtersService.itemFiltersDefault));

  protected state() {
    return this.filtersService.itemFiltersState$;
  }

  protected defaults() {
    return this.filtersService.itemFiltersDefault;
  }

  /**
   * forkJoin emits once, when both requests have completed, so the form is not filled from half
   * the options. If either fails, the other is cancelled and the base leaves the loader on.
   */
  protected lists() {
    return forkJoin([
      this.httpQueryService.queryItems({ sortBy: 'number', sortByOrder: 'ASC' }),
      this.httpQueryService.queryDisciplines({ sortBy: 'name', sortByOrder: 'ASC' }),
    ]).pipe(map(([items, disciplines]) => ({ items: items.data, disciplines: disciplines.data })));
  }
}
