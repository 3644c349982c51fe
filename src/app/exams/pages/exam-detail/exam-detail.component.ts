/*
 * Runs the exam page: it turns the route id into a key, has ExamDataService load the exam and its
 * attempts for that key, and builds the tab bar from the pair. Loading and display are separate
 * paths: the route subscription triggers the load, while a second subscription copies each exam
 * and summary into fields and rebuilds the tabs. The component provides its own RoutingService,
 * which the pages in its outlet share to tell the bar which tab is shown. Under OnPush the
 * subscriptions have to mark the view themselves.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  inject,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import {
  ActivatedRoute,
  Router,
  RouterLink,
  RouterLinkActive,
  RouterOutlet,
} from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import {
  EMPTY,
  asapScheduler,
  catchError,
  combineLatest,
  map,
  merge,
  observeOn,
  skip,
  switchMap,
  takeUntil,
} from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { ExamService } from '@core/services/exam.service';
import { FiltersService } from '@core/services/filters.service';
import { LanguageService } from '@core/services/language.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { SharedModule } from '@shared/shared.module';
import { ExamAccessService } from '@shared/services/exam-access.service';
import { PanEvent, RoutingService } from '@shared/tabs';
import { HeaderExamComponent } from '../../components/header-exam/header-exam.component';
import {
  ChooseFolderData,
  ModalChooseFolderComponent,
} from '../../components/modals/modal-choose-folder/modal-choose-folder.component';
import { ModalPostFeedbackComponent, PostFeedbackData } from '@shared/player';
import { parseExamKey } from '../../classes/route-keys';
import { ExamRankingFilterComponent } from '@shared/ranking-filter/exam-ranking-filter.component';
import { ExamDataService } from '../../services/exam-data.service';
import {
  ExamDetailTab,
  buildDetailTabs,
  correctionRouterLink,
  firstCandidateIdOf,
  isOldExam,
} from './exam-detail-tabs';

/**
 * The detail page of one exam: loads the exam and the user's attempts once into
 * `ExamDataService` and offers the tabs that read them.
 */
@Component({
  selector: 'app-exam-detail',
  imports: [
    SharedModule,
    RouterOutlet,
    RouterLink,
    RouterLinkActive,
    HeaderExamComponent,
    ExamRankingFilterComponent,
  ],
  templateUrl: './exam-detail.component.html',
  styleUrl: './exam-detail.component.scss',
  providers: [RoutingService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExamDetailComponent extends DestroyableComponent implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly toastr = inject(ToastrService);
  private readonly examService = inject(ExamService);
  private readonly languageService = inject(LanguageService);
  private readonly navbarSearch = inject(NavbarSearchService);
  private readonly filtersService = inject(FiltersService);
  private readonly cdr = inject(ChangeDetectorRef);
  protected readonly access = inject(ExamAccessService);
  protected readonly examDataService = inject(ExamDataService);
  protected readonly routingService = inject(RoutingService);

  examenData?: Exam;
  examenCandidates?: CandidatesSummary;
  firstCandidateId?: number;
  tabRoutes?: ExamDetailTab[];
  /**
   * Turned on one timer turn after the tabs are first built and not cleared by later rebuilds.
   */
  routingInitialized = false;
  /** The ranking filter panel is open. */
  filtersShowed = false;
  /** The route id names no exam. */
  invalidRoute = false;
  /**
   * Last parsed route key, kept for retry(); null while the id is invalid.
   */
  private examKey: string | number | null = null;

  constructor() {
    super();
    // switchMap drops the wait for the previous exam when the id changes while the component stays
    // alive. catchError sits on the inner stream, so a failed load ends that attempt but the page
    // goes on following the route.
    this.route.paramMap
      .pipe(
        map((params) => parseExamKey(params.get('id'))),
        switchMap((key) => {
          // Stored before the load starts, so retry() has the key even when that load fails.
          this.examKey = key;
          this.invalidRoute = key === null;
          this.cdr.markForCheck();
          if (key === null) {
            this.examDataService.reset();
            return EMPTY;
          }
          // The failure is shown by the page from `loadError$`.
          return this.examDataService.examReady(key).pipe(catchError(() => EMPTY));
        }),
        takeUntil(this.alive$),
      )
      .subscribe();

    // The first value is ignored, so it takes a later search to leave the page. The target has no
    // leading slash but still resolves from the root, because navigate() is given no relativeTo.
    this.navbarSearch.searchValue$.pipe(skip(1), takeUntil(this.alive$)).subscribe((value) => {
      if (value !== null) void this.router.navigate(['app/exams/examens']);
    });

    // Nothing happens until both sources have emitted; after that a change in either one rebuilds
    // the tabs. The fields must be assigned before setupRouting(), which reads the exam and
    // summary from them.
    combineLatest([
      this.examDataService.examenDataObservable$,
      this.examDataService.examenCandidatesObservable$,
    ])
      .pipe(takeUntil(this.alive$))
      .subscribe(([exam, summary]) => {
        this.examenData = exam;
        this.examenCandidates = summary;
        this.firstCandidateId = firstCandidateIdOf(this.access, exam, summary);
        this.setupRouting();
        this.cdr.markForCheck();
      });

    // The bar follows the shown tab (set by the routing service one tick after a tab page names
    // itself) and the ranking filters, which the panel pushes after its quiet period.
    merge(
      this.routingService.itemChange$.pipe(observeOn(asapScheduler)),
      this.filtersService.examRankingFiltersState$,
    )
      .pipe(takeUntil(this.alive$))
      .subscribe(() => this.cdr.markForCheck());
  }

  get idOrCode(): string {
    return String(this.examService.getExamIdOrCode(this.examenData, ''));
  }

  get isCustom(): boolean {
    return this.examService.isExamCustom(this.examenData);
  }

  /**
   * With the tabs preview, correction, ranking and a shownIndex of 2 this gives 'ranking'. Before
   * the tabs are built, or for an index outside the list such as -1, it is undefined.
   */
  get activeTabId(): string | undefined {
    return this.tabRoutes?.[this.routingService.shownIndex]?.id;
  }

  /**
   * The challenge list is chosen only for a custom exam whose summary carries a challenge; while
   * the summary is still undefined, a custom exam points to the custom list.
   */
  get backToListUrl(): string {
    if (this.isCustom) {
      return this.examenCandidates?.challenge
        ? '/app/challenge/challenge-list'
        : '/app/exams/exam-custom';
    }
    return '/app/exams/examens';
  }

  /**
   * False until the routing is set up. An exam that passes isExamEpreuve() gets them whatever the
   * tab, one that passes isExamMulti() on its preview, and the ranking tab has them for any exam.
   */
  get withInsideTabs(): boolean {
    const exam = this.examenData;
    if (!exam || !this.routingInitialized) return false;
    const tab = this.activeTabId;
    return (
      (tab === 'preview' && this.access.isExamMulti(exam)) ||
      this.access.isExamEpreuve(exam) ||
      tab === 'ranking'
    );
  }

  /**
   * Returns early until exam and summary are both present, and may run again for each new pair.
   * The routing service gets a reduced copy of the tabs in which a tab that cannot be opened, such
   * as a correction without access, has an empty link array instead of undefined.
   */
  setupRouting(): void {
    const exam = this.examenData;
    const summary = this.examenCandidates;
    if (!exam || !summary) return;
    this.tabRoutes = buildDetailTabs(this.access, {
      exam,
      summary,
      idOrCode: this.idOrCode,
      isCustom: this.isCustom,
      feedbacksEnabled: this.languageService.feedbacksEnabled,
    });
    this.routingService.setupRouting(
      this.tabRoutes.map((tab) => ({
        id: tab.id,
        label: tab.label,
        routerLink: tab.routerLink ?? [],
      })),
    );
    // The flag flips in a later task, so withInsideTabs stays false during the pass that first
    // draws the tabs. The timer callback is not a template event, so the view has to be marked
    // here.
    setTimeout(() => {
      this.routingInitialized = true;
      this.cdr.markForCheck();
    });
  }

  getCorrectionRouterLink(): string[] | undefined {
    if (!this.examenData) return undefined;
    return correctionRouterLink(this.access, this.examenData, this.idOrCode, this.firstCandidateId);
  }

  checkIfOld(): boolean {
    return isOldExam(this.examenData?.publishedAt, Date.now());
  }

  /**
   * Does nothing for an invalid route id. The reply is not handled here: it reaches the page
   * through the combineLatest subscription on the same service. The empty catchError keeps a
   * repeated failure from surfacing as an unhandled error.
   */
  retry(): void {
    const key = this.examKey;
    if (key === null) return;
    this.examDataService
      .loadExamData(key)
      .pipe(
        catchError(() => EMPTY),
        takeUntil(this.alive$),
      )
      .subscribe();
  }

  /** The question-threads tab's ask button: straight to the dialog when a folder is open. */
  openPostFeedbackModal(): void {
    const folder = this.examDataService.currentFaqFolder$.value;
    // For a custom exam the id stays undefined, and the spreads below then leave the examId key
    // out of the dialog data altogether.
    const examId = this.isCustom ? undefined : this.examenData?.id;
    // Without an open folder the user picks one first, from the list the threads tab has
    // published; that list can be null.
    if (!folder) {
      this.dialog.open<ModalChooseFolderComponent, ChooseFolderData>(ModalChooseFolderComponent, {
        maxWidth: MODAL_MAX_WIDTH,
        data: {
          folders: this.examDataService.currentFaqFolders$.value,
          isOld: this.checkIfOld(),
          ...(examId ? { examId } : {}),
        },
      });
      return;
    }
    this.dialog.open<ModalPostFeedbackComponent, PostFeedbackData>(ModalPostFeedbackComponent, {
      maxWidth: MODAL_MAX_WIDTH,
      data: {
        feedbackType: 'faq',
        isOld: this.checkIfOld(),
        folderData: folder,
        questionIdFromRoute: this.examDataService.faqQuestionIdFromRoute,
        ...(examId ? { examId } : {}),
      },
    });
  }

  /**
   * Pushes a clone, so that later changes to the state object cannot alter the default that
   * areFiltersOriginal() compares it with.
   */
  resetFilters(): void {
    this.filtersService.examRankingFiltersState$.next(
      structuredClone(this.filtersService.examRankingFiltersDefault),
    );
  }

  areFiltersOriginal(): boolean {
    return this.filtersService.areFiltersOriginal(
      this.filtersService.examRankingFiltersState$.value,
      this.filtersService.examRankingFiltersDefault,
    );
  }

  toast(message: string | undefined): void {
    if (message) this.toastr.warning(message);
  }

  onPan(event: PanEvent): void {
    this.routingService.onPan(event);
  }

  /**
   * ExamDataService is not provided by this component and can outlive it, so the exam is cleared
   * by hand; otherwise the next exam page could begin with this one's data. The super call keeps
   * the base class teardown, which this override would otherwise replace.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.examDataService.reset();
  }
}
