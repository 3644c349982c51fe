/*
 * Supplies the item tab with its request, its filter state and its tab id, and leaves the reload
 * on a changed filter or search, the paging and the error state to the base class.
 */
import { Component, inject } from '@angular/core';
import { HttpTrainingService } from '@core/http/http-training.service';
import { QueryParams } from '@core/http/api-url';
import { TrainingItem } from '@core/models/training.model';
import { ItemFilters, FiltersService } from '@core/services/filters.service';
import { SharedModule } from '@shared/shared.module';
import { contentTabHost } from '@shared/tabs';
import { TrainingItemCardComponent } from '@shared/training-cards/training-item-card.component';
import { CatalogueListBase } from '../catalogue-list';
import { trainingListTabOrder } from '../training-list/training-list-tabs';

/** The curriculum items of the training catalogue with the user's progress. */
@Component({
  selector: 'app-items-list',
  imports: [SharedModule, TrainingItemCardComponent],
  templateUrl: './items-list.component.html',
  styleUrl: '../catalogue-list.scss',
  host: contentTabHost(trainingListTabOrder.items),
})
export class ItemsListComponent extends CatalogueListBase<TrainingItem, ItemFilters> {
  private readonly httpTrainingService = inject(HttpTrainingService);
  private readonly filtersService = inject(FiltersService);
  protected readonly tabId = 'items';

  constructor() {
    super();
    // Needs tabId, which is assigned after super() returns, so the base constructor could not make
    // this call itself.
    this.announceTab();
  }

  get trainingItems(): TrainingItem[] {
    return this.rows;
  }

  /**
   * Asks for the next page through the base, which ignores the call when the scroll directive does
   * not allow one or no filters have arrived yet.
   */
  getTrainingItems(): void {
    this.loadNextPage();
  }

  protected filterState() {
    return this.filtersService.itemFiltersState$;
  }

  /**
   * Each call builds a new request; the base sends it by subscribing and cancels it when the list
   * restarts.
   */
  protected request(query: QueryParams) {
    return this.httpTrainingService.getTrainingItems(query);
  }
}
