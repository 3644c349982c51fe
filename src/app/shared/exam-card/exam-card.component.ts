/*
 * Turns one exam into what its tile shows: a link, an illustration, a status badge, subject badges
 * and, for a custom exam, a delete action. The position and the subject badges are worked out once
 * at start, while the getters read the current inputs whenever the template is checked. Deleting
 * goes from the dialog to the HTTP service, then to a toast and an event; the card does not remove
 * itself but leaves that to the list.
 */
import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatTooltip } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { finalize } from 'rxjs';
import { HttpExamCustomService } from '@core/http/http-exam-custom.service';
import { ExamCustom, ExamCustomSubject } from '@core/models/exam-custom.model';
import { Exam } from '@core/models/exam.model';
import { isExamCode } from '@core/models/exam-key';
import { ExamTypes } from '@core/models/exam-types';
import { MODAL_MAX_WIDTH, ModalDialogData, ModalResult } from '@core/models/modal-dialog.model';
import { Discipline } from '@core/models/reference.model';
import { ExamService } from '@core/services/exam.service';
import { ImageContentComponent } from '../loaders/image-content/image-content.component';
import { LoaderDotsComponent } from '../loaders/loader-dots/loader-dots.component';
import { ModalWarningComponent } from '../modals/modal-warning/modal-warning.component';
import { ExamAccessService } from '../services/exam-access.service';

// Figures follow the French number conventions in every edition.
registerLocaleData(localeFr);

const SHOWN_SUBJECTS = 2;

interface SubjectBadge {
  name: string;
  /**
   * Null for a badge that leads nowhere.
   */
  routerLink: string | null;
  queryParams?: Record<string, string>;
}

/** The tile of one exam in lists, carousels and the landing page; without an exam, its frame. */
@Component({
  selector: 'app-exam-card',
  imports: [
    NumberFormatPipe,
    RouterLink,
    TranslatePipe,
    MatTooltip,
    ImageContentComponent,
    LoaderDotsComponent,
  ],
  templateUrl: './exam-card.component.html',
  styleUrl: './exam-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExamCardComponent implements OnInit {
  readonly exam = input<Exam | ExamCustom | null | undefined>();
  readonly onDashboard = input(false);
  readonly onLanding = input(false);
  readonly deletedEmitter = output<void>();

  private readonly examService = inject(ExamService);
  private readonly examAccessService = inject(ExamAccessService);
  private readonly httpExamCustomService = inject(HttpExamCustomService);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * A plain field under OnPush, so each change made outside a template event needs markForCheck().
   */
  isDeleting = false;
  /** Rank and number ranked. */
  position?: [string, string];
  subjectBadges: SubjectBadge[] = [];
  moreSubjects = 0;

  // Read once: a list that reuses the card for another exam gives it a new one.
  ngOnInit(): void {
    const exam = this.exam();
    if (!exam) return;
    // A position is text such as "462/1892", which gives ["462", "1892"]; without a slash the
    // second part is empty.
    if (exam.position) {
      const [rank, total] = exam.position.split('/');
      this.position = [rank ?? '', total ?? ''];
    }
    const subjects = this.subjectsOf(exam);
    this.subjectBadges = subjects.slice(0, SHOWN_SUBJECTS);
    // Five subjects leave 3 for the "+N" badge; a single one would give -1, hence the floor at 0.
    this.moreSubjects = Math.max(0, subjects.length - SHOWN_SUBJECTS);
  }

  get isCustom(): boolean {
    return this.examService.isExamCustom(this.exam());
  }

  /** A custom exam is deleted by its code; a row without one offers nothing to act on. */
  get hasCode(): boolean {
    const exam = this.exam();
    return exam instanceof ExamCustom && isExamCode(exam.code);
  }

  /**
   * Checks the landing page first, so even a card without an exam leads to sign-in there.
   * Elsewhere the key is the id, or the code for a custom exam; a null result gives a link without
   * `href`.
   */
  get examUrl(): string | unknown[] | null {
    if (this.onLanding()) return '/user/login';
    const exam = this.exam();
    const key = this.examService.getExamRouteKey(exam);
    return key === null ? null : ['/app/exams', key, 'exam', 'preview'];
  }

  /**
   * A masterclass has no picture of its own type: main subject 14 gives `14svg.svg`, and no main
   * subject gives null. Other types use their icon, or null when the type is unknown.
   */
  get examImg(): string | null {
    const exam = this.exam();
    if (!exam) return null;
    if (this.examAccessService.isExamMasterclass(exam)) {
      const id = exam.disciplineMain?.id;
      return id ? `assets/images/illustrations/disciplines/${id}svg.svg` : null;
    }
    return ExamTypes.getExamType(exam.type)?.icon ?? null;
  }

  /**
   * The loose comparison covers null and undefined alike.
   */
  get hasPause(): boolean {
    return this.exam()?.pausedCandidateId != null;
  }

  get showsInProgress(): boolean {
    return this.hasPause && !this.examAccessService.isExamNoRetake(this.exam());
  }

  /**
   * Never true together with `showsInProgress`. For an exam both done and paused, a no-retake one
   * shows its correction and a retake one shows that it is in progress.
   */
  get showsCorrection(): boolean {
    return (
      !!this.exam()?.done && (!this.hasPause || this.examAccessService.isExamNoRetake(this.exam()))
    );
  }

  get isSorlune(): boolean {
    return this.examAccessService.isExamSorlune(this.exam());
  }

  openModalDelete(): void {
    const data: ModalDialogData = {
      title: this.translate.instant('settings.sur') as string,
      content: this.translate.instant('custom.sur_supprimer') as string,
      buttonText: this.translate.instant('util.supprimer') as string,
    };
    this.dialog
      .open<ModalWarningComponent, ModalDialogData, ModalResult>(ModalWarningComponent, {
        maxWidth: MODAL_MAX_WIDTH,
        data,
      })
      .afterClosed()
      .subscribe((result) => {
        // The result is undefined when the dialog is dismissed, so only an explicit confirmation
        // deletes.
        if (result?.confirm === true) this.deleteExamCustom();
      });
  }

  deleteExamCustom(): void {
    const exam = this.exam();
    // Stops a second request while one is running, and repeats the code check because the method
    // can be called without the button.
    if (this.isDeleting || !(exam instanceof ExamCustom) || !isExamCode(exam.code)) return;
    this.isDeleting = true;
    this.changeDetector.markForCheck();
    this.httpExamCustomService
      .deleteExamCustom(exam.code)
      .pipe(
        finalize(() => {
          // Runs on success and on failure alike, so the card never stays in its loading state; on
          // success the list has already been told by then.
          this.isDeleting = false;
          this.changeDetector.markForCheck();
        }),
      )
      .subscribe({
        next: () => {
          this.toastr.success(this.translate.instant('custom.suppression_reussie') as string);
          this.deletedEmitter.emit();
        },
        // The card stays; the user is told rather than left guessing.
        error: () => this.toastr.error(this.translate.instant('util.error') as string),
      });
  }

  private subjectsOf(exam: Exam): SubjectBadge[] {
    if (exam instanceof ExamCustom) {
      return exam.subjects.map((s: ExamCustomSubject) => ({ ...s }));
    }
    // Copied because unshift() below would otherwise add the main subject to the exam's own list.
    const disciplines: Discipline[] = [...(exam.disciplines ?? [])];
    const main = exam.disciplineMain;
    // Compared by id; a main subject already listed keeps its place, and a missing one goes first
    // so that it is among those shown.
    if (main && !disciplines.some((d) => d.id === main.id)) disciplines.unshift(main);
    return disciplines.map((d) => ({
      name: d.name ?? '',
      routerLink: '/app/exams/examens',
      queryParams: { disciplineId: String(d.id) },
    }));
  }
}
