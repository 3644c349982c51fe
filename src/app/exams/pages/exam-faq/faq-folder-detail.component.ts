/*
 * Loads the threads of one folder page by page and tracks which thread is open. A folder arriving
 * on currentFolder$ cancels the pending page request and, one timer tick later, resets the list,
 * the scroll state and the open thread before asking for the first page. Further pages come
 * through onNeedToScroll. The infinite scroll directive holds the page number and says whether a
 * load may start; currentFeedback$ carries the open thread, or null when none is open.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  input,
  output,
} from '@angular/core';
import { BehaviorSubject, Observable, Subscription, filter, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpFolderService } from '@core/http/http-folder.service';
import { Exam } from '@core/models/exam.model';
import { Feedback } from '@core/models/feedback.model';
import { Folder } from '@core/models/folder.model';
import { PaginatedList } from '@core/models/paginated-list';
import { ExamService } from '@core/services/exam.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { SharedModule } from '@shared/shared.module';
import { FaqQuestionDiscussionComponent } from './faq-question-discussion.component';
import { FaqQuestionQuestionComponent } from './faq-question-question.component';
import { FaqFolder, prepareThreads, sortThreads } from './faq-threads';

export const THREADS_PER_PAGE = 20;

/** The threads of the open folder, paged, and the open thread. */
@Component({
  selector: 'app-faq-folder-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, FaqQuestionDiscussionComponent, FaqQuestionQuestionComponent],
  templateUrl: './faq-folder-detail.component.html',
  styleUrl: './faq-folder-detail.component.scss',
})
export class FaqFolderDetailComponent extends DestroyableComponent implements OnInit, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly httpFolderService = inject(HttpFolderService);
  private readonly examService = inject(ExamService);

  readonly examenData = input<Exam>();
  readonly currentFolder$ = input.required<Observable<Folder | null>>();
  readonly showXSTemplate = input(false);
  readonly backToFoldersListEmitter = output<void>();

  @ViewChild(InfiniteScrollDirective) infiniteScroll?: InfiniteScrollDirective;

  folder?: FaqFolder;
  readonly currentFeedback$ = new BehaviorSubject<Feedback | null>(null);
  /** The page request under way; opening another folder drops it. */
  private pageRequest?: Subscription;
  private openTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.currentFolder$()
      .pipe(
        filter((folder): folder is Folder => !!folder),
        takeUntil(this.alive$),
      )
      .subscribe((folder) => {
        clearTimeout(this.openTimer);
        this.pageRequest?.unsubscribe();
        // During ngOnInit the view query for infiniteScroll is not resolved yet, and getFeedbacks
        // would return without loading; the timer lets the view render first. Folders arriving in
        // quick succession clear the timer before them, so the last one opens.
        this.openTimer = setTimeout(() => this.open(folder as FaqFolder));
      });
  }

  private open(folder: FaqFolder): void {
    this.folder = folder;
    folder.feedbackQuestions = [];
    this.infiniteScroll?.resetScrollProperties();
    this.currentFeedback$.next(null);
    // Has to follow the reset, because getFeedbacks takes the page number from the scroll
    // directive. The list was emptied above so that a reopened folder does not hold its threads
    // twice.
    this.getFeedbacks();
    this.cdr.markForCheck();
  }

  /** The list is hidden while a thread is open: its end is not a reason to load. */
  onNeedToScroll(): void {
    if (!this.currentFeedback$.value) this.getFeedbacks();
  }

  getFeedbacks(): void {
    const scroll = this.infiniteScroll;
    const folder = this.folder;
    if (!scroll || !folder || !scroll.canScroll()) return;
    const exam = this.examenData();
    if (folder.type === 'qi' && !exam) return;
    // The early returns all come before this call, so a load that cannot start leaves the scroll
    // state as it was.
    scroll.initiateScroll();
    const params = { perPage: THREADS_PER_PAGE, page: scroll.currentPage };
    const request: Observable<PaginatedList<Feedback>> =
      folder.type === 'folder'
        ? this.httpFolderService.getFeedbacksFolder(folder.id ?? '', params)
        : this.examService.getExamFeedbacksQIObservable(exam as Exam, params);
    this.pageRequest = request.pipe(takeUntil(this.alive$)).subscribe({
      next: (page) => {
        const threads = prepareThreads(page.data, folder.questions);
        // The whole list is sorted again, since a later page may hold lower question numbers: 4
        // and 9 joined by 2 and 7 become 2, 4, 7, 9.
        folder.feedbackQuestions = sortThreads([...folder.feedbackQuestions, ...threads]);
        scroll.endScroll(page.metadata);
        this.cdr.markForCheck();
      },
      error: () => {
        scroll.scrollHasErrored();
        this.cdr.markForCheck();
      },
    });
  }

  toggleFeedback(feedback: Feedback): void {
    const open = this.currentFeedback$.value;
    // Threads are compared by id, not by object: the id already open closes, a different one opens
    // in its place.
    this.feedbackOpenedChanged(!(open && open.id === feedback.id), feedback);
  }

  feedbackOpenedChanged(open: boolean, feedback: Feedback): void {
    feedback.opened = open;
    this.currentFeedback$.next(open ? feedback : null);
  }

  backToFoldersList(): void {
    this.backToFoldersListEmitter.emit();
  }

  backToQuestionsToList(): void {
    const open = this.currentFeedback$.value;
    if (open) this.feedbackOpenedChanged(false, open);
  }

  questionPrefix(feedback: Feedback): string {
    const number = feedback.question?.number;
    // Numbers count from 0 and are shown from 1: 0 gives Q1, 4 gives Q5. Without a finite number
    // there is no prefix.
    return typeof number === 'number' && Number.isFinite(number) ? `Q${number + 1} : ` : '';
  }

  override ngOnDestroy(): void {
    // The timer is not bound to alive$, so it is cleared by hand; otherwise open could still run
    // after the component is gone.
    clearTimeout(this.openTimer);
    this.pageRequest?.unsubscribe();
    super.ngOnDestroy();
  }
}
