/*
 * Two streams feed the page: the exam with its candidates summary from ExamDataService, and the
 * attempt fetched for the id in the route. Both write plain fields under OnPush, so callbacks that
 * run outside a template event mark the view themselves. An attempt is compared with the shared
 * service's current exam before it is laid out for display. Jumps from the navigation panel wait
 * for the next render, scroll the window, and then close the panel on narrow screens. Losing the
 * correction access at any emission opens a warning and leaves for the preview.
 */
import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
  viewChildren,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { formatDate } from '@core/dates/dates';
import { EMPTY, catchError, combineLatest, map, switchMap, takeUntil } from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import { DestroyableComponent } from '@core/destroyable';
import { HttpExamService } from '@core/http/http-exam.service';
import type { CandidateDetail, CandidatesSummary } from '@core/models/candidate.model';
import type { Exam } from '@core/models/exam.model';
import { MODAL_MAX_WIDTH, ModalDialogData } from '@core/models/modal-dialog.model';
import type { Question } from '@core/models/question.model';
import { AnalyticsService } from '@core/platform/analytics.service';
import { ScreenService } from '@core/services/screen.service';
import { scrollToPosition } from '@shared/helpers/scroll-to-position';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';
import { ExamAccessService } from '@shared/services/exam-access.service';
import { UrlifyService } from '@shared/services/urlify.service';
import { SharedModule } from '@shared/shared.module';
import { SharedPanelsModule } from '@shared/shared-panels.module';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { parseAttemptId } from '../../classes/route-keys';
import { attemptPoints, layoutSorluneCorrection } from '../../classes/sorlune-quiz';
import { CorrectedQuestionComponent } from '../../components/correction/corrected-question/corrected-question.component';
import { SorluneVideoComponent } from '../../components/sorlune-video/sorlune-video.component';
import { SORLUNE_EVENT_CATEGORY } from '../../constants';
import { ExamDataService } from '../../services/exam-data.service';
import { examDetailTabOrder } from '../exam-detail/exam-detail-tabs';
import { PlayerSidePanelComponent } from '@shared/player';

/**
 * The correction of one attempt at a video lecture: the summary with the lecture's rating, the
 * lecture video, every question corrected, then the correction video. The route guard has
 * decided the correction access, and that the attempt is the user's own, before this loads.
 */
@Component({
  selector: 'app-exam-sorlune',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    SharedPanelsModule,
    PlayerSidePanelComponent,
    NumberFormatPipe,
    CorrectedQuestionComponent,
    SorluneVideoComponent,
  ],
  templateUrl: './exam-sorlune.component.html',
  styleUrls: ['../exam-correction/exam-correction.component.scss', './exam-sorlune.component.scss'],
  host: contentTabHost(examDetailTabOrder.correction),
})
export class ExamSorluneComponent extends DestroyableComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly httpExamService = inject(HttpExamService);
  private readonly analytics = inject(AnalyticsService);
  private readonly urlifyService = inject(UrlifyService);
  private readonly screen = inject(ScreenService);
  private readonly access = inject(ExamAccessService);
  private readonly examDataService = inject(ExamDataService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Needed by afterNextRender, which is called from handlers, outside an injection context.
   */
  private readonly injector = inject(Injector);

  // What the page scrolls to: the two videos and the question cards (in the attempt's order),
  // and within the navigation panel, its question list and lines (in the exam's order).
  private readonly lectureVideo = viewChild('lectureVideo', { read: ElementRef<HTMLElement> });
  private readonly correctionVideo = viewChild('correctionVideo', {
    read: ElementRef<HTMLElement>,
  });
  private readonly questionCards = viewChildren('questionCard', { read: ElementRef<HTMLElement> });
  private readonly questionList = viewChild('questionList', { read: ElementRef<HTMLElement> });
  private readonly questionLines = viewChildren('questionLine', { read: ElementRef<HTMLElement> });

  candidateId = '';
  /**
   * Comes from the attempt's reply and holds the questions as laid out for the correction. It is a
   * different object from examenData, with its own question order.
   */
  examenCorrection?: Exam;
  examenGrades?: { grade: number; gradeMax: number };
  /**
   * The exam from the shared service; the rating uses its id, and the panel's lines follow its
   * question order.
   */
  examenData?: Exam;
  examenCandidates?: CandidatesSummary;
  /**
   * The rate just clicked, set before the server answers and put back to 0 if the request fails.
   */
  newRate = 0;
  /**
   * The rate the server is known to hold: read from the summary, then replaced once a new one is
   * accepted.
   */
  examUserRate = 0;
  foldersOpened = false;
  /** The attempt is not one of this exam's. */
  refused = false;

  constructor() {
    super();
    const routing = inject(RoutingService);
    // Tells the tab bar which tab is active; -1 stands for a correction tab that has no index.
    routing.itemChange$.next(routing.getIndexOfTab('correction') ?? -1);
  }

  ngOnInit(): void {
    // Subscribed apart from the route, so an access refusal does not wait for the attempt's reply.
    this.initExamData();
    this.route.paramMap
      .pipe(
        map((params) => params.get('candidateId') ?? ''),
        switchMap((text) => {
          // The raw text is kept even when it does not parse as an attempt id; in that case no
          // request is sent.
          this.candidateId = text;
          const id = parseAttemptId(text);
          // catchError sits on the inner request: a failure ends that request alone, and a later
          // candidateId is still handled. On the outer stream it would end the listening.
          // switchMap likewise drops a pending reply when the id changes.
          return id === undefined
            ? EMPTY
            : this.httpExamService.getCandidate(id).pipe(catchError(() => EMPTY));
        }),
        takeUntil(this.alive$),
      )
      .subscribe((detail) => {
        // Runs before markForCheck, so the view is redrawn with the correction fully laid out, or
        // with the refusal.
        this.getCorrection(detail);
        this.cdr.markForCheck();
      });
  }

  getCorrection(detail: CandidateDetail): void {
    const exam = detail.exam;
    // A reply without an exam changes nothing on the page.
    if (!exam) return;
    // An attempt of another exam is never drawn under this exam's address.
    const shown = this.examDataService.examenData$.value;
    const examId = detail.candidate?.exam_id;
    // With 212 shown and an attempt of 210, the method stops here, before any field of the
    // correction is filled and before the analytics event is sent.
    if (shown?.id !== undefined && examId !== undefined && examId !== shown.id) {
      this.refused = true;
      return;
    }
    this.examenCorrection = exam;
    this.examenGrades = attemptPoints(detail.candidate);
    this.analytics.sendEvent('open correction', SORLUNE_EVENT_CATEGORY, exam.title ?? '');
    // The return value is not used: the layout works on the exam object already stored above. A
    // missing candidate counts as no answers, and the markup goes through urlify.
    layoutSorluneCorrection(exam, detail.candidate?.candidate_answers ?? [], (markup) =>
      this.urlifyService.urlify(markup),
    );
  }

  initExamData(): void {
    // combineLatest emits once both sources have a value, and again whenever either changes, so
    // the access check below is repeated for each new exam or summary.
    combineLatest([
      this.examDataService.examenDataObservable$,
      this.examDataService.examenCandidatesObservable$,
    ])
      .pipe(takeUntil(this.alive$))
      .subscribe(([exam, summary]) => {
        this.examenData = exam;
        this.examenCandidates = summary;
        // No earlier rating is stored as 0.
        this.examUserRate = summary.userGrade ?? 0;
        this.cdr.markForCheck();
        // The fields are filled first, so the refusal works with the same exam the page holds. An
        // exam whose access goes from 1 to 0 while the page is open is caught here.
        if (!this.access.hasCorrectionAccess(exam)) this.refuse(exam);
      });
  }

  private refuse(exam: Exam): void {
    this.dialog.open<ModalWarningComponent, ModalDialogData>(ModalWarningComponent, {
      maxWidth: MODAL_MAX_WIDTH,
      data: {
        title: this.translate.instant('root.interdit') as string,
        content: this.translate.instant('root.interdit2') as string,
        buttonText: this.translate.instant('util.fermer') as string,
      },
    });
    // The id becomes a string path segment, for example '/app/exams', '212', 'exam', 'preview'.
    // The promise is dropped on purpose, since nothing here waits for the navigation.
    void this.router.navigate(['/app/exams', String(exam.id), 'exam', 'preview']);
  }

  onRate(rating: number): void {
    // Set ahead of the request so the stars answer the click at once. Clicking the fourth star
    // gives 4 immediately; a refusal brings it back to 0 and leaves examUserRate as it was.
    this.newRate = rating;
    const examId = this.examenData?.id;
    if (examId === undefined) return;
    this.httpExamService.rateSorlune(examId, rating).subscribe({
      next: () => {
        this.examUserRate = rating;
        this.cdr.markForCheck();
      },
      error: () => {
        this.newRate = 0;
        this.cdr.markForCheck();
      },
    });
  }

  openFolders(): void {
    this.foldersOpened = true;
  }

  goToQuestion(question: Question): void {
    this.afterRender(() => {
      // Matched by id because the question may come from examenData, whose objects are not those
      // of the correction. No match gives -1, which reads no card, so nothing scrolls.
      const index = this.examenCorrection?.questions.findIndex((q) => q.id === question.id) ?? -1;
      const card = this.questionCards()[index]?.nativeElement;
      if (card) {
        this.scrollWindowTo(card);
        this.scrollPanelTo(question);
      }
      // Comes after both scrolls, since closing the panel removes the list that scrollPanelTo
      // moves.
      this.closeFoldersIfNarrow();
    });
  }

  /** The panel's list brings the question's line into view. */
  private scrollPanelTo(question: Question): void {
    // indexOf compares object identity, so the question must be the very object held in
    // examenData. A copy with the same id gives -1 and the list stays where it is.
    const index = this.examenData?.questions.indexOf(question) ?? -1;
    const line = this.questionLines()[index]?.nativeElement;
    const list = this.questionList()?.nativeElement;
    if (line && list) scrollToPosition(list, line.offsetTop + 24, true);
  }

  /** 1: the lecture's video, 2: the correction's. */
  goToVideo(n: 1 | 2): void {
    this.afterRender(() => {
      const video = (n === 1 ? this.lectureVideo() : this.correctionVideo())?.nativeElement;
      // A lecture without the requested video leaves the window in place, but the panel still
      // closes on a narrow screen.
      if (video) this.scrollWindowTo(video);
      this.closeFoldersIfNarrow();
    });
  }

  private afterRender(scroll: () => void): void {
    afterNextRender(scroll, { injector: this.injector });
  }

  /** On a phone the panel covers the page it has just scrolled. */
  private closeFoldersIfNarrow(): void {
    if (!this.isNarrow) return;
    this.foldersOpened = false;
    // This runs after a render has finished, so without the mark the closed panel would not be
    // redrawn under OnPush.
    this.cdr.markForCheck();
  }

  private scrollWindowTo(element: HTMLElement): void {
    const view = this.document.defaultView;
    if (!view) return;
    // The rectangle's top is relative to the viewport, so scrollY is added to get a page position,
    // and 20 px are left above. An element at 500 in a window already scrolled by 300 gives 780.
    scrollToPosition(view, element.getBoundingClientRect().top + view.scrollY - 20, true);
  }

  get isNarrow(): boolean {
    // An unknown width counts as wide, and so does a width equal to the breakpoint.
    return (this.screen.windowWidth$.value ?? Infinity) < Breakpoints.screenSM;
  }

  date(value: Date | undefined): string {
    return formatDate(value, 'DD/MM/YYYY', '-');
  }
}
