/*
 * Fits exams into the generic search tab. The inherited class holds the results, and this one
 * supplies what is specific to exams: the type name, the part of the combined search result to
 * read, and the output that carries the total to the parent.
 */
import { Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Exam } from '@core/models/exam.model';
import { PaginatedList } from '@core/models/paginated-list';
import { SearchResult } from '@core/models/search.model';
import { ExamCardComponent } from '@shared/exam-card/exam-card.component';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { LoaderInfiniteScrollComponent } from '@shared/loaders';
import { SearchTab } from '../../classes/search-tab';

/** The exams the global search finds. */
@Component({
  selector: 'app-exam-search',
  imports: [
    TranslatePipe,
    ExamCardComponent,
    InfiniteScrollDirective,
    LoaderInfiniteScrollComponent,
  ],
  templateUrl: './exam-search.component.html',
  styleUrl: '../search-tab.scss',
})
export class ExamSearchComponent extends SearchTab<Exam> {
  readonly updateExamsTotalNumber = output<number>();
  protected readonly type = 'exam';

  /**
   * Reads the inherited list at each access, so there is no second field to keep in step with it.
   */
  get exams(): Exam[] {
    return this.results;
  }

  /**
   * The property keeps its French name, examens, and may be undefined when the result holds no
   * exams part.
   */
  protected partOf(result: SearchResult): PaginatedList<Exam> | undefined {
    return result.examens;
  }

  protected emitTotal(total: number): void {
    this.updateExamsTotalNumber.emit(total);
  }
}
