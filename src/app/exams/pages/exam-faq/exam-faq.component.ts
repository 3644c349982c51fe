/*
 * Shows an exam's question threads: it checks access, loads the folders and keeps track of the
 * open one. The work runs as a chain: route parameters start initFaq(), each exam from the data
 * service leads to refuse() or getFaq(), and the reply fills the list. The open folder is not a
 * field here but sits in ExamDataService, where the detail page's ask button reads it. Opening and
 * closing go through folderOpenedChanged(), which keeps the mobile interface in step, and leaving
 * the tab clears this shared state.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { Exam } from '@core/models/exam.model';
import { MODAL_MAX_WIDTH, ModalDialogData } from '@core/models/modal-dialog.model';
import { ExamService } from '@core/services/exam.service';
import { InterfaceService } from '@core/services/interface.service';
import { ScreenService } from '@core/services/screen.service';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';
import { ExamAccessService } from '@shared/services/exam-access.service';
import { SharedModule } from '@shared/shared.module';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { ExamDataService } from '../../services/exam-data.service';
import { FaqFolderDetailComponent } from './faq-folder-detail.component';
import { FaqFolder, faqFolders, questionIdFromRoute } from './faq-threads';
import { examDetailTabOrder } from '../exam-detail/exam-detail-tabs';

/** Below this width the open folder covers the screen. */
export const SCREEN_SM = 768;

/** The exam's question threads, folder by folder. */
@Component({
  selector: 'app-exam-faq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, FaqFolderDetailComponent],
  templateUrl: './exam-faq.component.html',
  styleUrl: './exam-faq.component.scss',
  host: contentTabHost(examDetailTabOrder.faq),
})
export class ExamFaqComponent extends DestroyableComponent implements AfterViewInit, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly cardRight = viewChild<ElementRef<HTMLElement>>('cardRight');
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly examService = inject(ExamService);
  private readonly access = inject(ExamAccessService);
  private readonly interfaceService = inject(InterfaceService);
  private readonly routingService = inject(RoutingService);
  protected readonly examDataService = inject(ExamDataService);

  folders: FaqFolder[] = [];
  examenData?: Exam;
  initialLoading = true;
  showXSTemplate = false;
  /**
   * The one live subscription to the exam; initFaq() replaces it, so a route change does not stack
   * a second follower.
   */
  private examFollow?: Subscription;
  /**
   * The latest questions request. Replacing it cancels the older one, whose late reply could
   * otherwise overwrite the newer list.
   */
  private folderRequest?: Subscription;

  constructor() {
    super();
    // Tells the detail page's routing service that this tab is now shown. If no 'faq' tab is found
    // the index is -1, which matches no tab.
    this.routingService.itemChange$.next(this.routingService.getIndexOfTab('faq') ?? -1);
    inject(ScreenService)
      .windowWidth$.pipe(
        filter((width): width is number => width !== null),
        takeUntil(this.alive$),
      )
      .subscribe((width) => {
        // A width of 767 selects the small layout, 768 does not. getFaq() also reads this flag
        // when deciding whether to open a folder by itself.
        this.showXSTemplate = width < SCREEN_SM;
        this.cdr.markForCheck();
      });
  }

  get currentFolder(): FaqFolder | null {
    return this.examDataService.currentFaqFolder$.value as FaqFolder | null;
  }

  ngAfterViewInit(): void {
    this.route.paramMap.pipe(takeUntil(this.alive$)).subscribe((params) => {
      // Without a questionId parameter the stored question is left as it was. A parameter that is
      // present but unusable, such as 'abc', parses to null and clears it.
      if (params.has('questionId')) {
        this.examDataService.faqQuestionIdFromRoute =
          questionIdFromRoute(params.get('questionId')) ?? undefined;
      }
      this.initFaq();
    });
  }

  initFaq(): void {
    this.examFollow?.unsubscribe();
    this.examFollow = this.examDataService.examenDataObservable$
      .pipe(takeUntil(this.alive$))
      .subscribe((exam) => {
        this.examenData = exam;
        this.cdr.markForCheck();
        // Checked for each exam that arrives and before anything is requested, so a refused exam
        // never reaches getFaq().
        if (!this.access.hasCorrectionAccess(exam)) {
          this.refuse(exam);
          return;
        }
        this.getFaq();
      });
  }

  getFaq(): void {
    const exam = this.examenData;
    if (!exam) return;
    this.folderRequest?.unsubscribe();
    // Tied to the tab: a reply that comes after the tab has closed is dropped.
    this.folderRequest = this.examService
      .getExamQuestionsObservable(exam)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (reply) => {
          this.initialLoading = false;
          this.folders = faqFolders(reply);
          const wanted = this.examDataService.faqQuestionIdFromRoute;
          // The folder that holds the question named by the route is opened at any width, unlike
          // the default choice below.
          if (wanted !== undefined) {
            for (const folder of this.folders) {
              if (folder.questions.some((q) => q.id === wanted))
                this.folderOpenedChanged(true, folder);
            }
          }
          // The first folder opens by itself only when none is open yet, so a reload keeps the
          // user's choice. On a small screen it would cover the list, so nothing is opened there.
          if (this.folders.length && !this.currentFolder && !this.showXSTemplate) {
            this.folderOpenedChanged(true, this.folders[0]);
          }
          // Publishes the list for the detail page, which hands it to the choose-folder dialog.
          this.examDataService.currentFaqFolders$.next(this.folders);
          this.cdr.markForCheck();
        },
        // Only the loading state ends; the folders already listed and the published list stay as
        // they were.
        error: () => {
          this.initialLoading = false;
          this.cdr.markForCheck();
        },
      });
  }

  toggleFolder(folder: FaqFolder): void {
    // Compared by id rather than by object, so the open folder is still recognised after a reload
    // has rebuilt the list.
    if (this.currentFolder && this.currentFolder.id === folder.id) {
      this.folderOpenedChanged(false, folder);
      return;
    }
    this.folderOpenedChanged(true, folder);
    // The detail of the new folder starts at its top once drawn.
    afterNextRender(() => this.cardRight()?.nativeElement.scrollTo({ top: 0 }), {
      injector: this.injector,
    });
  }

  /**
   * Null stands for no open folder. The mobile interface is hidden exactly while a folder is
   * opened through here, so both values must change together.
   */
  folderOpenedChanged(open: boolean, folder: FaqFolder): void {
    this.examDataService.currentFaqFolder$.next(open ? folder : null);
    this.interfaceService.hideMobileInterface$.next(open);
  }

  backToFoldersList(): void {
    if (this.currentFolder) this.folderOpenedChanged(false, this.currentFolder);
  }

  folderLabelKey(folder: FaqFolder): string {
    return folder.type === 'qi' ? 'examens.q_iso' : 'dossier.dossier';
  }

  /**
   * Opens the warning and leaves for the preview without waiting for the dialog to be closed.
   */
  private refuse(exam: Exam): void {
    this.dialog.open<ModalWarningComponent, ModalDialogData>(ModalWarningComponent, {
      maxWidth: MODAL_MAX_WIDTH,
      data: {
        title: this.translate.instant('root.interdit') as string,
        content: this.translate.instant('root.interdit2') as string,
        buttonText: this.translate.instant('util.fermer') as string,
      },
    });
    const key = this.examService.getExamIdOrCode(exam, '');
    void this.router.navigate(['/app/exams', String(key), 'exam', 'preview']);
  }

  /**
   * These values live in services that the tab does not own. Without the clean-up the mobile
   * interface could stay hidden, and the ask button would still find the folder of a closed tab.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.interfaceService.hideMobileInterface$.next(false);
    this.examDataService.currentFaqFolders$.next(null);
    this.examDataService.currentFaqFolder$.next(null);
    this.examDataService.faqQuestionIdFromRoute = undefined;
  }
}
