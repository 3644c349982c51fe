/*
 * Lists the user's feedback threads page by page and shows the open one beside them. The scroll
 * directive decides whether a page may load and which one; replies are appended to the list with
 * preview fields added. currentFeedback$ holds the open thread, and null means none. A thread id
 * in the route makes the page keep loading until that thread turns up, while without one
 * shouldAutoOpen decides whether to open the first thread. Opening and closing also switch the
 * mobile interface off and on.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, filter, takeUntil } from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import { DestroyableComponent } from '@core/destroyable';
import { HttpFeedbackService } from '@core/http/http-feedback.service';
import { Feedback } from '@core/models/feedback.model';
import { InterfaceService } from '@core/services/interface.service';
import { ScreenService } from '@core/services/screen.service';
import { UserService } from '@core/session/user.service';
import { scrollToPosition } from '@shared/helpers';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { SanitizerService } from '@shared/services/sanitizer.service';
import { SharedModule } from '@shared/shared.module';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { FeedbackDiscussionComponent } from '../../components/feedback-discussion/feedback-discussion.component';
import { FeedbackQuestionComponent } from '../../components/feedback-question/feedback-question.component';
import { previewTime } from '../../classes/dates';
import { feedbackIdFrom, feedbackPreview, shouldAutoOpen } from '../../classes/feedback-threads';

const PER_PAGE = 10;

/** The threads the user opened with the lecturers, the open one beside them. */
@Component({
  selector: 'app-feedbacks-component',
  imports: [SharedModule, FeedbackDiscussionComponent, FeedbackQuestionComponent],
  templateUrl: './feedbacks.component.html',
  styleUrl: './feedbacks.component.scss',
  host: contentTabHost(2),
})
export class FeedbacksComponent
  extends DestroyableComponent
  implements OnInit, AfterViewInit, OnDestroy
{
  private readonly listPane = viewChild<ElementRef<HTMLElement>>('listPane');
  /**
   * The row elements, searched by their DOM id in rowById.
   */
  private readonly rows = viewChildren('row', { read: ElementRef<HTMLElement> });
  private readonly route = inject(ActivatedRoute);
  private readonly httpFeedbackService = inject(HttpFeedbackService);
  private readonly interfaceService = inject(InterfaceService);
  private readonly screenService = inject(ScreenService);
  private readonly userService = inject(UserService);
  protected readonly sanitizerService = inject(SanitizerService);

  @ViewChild(InfiniteScrollDirective) infiniteScrollDirective?: InfiniteScrollDirective;

  readonly tabOrder = 2;
  feedbacks: Feedback[] = [];
  readonly currentFeedback$ = new BehaviorSubject<Feedback | null>(null);
  /**
   * Thread asked for in the URL; undefined when the route names none.
   */
  feedbackId?: number;
  /**
   * Turns true once the asked-for thread has been found, which ends the search through further
   * pages.
   */
  feedbackAskedIsShown = false;
  initialLoading = true;
  showXSTemplate = false;
  /**
   * Set at the first automatic opening and not reset, so closing that thread does not make it open
   * again on a later page.
   */
  private autoOpened = false;

  constructor() {
    super();
    const routing = inject(RoutingService);
    // Falls back to -1 when the routing service knows no index for this tab.
    routing.itemChange$.next(routing.getIndexOfTab('feedbacks') ?? -1);
    // Read from the snapshot, so the id is taken once, when the component is created.
    this.feedbackId = feedbackIdFrom(this.route.snapshot.paramMap.get('id'));
  }

  ngOnInit(): void {
    this.screenService.windowWidth$
      .pipe(
        filter((width): width is number => width !== null),
        takeUntil(this.alive$),
      )
      .subscribe((width) => (this.showXSTemplate = width < Breakpoints.screenSM));
  }

  ngAfterViewInit(): void {
    // The scroll directive is a view child, available from this hook on. The timeout moves the
    // state changes of the load out of the running change detection.
    setTimeout(() => this.getFeedbacks());
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The page may be left with a thread open, which had hidden the mobile interface.
    this.interfaceService.hideMobileInterface$.next(false);
  }

  getFeedbacks(): void {
    const scroll = this.infiniteScrollDirective;
    if (!scroll?.canScroll()) return;
    scroll.initiateScroll();
    // Remembered before the request, so shouldAutoOpen is given the page this reply belongs to,
    // whatever endScroll does to the directive.
    const page = scroll.currentPage;
    this.httpFeedbackService.getUserFeedback({ perPage: PER_PAGE, page }).subscribe({
      next: (reply) => {
        this.initialLoading = false;
        const selfId = this.userService.loggedUserValue?.id;
        for (const feedback of reply.data) {
          // Gives the thread an empty reply draft from the start.
          feedback['answerContent'] = '';
          if (this.feedbackId !== undefined && feedback.id === this.feedbackId) {
            this.feedbackAskedIsShown = true;
            // The row does not exist yet: the list is assigned further down and rendered after
            // that.
            setTimeout(() => {
              this.toggleFeedback(feedback);
              const pane = this.listPane()?.nativeElement;
              const row = this.rowById(`feedback-${feedback.id}`);
              // Turns the row's position into one inside the pane: 620 for the row and 120 for the
              // pane gives a scroll target of 500.
              if (pane && row) scrollToPosition(pane, row.offsetTop - pane.offsetTop, true);
            });
          }
          Object.assign(feedback, feedbackPreview(feedback, selfId));
        }
        this.feedbacks = [...this.feedbacks, ...reply.data];
        scroll.endScroll(reply.metadata);
        // Asks for the next page while the thread from the URL is still missing; with ten per
        // page, the 35th thread turns up on page 4. endScroll has to come first, as the nested
        // call checks canScroll again, and a refusal there ends the search.
        if (this.feedbackId !== undefined && !this.feedbackAskedIsShown) this.getFeedbacks();
        const autoOpen = shouldAutoOpen({
          page,
          alreadyOpened: this.autoOpened,
          deepLink: this.feedbackId !== undefined,
          threadOpen: this.currentFeedback$.value !== null,
          listLength: this.feedbacks.length,
          narrow: this.showXSTemplate,
        });
        if (autoOpen) {
          // The flag is set before the thread opens, so a further page cannot trigger a second
          // automatic opening.
          this.autoOpened = true;
          this.feedbackOpenedChanged(true, this.feedbacks[0]);
        }
      },
      error: () => {
        // The loading state ends on failure too, or the page would stay in it.
        this.initialLoading = false;
        scroll.scrollHasErrored();
      },
    });
  }

  /**
   * Choosing the open thread again closes it; another one replaces it directly, without passing
   * through null.
   */
  toggleFeedback(feedback: Feedback): void {
    this.feedbackOpenedChanged(this.currentFeedback$.value?.id !== feedback.id, feedback);
  }

  feedbackOpenedChanged(opened: boolean, feedback: Feedback): void {
    if (opened) {
      this.currentFeedback$.next(feedback);
      this.interfaceService.hideMobileInterface$.next(true);
    } else {
      this.backToList();
    }
  }

  /**
   * Moves the answered thread to the top. Filtering by id removes its old entry, so it does not
   * appear twice.
   */
  hasReplied(feedback: Feedback): void {
    this.feedbacks = [feedback, ...this.feedbacks.filter((f) => f.id !== feedback.id)];
    // Scrolls after the reordered list has been rendered.
    setTimeout(() => {
      const pane = this.listPane()?.nativeElement;
      if (pane) scrollToPosition(pane, 0);
    });
  }

  private rowById(id: string): HTMLElement | undefined {
    return this.rows().find((row) => row.nativeElement.id === id)?.nativeElement;
  }

  /**
   * Closes the thread and brings the mobile interface back; the two steps belong together, as
   * feedbackOpenedChanged hides it on opening.
   */
  backToList(): void {
    this.currentFeedback$.next(null);
    this.interfaceService.hideMobileInterface$.next(false);
  }

  /**
   * Compares ids and not objects, as toggleFeedback does, so both agree on which thread is open.
   */
  isOpen(feedback: Feedback): boolean {
    return this.currentFeedback$.value?.id === feedback.id;
  }

  /**
   * Reads two preview fields from the thread, so it relies on feedbackPreview having been merged
   * in when the page arrived.
   */
  time(feedback: Feedback): string {
    return previewTime(
      feedback['previewHour'] as Date | undefined,
      feedback['previewDiff'] as number,
    );
  }
}
