/*
 * Draws one corrected attempt: its folders, the selected folder's questions and histogram, and the
 * user's rating. The attempt id from the route leads to a request, whose reply is laid out into
 * folders by `layoutCorrection`. Only then are the histograms requested and the shared exam data
 * followed, because both steps write onto the folder objects just built. Change detection is
 * OnPush, so asynchronous callbacks that alter the state call `markForCheck`. Folder selection
 * goes through `selectFolder`, which clears the current folder and sets the new one in a later
 * task.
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
  viewChildren,
} from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { formatDate } from '@core/dates/dates';
import { EMPTY, catchError, combineLatest, map, merge, switchMap, takeUntil } from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import { ENVIRONMENT } from '@core/config/environment.token';
import { DestroyableComponent } from '@core/destroyable';
import { HttpExamService } from '@core/http/http-exam.service';
import { CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { Folder } from '@core/models/folder.model';
import { Histogram } from '@core/models/histogram.model';
import { Question } from '@core/models/question.model';
import { AnalyticsService } from '@core/platform/analytics.service';
import { ExamService } from '@core/services/exam.service';
import { LanguageService } from '@core/services/language.service';
import { ScreenService } from '@core/services/screen.service';
import { scrollToPosition } from '@shared/helpers/scroll-to-position';
import { ExamAccessService } from '@shared/services/exam-access.service';
import { UrlifyService } from '@shared/services/urlify.service';
import { SharedModule } from '@shared/shared.module';
import { SharedPanelsModule } from '@shared/shared-panels.module';
import { RoutingService, contentTabHost } from '@shared/tabs';
import {
  ISOLATED_FOLDER_ID,
  applyFolderGrades,
  folderItemsOf,
  layoutCorrection,
  ratingEntryOf,
} from '../../classes/correction-folders';
import { buildHistogram } from '../../classes/histogram-bars';
import { CorrectedQuestionComponent } from '../../components/correction/corrected-question/corrected-question.component';
import { HistogramComponent } from '../../components/histogram/histogram.component';
import { parseAttemptId } from '../../classes/route-keys';
import { PlayerSidePanelComponent, QuestionWidgetsModule } from '@shared/player';
import { ExamDataService } from '../../services/exam-data.service';
import { examDetailTabOrder } from '../exam-detail/exam-detail-tabs';

/**
 * The correction of one attempt, folder by folder. Its route guard has already checked the
 * correction access and that the attempt is the user's own at this exam.
 */
@Component({
  selector: 'app-exam-correction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    SharedPanelsModule,
    PlayerSidePanelComponent,
    RouterLink,
    NumberFormatPipe,
    QuestionWidgetsModule,
    CorrectedQuestionComponent,
    HistogramComponent,
  ],
  templateUrl: './exam-correction.component.html',
  styleUrl: './exam-correction.component.scss',
  host: contentTabHost(examDetailTabOrder.correction),
})
export class ExamCorrectionComponent extends DestroyableComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  /** The cards of the shown folder's questions, in the folder's order. */
  private readonly questionCards = viewChildren('questionCard', { read: ElementRef<HTMLElement> });
  private readonly translate = inject(TranslateService);
  private readonly env = inject(ENVIRONMENT);
  private readonly httpExamService = inject(HttpExamService);
  private readonly analytics = inject(AnalyticsService);
  private readonly urlifyService = inject(UrlifyService);
  private readonly screen = inject(ScreenService);
  private readonly examDataService = inject(ExamDataService);
  protected readonly examService = inject(ExamService);
  protected readonly access = inject(ExamAccessService);
  protected readonly languageService = inject(LanguageService);
  private readonly cdr = inject(ChangeDetectorRef);

  examenCorrection?: Exam;
  examenData?: Exam;
  examenCandidates?: CandidatesSummary;
  folders: Folder[] = [];
  /**
   * Null before the first selection and again between a selection and its timer, so readers must
   * accept null.
   */
  currentFolder: Folder | null = null;
  /**
   * Chooses what a rating applies to: the whole exam when true, the current folder when false.
   */
  isoRating = false;
  newRate = 0;
  examUserRate = 0;
  foldersOpened = false;
  histogramOpened = false;
  /** The attempt is not one of this exam's. */
  refused = false;
  readonly isolatedFolderId = ISOLATED_FOLDER_ID;
  /**
   * The last folder asked for. It is set at once, while `currentFolder` lags behind by one timer,
   * so it tells which folder is on its way during that gap.
   */
  private shownFolder: Folder | null = null;

  constructor() {
    super();
    const routing = inject(RoutingService);
    // -1 is sent when the routing service knows no index for this tab.
    routing.itemChange$.next(routing.getIndexOfTab('correction') ?? -1);
    // The phone layout moves the histogram into the folder.
    this.screen.windowWidth$.pipe(takeUntil(this.alive$)).subscribe(() => this.cdr.markForCheck());
  }

  ngOnInit(): void {
    // A new id in the route cancels the request still running for the previous one. The
    // `catchError` sits on the inner request, so a failed load ends that request alone and a later
    // id is still handled.
    this.route.paramMap
      .pipe(
        map((params) => parseAttemptId(params.get('candidateId') ?? '')),
        switchMap((candidateId) =>
          candidateId === undefined
            ? EMPTY
            : this.httpExamService.getCandidate(candidateId).pipe(catchError(() => EMPTY)),
        ),
        takeUntil(this.alive$),
      )
      .subscribe((detail) => {
        // Read once, as it stands when the reply arrives. The comparison below needs a loaded exam
        // that is not custom and an attempt that carries an exam id; otherwise the correction is
        // laid out directly.
        const shown = this.examDataService.examenData$.value;
        const exam = detail.exam;
        if (!exam) return;
        // An attempt of another exam is never drawn under this exam's address.
        const examId = detail.candidate?.exam_id;
        if (
          shown &&
          !this.examService.isExamCustom(shown) &&
          examId !== undefined &&
          examId !== shown.id
        ) {
          this.refused = true;
          this.cdr.markForCheck();
          return;
        }
        this.getCorrection(exam, detail.candidate?.candidate_answers ?? []);
        this.cdr.markForCheck();
      });
  }

  /**
   * `folders` must be assigned before the last two calls: one loops over it to request histograms,
   * the other may receive exam data as soon as it subscribes and grades the folders.
   */
  getCorrection(exam: Exam, answers: Parameters<typeof layoutCorrection>[1]): void {
    this.examenCorrection = exam;
    this.analytics.sendEvent('open correction', 'correction', exam.title ?? '');
    const folderWord = this.translate.instant('dossier.dossier') as string;
    const layout = layoutCorrection(exam, answers, {
      isolated: this.translate.instant('examens.q_iso') as string,
      // `position` counts from zero, so the first folder is numbered 1 and the third 3.
      folderName: (position) => `${folderWord} ${position + 1}`,
      urlify: (markup) => this.urlifyService.urlify(markup),
    });
    this.folders = layout.folders;
    this.isoRating = layout.isoRating;
    if (layout.currentFolder) this.selectFolder(layout.currentFolder);
    this.getFoldersHistograms();
    this.initExamData();
  }

  /**
   * `getCorrection` runs again when the route moves to another attempt; this flag keeps the exam
   * data from being subscribed to twice.
   */
  private examDataFollowed = false;

  initExamData(): void {
    if (this.examDataFollowed) return;
    this.examDataFollowed = true;
    // Nothing is emitted until both sources have given a value, then each change of either one
    // runs the whole callback again.
    combineLatest([
      this.examDataService.examenDataObservable$,
      this.examDataService.examenCandidatesObservable$,
    ])
      .pipe(takeUntil(this.alive$))
      .subscribe(([exam, summary]) => {
        this.examenData = exam;
        this.examenCandidates = summary;
        this.examUserRate = summary.userGrade ?? 0;
        // `this.folders` is read at each emission, so the grades go to the folders of the latest
        // layout.
        applyFolderGrades(this.folders, exam);
        this.cdr.markForCheck();
        // Checked on every emission, so a page already open is left for the preview once the exam
        // data no longer grants the correction.
        if (!this.access.hasCorrectionAccess(exam)) {
          const key = String(this.examService.getExamIdOrCode(exam, ''));
          void this.router.navigate(['/app/exams', key, 'exam', 'preview']);
        }
      });
  }

  /**
   * Requests run side by side and each reply redraws on its own. A failed one completes silently,
   * leaving its folder without a histogram and the others unaffected. The isolated folder and
   * folders without an id are not requested.
   */
  getFoldersHistograms(): void {
    const requests = this.folders
      .filter((folder) => folder.id !== undefined && folder.id !== ISOLATED_FOLDER_ID)
      .map((folder) =>
        this.httpExamService.getHistogram('folder', folder.id ?? '').pipe(
          map((reply) => {
            // Stored on the folder object itself, where `histogramOf` reads it once that folder is
            // current.
            folder['histogram'] = buildHistogram(reply, folder.pointsMax, {
              note: this.translate.instant('filters.note') as string,
              pts: this.translate.instant('examens.pts') as string,
              // At most two decimals, with the separators of the configured locale: 12.3456
              // becomes 12.35 in English and 12,35 in French.
              formatShare: (share) =>
                share.toLocaleString(this.env.locale, { maximumFractionDigits: 2 }),
            });
          }),
          catchError(() => EMPTY),
        ),
      );
    merge(...requests)
      .pipe(takeUntil(this.alive$))
      .subscribe(() => this.cdr.markForCheck());
  }

  selectFolder(folder: Folder): void {
    // When a second selection comes before the first timer has run, `currentFolder` is null and
    // `shownFolder` supplies the previous folder.
    const previous = this.currentFolder ?? this.shownFolder;
    this.shownFolder = folder;
    this.currentFolder = null;
    // Waiting for a new task leaves room for a render with no folder, so the old folder's view can
    // be removed before the next one is built.
    setTimeout(() => {
      // The first selection has no previous folder and leaves the scroll position alone, as does
      // selecting the same folder again.
      if (previous && previous.id !== folder.id) {
        this.document.defaultView?.scrollTo({ top: 0 });
      }
      this.currentFolder = folder;
      // A rating just given belongs to the folder being left and must not appear on the new one.
      this.newRate = 0;
      this.cdr.markForCheck();
    });
  }

  selectFolderFromUI(folder: Folder): void {
    // Compared with `shownFolder` rather than `currentFolder`, so a second click during the gap
    // does not restart the selection.
    if (folder.id !== this.shownFolder?.id) this.selectFolder(folder);
    if (this.isNarrow) this.foldersOpened = false;
  }

  /** Puts the question's card 20 px below the top, once the panel's close is drawn. */
  goToQuestion(question: Question): void {
    if (this.isNarrow) this.foldersOpened = false;
    // The injector is passed because this runs from an event, outside any injection context.
    afterNextRender(
      () => {
        // Found by object identity, so `question` must come from the current folder's own list.
        // Otherwise the index is -1, no card is found and the page does not scroll.
        const index = this.currentFolder?.questions.indexOf(question) ?? -1;
        const card = this.questionCards()[index]?.nativeElement;
        const view = this.document.defaultView;
        if (card && view) {
          // The card's top is relative to the viewport, so the scroll offset is added: a top of
          // 300 with the page scrolled by 500 gives 780.
          scrollToPosition(view, card.getBoundingClientRect().top + view.scrollY - 20);
        }
      },
      { injector: this.injector },
    );
  }

  toggleFolders(): void {
    this.foldersOpened = !this.foldersOpened;
  }

  get isNarrow(): boolean {
    // An unknown width counts as infinite, hence as not narrow.
    return (this.screen.windowWidth$.value ?? Infinity) < Breakpoints.screenSM;
  }

  get histogramOf(): Histogram | undefined {
    return this.currentFolder?.['histogram'] as Histogram | undefined;
  }

  hasHistogram(folder: Folder | null): boolean {
    return !!folder && this.access.hasFolderHistogramAccess(this.examenData, folder as never);
  }

  get ratingEntry(): Folder | undefined {
    return ratingEntryOf(this.examenCandidates, this.currentFolder);
  }

  get showRating(): boolean {
    // No rating is offered before the attempts summary has arrived, nor on a custom exam.
    if (!this.examenCandidates || this.examService.isExamCustom(this.examenData)) return false;
    return this.isoRating || !!this.ratingEntry;
  }

  get alreadyRated(): number {
    // A folder with no entry, or an entry without a grade, gives 0.
    return this.isoRating ? this.examUserRate : (this.ratingEntry?.userGrade ?? 0);
  }

  onRate(rating: number): void {
    // Set before the server answers; the saved grade, `examUserRate` or the entry's `userGrade`,
    // changes only on success.
    this.newRate = rating;
    const examId = this.examenData?.id;
    if (examId === undefined) return;
    if (this.isoRating) {
      this.httpExamService.rateExam(examId, rating).subscribe({
        next: () => {
          this.examUserRate = rating;
          this.cdr.markForCheck();
        },
        error: () => undefined,
      });
      return;
    }
    // Entry and folder id are captured before the request, so a late reply updates the folder that
    // was rated even if another is now selected.
    const entry = this.ratingEntry;
    const folderId = this.currentFolder?.id;
    if (!entry || folderId === undefined) return;
    this.httpExamService.rateFolder(examId, folderId, rating).subscribe({
      next: () => {
        entry.userGrade = rating;
        this.cdr.markForCheck();
      },
      error: () => undefined,
    });
  }

  get items() {
    return folderItemsOf(this.examenData, this.currentFolder);
  }

  get examIdOrCode(): string | number | undefined {
    return this.examService.getExamIdOrCode(this.examenData, undefined);
  }

  showFolderInfos(folder: Folder): boolean {
    return (
      folder.id !== ISOLATED_FOLDER_ID || this.languageService.showIsolatedQuestionsFolderInfos
    );
  }

  date(value: Date | undefined): string {
    return formatDate(value, 'DD/MM/YYYY', '-');
  }
}
