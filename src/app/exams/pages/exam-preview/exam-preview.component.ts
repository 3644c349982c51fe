/*
 * Shows an exam before and after it is taken, and leads to its launch, its corrections and the
 * removal of attempts. The exam record and the candidates summary arrive together: initPreview
 * picks the preview or results mode from them, then one histogram request goes out per exam. The
 * multi-part data comes on its own stream, where initMultiExamData picks the part to resume and
 * may close the parent attempt. The getters work out the footer, scopes and lists from these
 * fields at each read, so callbacks assign fields first and then mark the OnPush view for
 * checking.
 */
import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { formatDate } from '@core/dates/dates';
import {
  EMPTY,
  catchError,
  combineLatest,
  distinctUntilChanged,
  map,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';
import { ENVIRONMENT } from '@core/config/environment.token';
import { DestroyableComponent } from '@core/destroyable';
import { HttpExamService } from '@core/http/http-exam.service';
import { Candidate, CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { Folder } from '@core/models/folder.model';
import { Histogram } from '@core/models/histogram.model';
import { MODAL_MAX_WIDTH, ModalDialogData, ModalResult } from '@core/models/modal-dialog.model';
import { ExamService } from '@core/services/exam.service';
import { LinkService } from '@core/services/link.service';
import { UserService } from '@core/session/user.service';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';
import { ExamAccessService } from '@shared/services/exam-access.service';
import { SharedModule } from '@shared/shared.module';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { buildHistogram } from '../../classes/histogram-bars';
import { LaunchAction, launchAction } from '../../classes/launch-action';
import {
  isMultiOver,
  isRetryOk,
  partResumeTarget,
  previewState,
  splitPosition,
} from '../../classes/preview-state';
import { HistogramComponent } from '../../components/histogram/histogram.component';
import {
  LaunchExamData,
  LaunchExamResult,
  ModalLaunchExamComponent,
} from '../../components/modals/modal-launch-exam/modal-launch-exam.component';
import { ExamDataService, MultiExamData } from '../../services/exam-data.service';
import { examDetailTabOrder } from '../exam-detail/exam-detail-tabs';

// "LLL" and "lll" are the localized formats of the plugin.

/** The first tab of the exam detail: what the exam holds, its launch, and the user's results. */
@Component({
  selector: 'app-exam-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, RouterLink, RouterLinkActive, NumberFormatPipe, HistogramComponent],
  templateUrl: './exam-preview.component.html',
  styleUrl: './exam-preview.component.scss',
  host: contentTabHost(examDetailTabOrder.preview),
})
export class ExamPreviewComponent extends DestroyableComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);
  private readonly env = inject(ENVIRONMENT);
  private readonly httpExamService = inject(HttpExamService);
  private readonly linkService = inject(LinkService);
  protected readonly examService = inject(ExamService);
  protected readonly access = inject(ExamAccessService);
  protected readonly examDataService = inject(ExamDataService);
  protected readonly userService = inject(UserService);
  private readonly cdr = inject(ChangeDetectorRef);

  examenData?: Exam;
  examenCandidates?: CandidatesSummary;
  multiExamData: MultiExamData | null = null;
  examenInfos: { correctionDate?: Date; statDate?: Date } = {};
  type: 'preview' | 'results' = 'preview';
  /**
   * Null means there is no attempt to resume. initPreview, initMultiExamData and removeCandidate
   * all write it, so the latest of them decides what the footer offers.
   */
  retakableCandidateId: number | null = null;
  /**
   * These four positions are set in results mode and undefined otherwise; rankingScopes leaves out
   * those that are not a pair.
   */
  general?: string[];
  city?: string[];
  faculte?: string[];
  promo?: string[];
  /** The done call of a finished multi-part attempt is under way. */
  private completing = false;

  constructor() {
    super();
    const routing = inject(RoutingService);
    routing.itemChange$.next(routing.getIndexOfTab('preview') ?? -1);
  }

  /**
   * The last reply is stored with the exam id it was asked for, so that bars are put back on a new
   * record of that exam and never on another exam's.
   */
  private histogramReply?: { examId: number | undefined; reply: Histogram };

  ngOnInit(): void {
    this.initExamData();
  }

  /**
   * Nothing runs until both the exam and the summary have arrived; after that, a new value of
   * either runs the chain again. A failed histogram request ends its inner stream alone, so the
   * next exam still gets its request. takeUntil stands last so that it also cancels a request
   * under way.
   */
  initExamData(): void {
    combineLatest([
      this.examDataService.examenDataObservable$,
      this.examDataService.examenCandidatesObservable$,
    ])
      .pipe(
        tap(([exam, summary]) => {
          this.examenData = exam;
          this.examenCandidates = summary;
          // Reads the two fields assigned just above, so it cannot move before them.
          this.initPreview();
          // The exam record is replaced when the data is sent again: it keeps the bars it had.
          const kept = this.histogramReply;
          // When exam 7 is sent twice, the second emission makes no request because the id has not
          // changed; without this step the new record would have no bars.
          if (kept && kept.examId === exam.id) this.computeHistogram(kept.reply);
          this.cdr.markForCheck();
        }),
        // One request per exam shown, however often its data is sent again; the latest wins.
        map(([exam]) => exam.id),
        distinctUntilChanged(),
        switchMap((examId) =>
          this.httpExamService.getHistogram('exam', examId ?? '').pipe(
            map((reply) => ({ examId, reply })),
            catchError(() => EMPTY),
          ),
        ),
        takeUntil(this.alive$),
      )
      .subscribe((received) => {
        this.histogramReply = received;
        this.computeHistogram(received.reply);
        this.cdr.markForCheck();
      });
    this.examDataService.multiExamDataObservable$
      .pipe(takeUntil(this.alive$))
      .subscribe((multi) => {
        this.initMultiExamData(multi);
        this.cdr.markForCheck();
      });
  }

  get idOrCode(): string {
    return String(this.examService.getExamIdOrCode(this.examenData, ''));
  }

  get isCustom(): boolean {
    return this.examService.isExamCustom(this.examenData);
  }

  initPreview(): void {
    const exam = this.examenData;
    const summary = this.examenCandidates;
    if (!exam || !summary) return;
    // A part of a larger exam takes its correction and statistics dates from the parent; an exam
    // without a parent uses its own.
    const infosOf = exam.parentExam ?? exam;
    this.examenInfos = { correctionDate: infosOf.correctionDate, statDate: infosOf.statDate };
    const state = previewState(summary, {
      epreuve: this.access.isExamEpreuve(exam),
      noRetake: this.access.isExamNoRetake(exam),
    });
    this.type = state.type;
    this.retakableCandidateId = state.retakableCandidateId;
    const first = summary.first;
    // Cleared first, so that positions from an earlier summary do not remain when the new state is
    // a preview or has no first candidate.
    this.general = this.city = this.faculte = this.promo = undefined;
    if (state.type === 'results' && first) {
      this.general = splitPosition(first.positionWorld);
      this.city = splitPosition(first.positionCity);
      this.faculte = splitPosition(first.positionFac);
      this.promo = splitPosition(first.positionPromo);
    }
  }

  initMultiExamData(multi: MultiExamData | null): void {
    this.multiExamData = multi;
    // A null drops the multi-part data but leaves the resume target as initPreview set it.
    if (!multi) return;
    if (multi.childrenCandidates) {
      this.retakableCandidateId = partResumeTarget(
        this.examenData?.id ?? this.idOrCode,
        multi.childrenCandidates,
      );
    }
    // This stream is separate from the exam's, so the exam may not be here yet; the parent attempt
    // is closed only when the exam is known, is multi-part and all its parts are over.
    const exam = this.examenData;
    if (
      exam &&
      this.access.isExamMulti(exam) &&
      multi.childrenCandidates &&
      isMultiOver(exam, multi.childrenCandidates)
    ) {
      this.completeMulti();
    }
  }

  /** Closes the parent attempt once all its parts are finished, then reloads the page's data. */
  completeMulti(): void {
    const id = this.examenCandidates?.currentCandidate?.id;
    // The reload at the end can bring the multi-part data back here while this call still runs,
    // and the flag stops a second close. It is released on completion, which covers failures too,
    // as catchError turns them into a plain end.
    if (id === undefined || this.completing) return;
    this.completing = true;
    const key = this.examService.getExamIdOrCode(this.examenData, undefined);
    // Not bound to alive$, so leaving the page does not cancel the close. Without a key the
    // attempt is closed and the reload is left out.
    this.httpExamService
      .closeCandidate(id)
      .pipe(
        switchMap(() => (key === undefined ? EMPTY : this.examDataService.loadExamData(key))),
        catchError(() => EMPTY),
      )
      .subscribe({ complete: () => (this.completing = false) });
  }

  /**
   * Gathers the current fields into plain flags and lets launchAction choose. Nothing is stored,
   * so the footer follows each change of mode, resume target or multi-part data at the next check
   * of the view.
   */
  get footerAction(): LaunchAction {
    const exam = this.examenData;
    return launchAction({
      mode: this.type,
      multi: this.access.isExamMulti(exam),
      epreuve: this.access.isExamEpreuve(exam),
      hasResumeTarget: this.retakableCandidateId !== null,
      hasCorrectionAccess: this.access.hasCorrectionAccess(exam),
      hasChildrenCandidates: !!this.multiExamData?.childrenCandidates,
      hasMultiExamData: !!this.multiExamData,
      retryOk: isRetryOk(exam?.id, this.multiExamData?.childrenCandidates ?? null),
      hasCurrentCandidate: !!this.examenCandidates?.currentCandidate,
      unfinishedLecture:
        this.access.isExamSorlune(exam) &&
        !!this.examenCandidates?.first &&
        !this.examenCandidates.first.finishedAt,
    });
  }

  openModalLaunchExam(): void {
    if (!this.examenData) return;
    this.dialog
      .open<ModalLaunchExamComponent, LaunchExamData, LaunchExamResult>(ModalLaunchExamComponent, {
        maxWidth: MODAL_MAX_WIDTH,
        data: { examen: this.examenData },
      })
      .afterClosed()
      .subscribe((result) => {
        // Dismissing the dialog gives no result, so the exam starts only on an explicit true.
        if (result?.launchExam === true) this.launchExam();
      });
  }

  launchExam(): void {
    this.goToExam();
  }

  goToExam(): void {
    const commands = this.access.isExamSorlune(this.examenData)
      ? ['/app/exams/sorlune', this.idOrCode, 'questions']
      : ['/app/exams', this.idOrCode, 'questions'];
    void this.router.navigate(commands);
  }

  /**
   * Writes the bars onto the current exam record, scaled with its pointsMax. It runs for a fresh
   * reply and again for the kept one, because a replaced record arrives without them.
   */
  computeHistogram(reply: Histogram): void {
    const exam = this.examenData;
    if (!exam) return;
    exam.histogram = buildHistogram(reply, exam.pointsMax, {
      note: this.translate.instant('filters.note') as string,
      pts: this.translate.instant('examens.pts') as string,
      // At least one digit before the separator and at most two decimals: in an English locale
      // 12.3456 becomes 12.35 and 0.5 stays 0.5.
      formatShare: (share) =>
        share.toLocaleString(this.env.locale, {
          minimumIntegerDigits: 1,
          maximumFractionDigits: 2,
        }),
    });
  }

  goToCorrection(candidateId: number | undefined): void {
    // Access is tested here as well as in onCorrectionCell, so a direct call obeys the same rule.
    // Without an attempt id there is no page to open.
    if (candidateId === undefined || !this.access.hasCorrectionAccess(this.examenData)) return;
    const commands = this.access.isExamSorlune(this.examenData)
      ? ['/app/exams/sorlune', this.idOrCode, 'questions', String(candidateId)]
      : ['/app/exams', this.idOrCode, 'exam', 'correction', String(candidateId)];
    void this.router.navigate(commands);
  }

  /**
   * Without correction access the click explains why in a toast; with access but no attempt id,
   * goToCorrection does nothing.
   */
  onCorrectionCell(candidateId: number | undefined): void {
    if (this.access.hasCorrectionAccess(this.examenData)) this.goToCorrection(candidateId);
    else this.toast(this.access.messageCorrectionAccess(this.examenData, this.examenCandidates));
  }

  deleteCandidate(candidateId: number | undefined): void {
    if (candidateId === undefined) return;
    this.dialog
      .open<ModalWarningComponent, ModalDialogData, ModalResult>(ModalWarningComponent, {
        maxWidth: MODAL_MAX_WIDTH,
        data: {
          title: this.translate.instant('util.attention') as string,
          content: this.translate.instant('preview.attention_supprimer') as string,
          buttonText: this.translate.instant('preview.supprimer_part') as string,
        },
      })
      .afterClosed()
      .subscribe((result) => {
        if (result?.confirm === true) this.removeCandidate(candidateId);
      });
  }

  removeCandidate(candidateId: number): void {
    // The local data changes after the server has confirmed, with no reload of the page; on
    // failure the list stays as it was.
    this.httpExamService.deleteCandidate(candidateId).subscribe({
      next: () => {
        const summary = this.examenCandidates;
        if (summary) {
          // Filtering builds a new array and leaves the old one untouched; an id that is not in
          // the list changes nothing.
          summary.otherCandidates = summary.otherCandidates.filter((c) => c.id !== candidateId);
        }
        if (this.retakableCandidateId === candidateId) {
          // The next rule of the footer applies: for a part, its own target within the parent.
          this.retakableCandidateId = null;
          // The deleted attempt must be left out of the search: if 12 was the target and the parts
          // hold 12 and 15, only 15 is still considered.
          const children = this.multiExamData?.childrenCandidates;
          if (children) {
            this.retakableCandidateId = partResumeTarget(
              this.examenData?.id,
              children.filter((c) => c.id !== candidateId),
            );
          }
        }
        this.cdr.markForCheck();
      },
      // An empty handler is needed, since RxJS reports an error without one as unhandled.
      error: () => undefined,
    });
  }

  toast(message: string): void {
    this.toastr.warning(message);
  }

  /**
   * Takes a translation key, whereas toast expects text that is ready to show.
   */
  toastAndTranslate(key: string): void {
    this.toast(this.translate.instant(key) as string);
  }

  openPdf(folder: Folder): void {
    if (folder.contentPdfUrl) this.linkService.openBlank(folder.contentPdfUrl, true);
  }

  isFinished(candidate: Candidate): boolean {
    return !!candidate.finishedAt;
  }

  date(value: Date | undefined, format: string): string {
    return formatDate(value, format);
  }

  get otherDisciplines() {
    const exam = this.examenData;
    const mainId = exam?.disciplineMain?.id;
    // With disciplines 3, 5 and 8 and main discipline 5, this leaves 3 and 8. Without an exam the
    // list is empty.
    return (exam?.disciplines ?? []).filter((d) => d.id !== mainId);
  }

  /**
   * Positions are given before the filter, so they follow the exam's own numbering: if the second
   * of three folders has no PDF, the result holds positions 1 and 3.
   */
  get pdfFolders(): { folder: Folder; position: number }[] {
    return (this.examenData?.folders ?? [])
      .map((folder, index) => ({ folder, position: index + 1 }))
      .filter(({ folder }) => !!folder.contentPdfUrl);
  }

  /**
   * Results mode ignores the user's preference. In preview the items are hidden only if it is set,
   * so they show when there is no user or no preference.
   */
  get showItems(): boolean {
    return (
      this.type === 'results' ||
      !this.userService.loggedUserValue?.preferences?.hide_items_in_exam_preview
    );
  }

  /**
   * Open for up to three items, or when the items are hidden in preview. Five visible items start
   * closed, five hidden ones open; no exam counts as zero items.
   */
  get detailsOpen(): boolean {
    return (
      (this.examenData?.items.length ?? 0) <= 3 || (!this.showItems && this.type === 'preview')
    );
  }

  /**
   * A scope is kept when its position was split into exactly two parts, so the template can read
   * both without checking.
   */
  get rankingScopes(): { key: string; value: string[] }[] {
    return [
      { key: 'preview.general', value: this.general },
      { key: 'preview.ville', value: this.city },
      { key: 'preview.faculte', value: this.faculte },
      { key: 'preview.promotion', value: this.promo },
    ].filter((scope): scope is { key: string; value: string[] } => scope.value?.length === 2);
  }

  get userScopes(): { count?: number; name?: string }[] {
    const user = this.userService.loggedUserValue;
    const summary = this.examenCandidates;
    // Scopes are dropped for a missing name, not a missing count: a count of 0 or undefined still
    // comes through.
    return [
      { count: summary?.nbCandidatesCityFac, name: user?.cityfac?.name },
      { count: summary?.nbCandidatesFac, name: user?.fac?.name },
      { count: summary?.nbCandidatesYear, name: user?.year?.name },
    ].filter((scope) => !!scope.name);
  }
}
