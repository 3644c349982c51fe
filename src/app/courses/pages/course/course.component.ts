/*
 * Loads one course, with its related exams and training item, for the id in the route, and lets
 * the user switch views of its sheet, edit, annotate, rate, reset, widen or export it. A new route
 * id goes through changeCourse, which clears what belongs to the previous course and then starts
 * the three loads. The loads are not tied to the id, so their callbacks compare the id they
 * started with to coursId and drop late answers. Button visibility is derived from the
 * BehaviorSubjects, while edited texts wait in drafts until a save succeeds.
 */
import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import {
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  OnInit,
  inject,
  viewChildren,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  skip,
  takeUntil,
} from 'rxjs';
import { HttpCourseService } from '@core/http/http-course.service';
import { HttpTrainingService } from '@core/http/http-training.service';
import { DestroyableComponent } from '@core/destroyable';
import { Course, CourseDocument, CourseSheetBlock } from '@core/models/course.model';
import { Exam } from '@core/models/exam.model';
import { MODAL_MAX_WIDTH, ModalDialogData, ModalResult } from '@core/models/modal-dialog.model';
import { TrainingItem } from '@core/models/training.model';
import { AnalyticsService } from '@core/platform/analytics.service';
import { DeviceFiles } from '@core/platform/device-files';
import { IsApplicationService } from '@core/services/is-application.service';
import { LanguageService } from '@core/services/language.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { RefreshProgressionService } from '@core/services/refresh-progression.service';
import { ActionButton } from '@shared/action-buttons/action-button.model';
import { toRomanNumeral } from '@shared/helpers/display-helpers';
import {
  ModalPostFeedbackComponent,
  PostFeedbackData,
} from '@shared/modals/modal-post-feedback/modal-post-feedback.component';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';
import { RecomedTableComponent } from '@shared/recomed-table/recomed-table.component';
import { SharedModule } from '@shared/shared.module';
import { SharedPanelsModule } from '@shared/shared-panels.module';
import { PanningService } from '@shared/tabs/panning.service';
import { CourseTrainingItemComponent } from '../../components/course-training-item/course-training-item.component';
import { LoaderBookComponent } from '../../components/loader-book/loader-book.component';
import {
  CustomNotesData,
  ModalCourseCustomNotesComponent,
} from '../../components/modal-course-custom-notes/modal-course-custom-notes.component';
import { ModalItemAbbreviationsComponent } from '../../components/modal-item-abbreviations/modal-item-abbreviations.component';
import { RichTextEditorComponent } from '../../components/rich-text-editor/rich-text-editor.component';
import { AddAbbreviationsPipe } from '../../html/add-abbreviations.pipe';
import { ContentHtmlPipe } from '@shared/content-html/content-html.pipe';
import { RelativeTimePipe } from '@shared/pipes/relative-time.pipe';
import { CoursePdfService, coursePdfFileName } from '../../services/course-pdf.service';

export type FileShownType = 'old' | 'new' | 'mindmap';

export interface FileShown {
  type: FileShownType;
  id: number | null;
  url: string | null;
}

/** The badges above the sheet, one per view, in their order. */
export interface SheetBadge {
  label: string;
  type: FileShownType;
  document: CourseDocument | null;
}

/**
 * Dated sheets come first, in the order of documentsFiche, then the one old view, then the
 * mindmaps if enabled. With sheets of 2023 and 2021 and two maps this gives five badges: 2023,
 * 2021, 2018-2019, map 1 and map 2.
 */
export function sheetBadges(
  course: Course,
  mindmapsEnabled: boolean,
  translate: (key: string) => string,
): SheetBadge[] {
  const sheet = translate('item.fiche');
  const badges: SheetBadge[] = course.documentsFiche.map((document) => ({
    label: `${sheet} ${document.year}`,
    type: 'new',
    document,
  }));
  // This badge is there even for a course without documents. It carries no document, which matches
  // selectFileShown giving the old view a null id and url.
  badges.push({ label: `${sheet} 2018-2019`, type: 'old', document: null });
  if (mindmapsEnabled) {
    const maps = course.documentsViewer;
    const mindmap = translate('item.mindmap');
    // The number is added only when there are several maps: a single one is labelled with the bare
    // word, two get the suffixes 1 and 2.
    maps.forEach((document, i) =>
      badges.push({
        label: maps.length > 1 ? `${mindmap} ${i + 1}` : mindmap,
        type: 'mindmap',
        document,
      }),
    );
  }
  return badges;
}

/**
 * The course of one curriculum item: header, objectives, the sheet in one of its views, the
 * actions, the official documents and the related exams and training.
 */
@Component({
  selector: 'app-course',
  imports: [
    SharedModule,
    SharedPanelsModule,
    RouterLink,
    NumberFormatPipe,
    RecomedTableComponent,
    LoaderBookComponent,
    CourseTrainingItemComponent,
    RichTextEditorComponent,
    AddAbbreviationsPipe,
    ContentHtmlPipe,
    RelativeTimePipe,
  ],
  providers: [PanningService],
  templateUrl: './course.component.html',
  styleUrl: './course.component.scss',
})
export class CourseComponent extends DestroyableComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);
  private readonly httpCourse = inject(HttpCourseService);
  private readonly httpTraining = inject(HttpTrainingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly refreshProgression = inject(RefreshProgressionService);
  private readonly navbarSearch = inject(NavbarSearchService);
  private readonly isApplicationService = inject(IsApplicationService);
  private readonly pdfService = inject(CoursePdfService);
  private readonly deviceFiles = inject(DeviceFiles);
  private readonly document = inject(DOCUMENT);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly languageService = inject(LanguageService);
  readonly panning = inject(PanningService);

  coursId = '';
  /**
   * Null from a change of course until its answer arrives, and still null if that load fails.
   * Saving, notes and PDF export return early in that state.
   */
  coursKesuItem: Course | null = null;
  readonly fileShown$ = new BehaviorSubject<FileShown>({ type: 'old', id: null, url: null });
  /**
   * Taken from the server when a course is applied and set to false after a successful save. The
   * reset button shows only while this is false.
   */
  readonly courseIsOriginal$ = new BehaviorSubject(false);
  readonly rateCourse$ = new BehaviorSubject(false);
  readonly downloadLoading$ = new BehaviorSubject(false);
  /**
   * True while the PDF for the widened view is being fetched. courseWidened$ goes true at the same
   * moment but stays so after the fetch, until it fails or the course changes.
   */
  readonly courseWidening$ = new BehaviorSubject(false);
  readonly courseWidened$ = new BehaviorSubject(false);
  /** Object URL of the widened view's PDF bytes. */
  courseWidenedPath: string | null = null;
  rate = 0;
  relatedExams: Exam[] = [];
  nbRelatedExams = 0;
  trainingItem: TrainingItem | null = null;
  documentsAnnexesLength = 0;
  titleDisplayed = false;
  displayAllDisciplines = false;
  badges: SheetBadge[] = [];
  actionButtons: ActionButton[] = [];
  /** Texts being edited, apart from the course until they are saved. */
  readonly drafts = new Map<CourseSheetBlock, string>();
  /** Subparts whose last save failed. */
  readonly failedSaves = new Set<CourseSheetBlock>();
  /**
   * applyCourse runs again for the same course after a rating or a reset. This flag keeps the
   * annexes tab from being added a second time.
   */
  private annexesCounted = false;
  private readonly editors = viewChildren(RichTextEditorComponent);

  /**
   * paramMap emits the current parameters on subscription, so the first course takes the same path
   * as later ones. The buttons are built only once, because their actions read the current course
   * when clicked. An empty search text does not leave the page, as filter(Boolean) drops it.
   */
  ngOnInit(): void {
    this.refreshProgression.updateRefreshStatus();
    this.initActionButtons();
    this.route.paramMap
      .pipe(
        map((params) => params.get('id') ?? ''),
        takeUntil(this.alive$),
      )
      .subscribe((id) => this.changeCourse(id));
    // The value held when the page opens belongs to the previous page.
    this.navbarSearch.searchValue$
      .pipe(skip(1), filter(Boolean), takeUntil(this.alive$))
      .subscribe(() => void this.router.navigateByUrl('app/courses/courses'));
  }

  /**
   * An object URL keeps its PDF bytes in memory until it is revoked or the document goes away, so
   * leaving the page has to release it.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.releaseWidened();
  }

  /**
   * Resets the page and then starts the loads. The order matters: coursId must be set before the
   * loads, which capture it, and the tabs must be reset before answers add theirs.
   */
  private changeCourse(id: string): void {
    this.titleDisplayed = false;
    // The page starts again from two tabs. applyCourse adds one if there are annexes and
    // getRelatedExams one if there are exams, so a course with both gets two more.
    this.panning.initNbTabs(2);
    this.panning.disableFirstTab();
    this.panning.selectedIndexChanged(1);
    // From here on, answers still under way for the previous id fail their comparison and are
    // ignored.
    this.coursId = id;
    this.coursKesuItem = null;
    this.rate = 0;
    this.rateCourse$.next(false);
    this.downloadLoading$.next(false);
    this.courseWidening$.next(false);
    this.courseWidened$.next(false);
    this.releaseWidened();
    this.trainingItem = null;
    this.relatedExams = [];
    this.nbRelatedExams = 0;
    // Nothing of the previous course may be drawn against the new one.
    this.documentsAnnexesLength = 0;
    this.annexesCounted = false;
    this.badges = [];
    this.drafts.clear();
    this.failedSaves.clear();
    // The old view needs no document, so it can stand while the course loads. It also stays if the
    // course has no dated sheet.
    this.selectFileShown('old');
    this.getCourse();
    this.getRelatedExams();
    this.getTrainingItem();
  }

  /**
   * Any view but the old one takes its id and url from the document, and a missing document leaves
   * both null. The old view ignores a document passed with it.
   */
  selectFileShown(type: FileShownType, document?: CourseDocument | null): void {
    this.fileShown$.next(
      type === 'old'
        ? { type, id: null, url: null }
        : { type, id: document?.id ?? null, url: document?.url ?? null },
    );
  }

  /**
   * Also called after a rating or a reset, to bring in the server's current version. On failure
   * the page keeps what it already holds.
   */
  getCourse(): void {
    const id = this.coursId;
    this.httpCourse
      .getCourse(id)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (course) => {
          // If the user goes from course 12 to course 15 while 12 is loading, the answer for 12
          // finds coursId at 15 and stops here instead of overwriting the new page.
          if (id !== this.coursId) return;
          this.applyCourse(course);
        },
        // Without a handler RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
  }

  /**
   * Takes over a loaded course, on the first load as well as on a reload. Drafts and failed saves
   * are keyed by the block objects of the course being replaced, so they are cleared with it.
   */
  private applyCourse(course: Course): void {
    this.coursKesuItem = course;
    this.drafts.clear();
    this.failedSaves.clear();
    this.documentsAnnexesLength = course.documentsAnnexes.length;
    if (this.documentsAnnexesLength && !this.annexesCounted) {
      this.annexesCounted = true;
      this.panning.addTab();
    }
    // The first entry of documentsFiche is taken as the newest. With an empty list the view stays
    // as it was.
    const newest = course.documentsFiche[0];
    if (newest) this.selectFileShown('new', newest);
    this.badges = sheetBadges(
      course,
      this.languageService.mindmapsEnabled,
      (key) => this.translate.instant(key) as string,
    );
    // Only an explicit true counts as original. A missing value is treated as a personal version,
    // so the reset button is offered.
    this.courseIsOriginal$.next(course.isOriginal === true);
    this.analytics.sendEvent('open course', 'course', `Item ${course.number}`);
    this.cdr.markForCheck();
  }

  getRelatedExams(): void {
    const id = this.coursId;
    this.httpCourse
      .getRelatedExams(id)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (page) => {
          if (id !== this.coursId) return;
          this.relatedExams = page.data;
          // A missing total counts as zero. The tab depends on this total and not on the number of
          // exams in the page received.
          this.nbRelatedExams = page.metadata.totalItems ?? 0;
          if (this.nbRelatedExams) this.panning.addTab();
          this.cdr.markForCheck();
        },
        error: () => undefined,
      });
  }

  getTrainingItem(): void {
    const id = this.coursId;
    this.httpTraining
      .getTrainingItems({ itemId: id })
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (page) => {
          if (id !== this.coursId) return;
          // Only the first item found is used; an empty page gives null.
          this.trainingItem = page.data[0] ?? null;
          this.cdr.markForCheck();
        },
        error: () => undefined,
      });
  }

  /**
   * combineLatest emits once each condition has a value. Those passed here come from
   * BehaviorSubjects, so a button knows its state at once. Repeats are dropped: going from the new
   * sheet to a mindmap leaves the old-view condition false, and nothing is emitted again.
   */
  private visibleWhile(...conditions: Observable<boolean>[]): Observable<boolean> {
    return combineLatest(conditions).pipe(
      map((values) => values.every(Boolean)),
      distinctUntilChanged(),
    );
  }

  /**
   * Widening, resetting and downloading are offered only in the old view, each with its own
   * further condition. The other buttons do not depend on the view shown.
   */
  initActionButtons(): void {
    const not = (stream: Observable<boolean>) => stream.pipe(map((value) => !value));
    const oldView = this.fileShown$.pipe(map((file) => file.type === 'old'));
    const always = new BehaviorSubject(true);
    this.actionButtons = [
      {
        label: 'course.add_note_perso',
        icon: 'icon-user-note',
        iconWidth: 18,
        visible: always,
        action: () => this.openModalCustomNotes(),
      },
      {
        label: 'course.agrandir',
        icon: 'icon-search',
        iconWidth: 18,
        visible: this.visibleWhile(not(this.courseWidening$), not(this.courseWidened$), oldView),
        action: () => void this.widenCourse(),
      },
      {
        label: 'item.reinitialiser',
        icon: 'icon-backspace',
        iconWidth: 18,
        visible: this.visibleWhile(not(this.courseIsOriginal$), oldView),
        action: () => this.openConfirmResetModal(),
      },
      {
        label: 'item.noter',
        icon: 'icon-star-fill',
        iconWidth: 18,
        visible: not(this.rateCourse$),
        // Opening the rating hides this button, since its visibility is the inverse of
        // rateCourse$. closeRating or a change of course brings it back.
        action: () => this.rateCourse$.next(true),
      },
      {
        label: 'item.abbr',
        icon: 'icon-question-circle',
        iconWidth: 18,
        visible: new BehaviorSubject(this.languageService.abbreviationsEnabled),
        action: () => this.openModalAbbreviations(),
      },
      {
        label: 'item.telecharger',
        icon: 'icon-download',
        iconWidth: 18,
        visible: this.visibleWhile(not(this.downloadLoading$), oldView),
        action: () => void this.getPdf(),
      },
      {
        label: 'item.signaler',
        icon: 'icon-ask-question',
        iconWidth: 18,
        visible: always,
        action: () => this.openPostFeedbackModal(),
      },
    ];
  }

  /**
   * The grade is set before the server answers. Success reloads the course, while failure sets the
   * rate to 0 and not to the grade held before. Either result is ignored once another course is
   * open.
   */
  onRate(grade: number): void {
    const id = this.coursId;
    this.rate = grade;
    this.httpCourse
      .rate(id, grade)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: () => {
          if (id === this.coursId) this.getCourse();
        },
        error: () => {
          if (id !== this.coursId) return;
          this.rate = 0;
          this.cdr.markForCheck();
        },
      });
  }

  closeRating(): void {
    this.rateCourse$.next(false);
  }

  openPostFeedbackModal(): void {
    this.dialog.open<ModalPostFeedbackComponent, PostFeedbackData>(ModalPostFeedbackComponent, {
      maxWidth: MODAL_MAX_WIDTH,
      data: { feedbackType: 'item', itemId: this.coursId },
    });
  }

  openModalAbbreviations(): void {
    this.dialog.open(ModalItemAbbreviationsComponent, { maxWidth: MODAL_MAX_WIDTH });
  }

  // Sheet editing and personal notes.

  romanize(n: number): string {
    return toRomanNumeral(n);
  }

  /**
   * The draft starts from the saved body, and opening again replaces an earlier draft. As
   * subpart.body is not touched while typing, cancelling only has to forget the draft.
   */
  openEdit(subpart: CourseSheetBlock): void {
    this.drafts.set(subpart, subpart.body);
    this.failedSaves.delete(subpart);
    subpart.isEditing = true;
  }

  /** Leaves the editor without saving: the edit is dropped. */
  cancelEdit(subpart: CourseSheetBlock): void {
    this.drafts.delete(subpart);
    this.failedSaves.delete(subpart);
    subpart.isEditing = false;
  }

  setDraft(subpart: CourseSheetBlock, html: string): void {
    this.drafts.set(subpart, html);
  }

  /**
   * Saves one subpart's new text with the rest of the sheet as last saved: other subparts still
   * open in an editor go with their saved text. The editor stays open until the save succeeds.
   */
  saveEdit(subpart: CourseSheetBlock): void {
    const course = this.coursKesuItem;
    if (!course) return;
    const id = this.coursId;
    // This must come before the draft is read, so that text an editor hands over on flushing is
    // part of the save.
    for (const editor of this.editors()) editor.flush();
    const text = this.drafts.get(subpart) ?? subpart.body;
    // Builds a copy, so that a failed save leaves the shown sheet unchanged. Suppose block A has
    // saved text "a" and draft "a2", and block B has saved text "b" and draft "b2". Saving A sends
    // "a2" and "b", and B's draft stays in the map. isEditing goes out as false for each block,
    // whatever is open on the page.
    const fiche = course.fiche.map((part) => ({
      ...part,
      body: part.body.map((block) =>
        block === subpart
          ? { ...block, body: text, isEditing: false }
          : { ...block, isEditing: false },
      ),
    }));
    // A new attempt clears the mark of the previous failure; the error handler sets it again if
    // needed.
    this.failedSaves.delete(subpart);
    // The notes travel with the sheet because both belong to the same personal version.
    this.httpCourse
      .updateFichePerso(id, fiche, course.notes)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: () => {
          if (id !== this.coursId) return;
          subpart.body = text;
          subpart.isEditing = false;
          this.drafts.delete(subpart);
          // After a save the course has a personal version, which makes the reset button available
          // in the old view.
          this.courseIsOriginal$.next(false);
          this.toastr.success(this.translate.instant('item.succes_save') as string);
          this.cdr.markForCheck();
        },
        error: () => {
          if (id !== this.coursId) return;
          // The draft and isEditing are left alone, so the user's text is still in the editor for
          // another try.
          this.failedSaves.add(subpart);
          this.toastr.error(this.translate.instant('course.erreur_enregistrement') as string);
          this.cdr.markForCheck();
        },
      });
  }

  openConfirmResetModal(): void {
    // Notes made only of spaces count as none, since trimming them leaves an empty string.
    const hasNotes = !!this.coursKesuItem?.notes?.trim();
    const warning = this.translate.instant('item.warning_reinitialiser') as string;
    // Notes live in the personal version: say plainly that they go with it.
    const content = hasNotes
      ? `${warning}<br><br>${this.translate.instant('course.warning_notes') as string}`
      : warning;
    this.dialog
      .open<ModalWarningComponent, ModalDialogData, ModalResult>(ModalWarningComponent, {
        maxWidth: MODAL_MAX_WIDTH,
        data: {
          title: this.translate.instant('util.attention') as string,
          content,
          buttonText: this.translate.instant('util.reinitialiser') as string,
        },
      })
      .afterClosed()
      .pipe(takeUntil(this.alive$))
      .subscribe((result) => {
        // A dialog closed without a choice gives undefined, so only an explicit confirmation
        // deletes the personal version.
        if (result?.confirm === true) this.resetCourse();
      });
  }

  /**
   * Deletes the personal version and then loads the course again, since the sheet to show
   * afterwards comes from the server. If the user has moved to another course meanwhile, no reload
   * is made.
   */
  resetCourse(): void {
    const id = this.coursId;
    this.httpCourse
      .deleteFichePerso(id)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: () => {
          if (id === this.coursId) this.getCourse();
        },
        error: () => undefined,
      });
  }

  openModalCustomNotes(): void {
    const course = this.coursKesuItem;
    if (!course) return;
    this.dialog
      .open<ModalCourseCustomNotesComponent, CustomNotesData, string>(
        ModalCourseCustomNotesComponent,
        { maxWidth: MODAL_MAX_WIDTH, data: { course } },
      )
      .afterClosed()
      .pipe(takeUntil(this.alive$))
      .subscribe((notes) => {
        // An empty string is a valid result and clears the notes, while a dismissed dialog gives
        // undefined and changes nothing. The object itself is compared, not the id, so a reload of
        // the same course also discards the result.
        if (typeof notes === 'string' && this.coursKesuItem === course) {
          course.notes = notes;
          this.cdr.markForCheck();
        }
      });
  }

  // PDF export.

  async getPdf(): Promise<void> {
    const course = this.coursKesuItem;
    if (!course) return;
    const id = this.coursId;
    const view = this.document.defaultView;
    // The phone app has its own path: it writes the file to the device instead of opening a tab
    // and clicking a download link.
    if (this.isApplicationService.isApplication()) {
      await this.savePdfOnPhone(id, course);
      return;
    }
    if (!view) {
      this.toastr.warning(this.translate.instant('util.error') as string);
      return;
    }
    // Opened within the click, before any wait, so that pop-up blockers let it through.
    view.open(
      this.router.serializeUrl(this.router.createUrlTree(['/app/courses/pdf-template', id])),
      '_blank',
      'noopener',
    );
    const fileName = coursePdfFileName(this.languageService.smallSiteName, course.number);
    // The download needs both a file name and object URL support. If either is missing, only the
    // file is given up; the tab opened above is not closed.
    if (!fileName || typeof view.URL?.createObjectURL !== 'function') {
      this.toastr.warning(this.translate.instant('util.error') as string);
      return;
    }
    // Hides the download button until this attempt ends, so that a second one cannot be started
    // from it.
    this.downloadLoading$.next(true);
    try {
      const blob = await this.pdfService.fetchPdf(id);
      const url = view.URL.createObjectURL(blob);
      const link = this.document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.style.display = 'none';
      this.document.body.appendChild(link);
      link.click();
      // The link and its URL are kept for 200 ms after the click, to give the browser time to
      // start reading the blob before the URL is revoked. The button comes back at the same
      // moment.
      setTimeout(() => {
        link.remove();
        view.URL.revokeObjectURL(url);
        this.downloadLoading$.next(false);
        this.toastr.success(this.translate.instant('toastr.telechargement_reussi') as string);
      }, 200);
    } catch (error) {
      console.error('Unable to download the course', error);
      this.downloadLoading$.next(false);
      this.toastr.warning(this.translate.instant('toastr.erreur_telechargement') as string);
    }
  }

  /** The phone app writes the file under "Download/" and hands it to a PDF reader. */
  private async savePdfOnPhone(id: string, course: Course): Promise<void> {
    const fileName = coursePdfFileName(this.languageService.smallSiteName, course.number);
    if (!fileName) {
      this.toastr.warning(this.translate.instant('util.error') as string);
      return;
    }
    // Shared ending for a failed fetch, write or opening: it gives the button back and warns the
    // user. Each caller logs its own message first and stops afterwards.
    const failed = () => {
      this.downloadLoading$.next(false);
      this.toastr.warning(this.translate.instant('toastr.erreur_telechargement') as string);
    };
    this.downloadLoading$.next(true);
    let blob: Blob;
    try {
      blob = await this.pdfService.fetchPdf(id);
    } catch (error) {
      console.error('Unable to download the course', error);
      failed();
      return;
    }
    // Android also while the phone's system is not yet known.
    const directory = this.isApplicationService.isAppAndroid() ? 'data' : 'documents';
    let writing: Promise<string>;
    // The call and the wait are guarded apart. This block catches an error thrown at once by
    // writeFile, the next one a rejection of the promise it returned, and each logs a different
    // message.
    try {
      writing = this.deviceFiles.writeFile(`Download/${fileName}`, directory, blob);
    } catch (error) {
      console.error('Unable to write file 2', error);
      failed();
      return;
    }
    let uri: string;
    try {
      uri = await writing;
    } catch (error) {
      console.error('Unable to write file 1', error);
      failed();
      return;
    }
    // Success is announced as soon as the file is written. If no reader can open it, the warning
    // follows this message, although the file is already on the device.
    this.toastr.success(this.translate.instant('toastr.telechargement_reussi') as string);
    try {
      await this.deviceFiles.openFile(uri, 'application/pdf');
      this.downloadLoading$.next(false);
    } catch (error) {
      console.error('Unable to open file 1', error);
      failed();
    }
  }

  /**
   * Both flags are set before the fetch, which hides the widen button at once. Success clears only
   * courseWidening$, while failure clears both.
   */
  async widenCourse(): Promise<void> {
    const id = this.coursId;
    const view = this.document.defaultView;
    this.courseWidened$.next(true);
    this.courseWidening$.next(true);
    try {
      const blob = await this.pdfService.fetchPdf(id);
      // For a late answer no object URL is created, so there is nothing to release. changeCourse
      // has already reset both flags.
      if (id !== this.coursId || !view) return;
      // The previous URL must be revoked before the field is overwritten, as its address would be
      // lost afterwards.
      this.releaseWidened();
      this.courseWidenedPath = view.URL.createObjectURL(blob);
      this.courseWidening$.next(false);
    } catch (error) {
      if (id !== this.coursId) return;
      console.error('Unable to widen the course', error);
      // Give the action back, so that the user may try again.
      this.courseWidening$.next(false);
      this.courseWidened$.next(false);
      this.toastr.warning(this.translate.instant('toastr.erreur_telechargement') as string);
    }
    this.cdr.markForCheck();
  }

  /**
   * Setting the path to null after revoking makes repeated calls harmless, so changeCourse,
   * widenCourse and ngOnDestroy can call this without checking first.
   */
  private releaseWidened(): void {
    if (this.courseWidenedPath)
      this.document.defaultView?.URL.revokeObjectURL(this.courseWidenedPath);
    this.courseWidenedPath = null;
  }

  /**
   * Only the first discipline counts: an id of 7 gives "7svg.svg" in the disciplines folder.
   * Without disciplines, or with an empty id, the default picture is used.
   */
  headerPicture(course: Course): string {
    const first = course.disciplines[0];
    return first?.id
      ? `assets/images/illustrations/disciplines/${first.id}svg.svg`
      : 'assets/images/illustrations/disciplines/defaultsvg.svg';
  }
}
