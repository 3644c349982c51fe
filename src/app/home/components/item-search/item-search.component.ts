/*
 * Fits curriculum items into the generic search tab, with courses as the entries. It differs from
 * the exam and recommendation tabs by adding a request parameter of its own through extraParams.
 * The part it picks from the combined result feeds the inherited list, and the total goes up to
 * the parent through an output.
 */
import { Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { QueryParams } from '@core/http/api-url';
import { Course } from '@core/models/course.model';
import { PaginatedList } from '@core/models/paginated-list';
import { SearchResult } from '@core/models/search.model';
import { CourseCardComponent } from '@shared/course-card/course-card.component';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { LoaderInfiniteScrollComponent } from '@shared/loaders';
import { SearchTab } from '../../classes/search-tab';

/** The courses of curriculum items the global search finds. */
@Component({
  selector: 'app-item-search',
  imports: [
    TranslatePipe,
    CourseCardComponent,
    InfiniteScrollDirective,
    LoaderInfiniteScrollComponent,
  ],
  templateUrl: './item-search.component.html',
  styleUrl: '../search-tab.scss',
})
export class ItemSearchComponent extends SearchTab<Course> {
  readonly updateItemsTotalNumber = output<number>();
  protected readonly type = 'item';

  /**
   * Another name for the inherited results, read afresh at each access.
   */
  get items(): Course[] {
    return this.results;
  }

  /**
   * The result names this part items although its entries are courses; it may be undefined.
   */
  protected partOf(result: SearchResult): PaginatedList<Course> | undefined {
    return result.items;
  }

  // Courses are also found by the text of their sheet.
  protected override extraParams(): QueryParams {
    return { search_include_fiche: 1 };
  }

  /**
   * Each tab has its own output name, so a parent listening to several tabs can tell their totals
   * apart.
   */
  protected emitTotal(total: number): void {
    this.updateItemsTotalNumber.emit(total);
  }
}
