/*
 * Supplies the subject tab with its request, its filter state and its tab id; the base class does
 * the debouncing, paging and error handling. Rows collect in the base and are read here under a
 * subject-specific name.
 */
import { Component, inject } from '@angular/core';
import { HttpTrainingService } from '@core/http/http-training.service';
import { QueryParams } from '@core/http/api-url';
import { TrainingDiscipline } from '@core/models/training.model';
import { DisciplineFilters, FiltersService } from '@core/services/filters.service';
import { SharedModule } from '@shared/shared.module';
import { contentTabHost } from '@shared/tabs';
import { TrainingDisciplineCardComponent } from '@shared/training-cards/training-discipline-card.component';
import { CatalogueListBase } from '../catalogue-list';
import { trainingListTabOrder } from '../training-list/training-list-tabs';

/** The subjects of the training catalogue with the user's progress. */
@Component({
  selector: 'app-disciplines-list',
  imports: [SharedModule, TrainingDisciplineCardComponent],
  templateUrl: './disciplines-list.component.html',
  styleUrl: '../catalogue-list.scss',
  host: contentTabHost(trainingListTabOrder.disciplines),
})
export class DisciplinesListComponent extends CatalogueListBase<
  TrainingDiscipline,
  DisciplineFilters
> {
  private readonly httpTrainingService = inject(HttpTrainingService);
  private readonly filtersService = inject(FiltersService);
  protected readonly tabId = 'disciplines';

  constructor() {
    super();
    // Called here and not in the base constructor, because tabId is a field of this class and is
    // set only after super() returns.
    this.announceTab();
  }

  get trainingDisciplines(): TrainingDiscipline[] {
    return this.rows;
  }

  /**
   * Does nothing while the scroll directive refuses a page, for example after the last one or
   * after a failure.
   */
  getTrainingDisciplines(): void {
    this.loadNextPage();
  }

  /**
   * The base subscribes to this after the view is initialised, when the injected services are set.
   */
  protected filterState() {
    return this.filtersService.disciplineFiltersState$;
  }

  protected request(query: QueryParams) {
    return this.httpTrainingService.getTrainingDisciplines(query);
  }
}
