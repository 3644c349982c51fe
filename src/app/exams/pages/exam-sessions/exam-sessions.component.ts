/*
 * Fills a growing list of exam attempts, with the infinite-scroll directive holding the page
 * number and deciding whether another request may leave. Each load asks the directive for
 * permission, tells it that loading has begun, fetches one page, then reports either the page's
 * metadata or the failure back to it. The component itself keeps just the rows received and
 * whether they are shown folded.
 */
import { CdkAccordion, CdkAccordionModule } from '@angular/cdk/accordion';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { formatDate } from '@core/dates/dates';
import { takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpExamService } from '@core/http/http-exam.service';
import { ExamActivity } from '@core/models/training.model';
import { SharedModule } from '@shared/shared.module';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { examsHomeTabOrder } from '../exams-home/exams-home-tabs';
import { SessionRow, sessionPreviewLink, sessionRow } from '../../classes/session-row';

export const SESSIONS_PER_PAGE = 20;
const DATE_FORMAT = 'DD/MM/YY - HH:mm';

/** The user's past exam attempts, newest first as the server sends them, page by page. */
@Component({
  selector: 'app-exams-sessions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, RouterLink, CdkAccordionModule],
  templateUrl: './exam-sessions.component.html',
  styleUrl: './exam-sessions.component.scss',
  host: contentTabHost(examsHomeTabOrder.sessions),
})
export class ExamsSessionsComponent extends DestroyableComponent implements OnInit, AfterViewInit {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly httpExamService = inject(HttpExamService);
  private readonly routingService = inject(RoutingService);

  /**
   * Static, so it is resolved before the first check; the directive must therefore sit outside any
   * conditional block of the template.
   */
  @ViewChild(InfiniteScrollDirective, { static: true })
  infiniteScrollDirective!: InfiniteScrollDirective;

  /**
   * Undefined while the view holds no accordion, hence the optional call in changeAccordions.
   */
  @ViewChild(CdkAccordion) accordion?: CdkAccordion;

  examSessions: SessionRow[] = [];
  accordionsEnabled = false;

  ngOnInit(): void {
    // A tab without an index is announced as -1.
    this.routingService.itemChange$.next(this.routingService.getIndexOfTab('sessions') ?? -1);
  }

  ngAfterViewInit(): void {
    // Not within the first check: the first page changes what the view shows.
    setTimeout(() => this.getExamSessions());
  }

  getExamSessions(): void {
    const scroll = this.infiniteScrollDirective;
    // A refused call leaves everything untouched, so it can be repeated freely.
    if (!scroll.canScroll()) return;
    // Keep this ahead of the request, which reads `currentPage` afterwards.
    scroll.initiateScroll();
    this.cdr.markForCheck();
    this.httpExamService
      .getActivity({ perPage: SESSIONS_PER_PAGE, page: scroll.currentPage })
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (page) => {
          // Appends into a new array: after two full pages it holds 40 rows, page 1 first.
          this.examSessions = [...this.examSessions, ...page.data.map((row) => sessionRow(row))];
          scroll.endScroll(page.metadata);
          this.cdr.markForCheck();
        },
        error: () => {
          // The rows already loaded stay; just the directive learns of the failure.
          scroll.scrollHasErrored();
          this.cdr.markForCheck();
        },
      });
  }

  getPreviewLink(row: ExamActivity): string[] | null {
    return sessionPreviewLink(row);
  }

  changeAccordions(enabled: boolean): void {
    // A panel opened on a narrow window must not stay open once the row shows everything.
    if (!enabled) this.accordion?.closeAll();
    this.accordionsEnabled = enabled;
  }

  date(value: Date | undefined): string {
    return formatDate(value, DATE_FORMAT);
  }
}
