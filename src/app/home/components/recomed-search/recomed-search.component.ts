/*
 * Fits recommendation documents into the generic search tab. The inherited class holds the
 * results; this one names the type, points to the matching part of the combined search result and
 * reports the total to the parent.
 */
import { Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CourseDocument } from '@core/models/course.model';
import { PaginatedList } from '@core/models/paginated-list';
import { SearchResult } from '@core/models/search.model';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { RecomedTableComponent } from '@shared/recomed-table/recomed-table.component';
import { SearchTab } from '../../classes/search-tab';

/** The official recommendation documents the global search finds. */
@Component({
  selector: 'app-recomed-search',
  imports: [TranslatePipe, InfiniteScrollDirective, RecomedTableComponent],
  templateUrl: './recomed-search.component.html',
  styleUrl: '../search-tab.scss',
})
export class RecomedSearchComponent extends SearchTab<CourseDocument> {
  readonly updateRecomedsTotalNumber = output<number>();
  protected readonly type = 'recomed';

  /**
   * Gives the inherited results under the tab's own name without storing them twice.
   */
  get recomeds(): CourseDocument[] {
    return this.results;
  }

  /**
   * Undefined is a valid answer here, for a result without a recommendations part.
   */
  protected partOf(result: SearchResult): PaginatedList<CourseDocument> | undefined {
    return result.recomeds;
  }

  /**
   * Turns the total handed over by the inherited class into an event the parent can bind to.
   */
  protected emitTotal(total: number): void {
    this.updateRecomedsTotalNumber.emit(total);
  }
}
