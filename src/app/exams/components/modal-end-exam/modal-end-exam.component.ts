/*
 * Loads one attempt by its id and shows how its questions divide into right, half right, wrong and
 * unanswered, with the points of each group. On init the reply fills the exam and the counters,
 * and flags switch the template between loader, error text and results. The exam's id then serves
 * for sharing, which closes the dialog on success and brings the button back on failure. As
 * detection is OnPush, the callbacks that change a view staying open mark it for checking.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { HttpChallengeService } from '@core/http/http-challenge.service';
import { HttpExamService } from '@core/http/http-exam.service';
import type { Exam } from '@core/models/exam.model';
import { ImageContentComponent } from '@shared/loaders/image-content/image-content.component';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';
import { ModalLayoutComponent } from '@shared/modals/modal-layout/modal-layout.component';
import { formatFigure } from '@shared/pipes/number-format.pipe';
import { ExamAccessService } from '@shared/services/exam-access.service';
import { examPicture } from '../header-exam/header-exam.component';
import { EndExamResults, countEndExamResults } from '../../classes/end-exam-results';

export interface EndExamData {
  candidateId: number;
}

/** Opened once an attempt is closed: the count of its questions by result, and sharing. */
@Component({
  selector: 'app-modal-end-exam',
  imports: [ModalLayoutComponent, TranslatePipe, LoaderDotsComponent, ImageContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal-layout
      tone="message"
      [title]="'examens.termine' | translate"
      pictogram="assets/images/svg-icons/icon-question-circle.svg"
      illustration="assets/images/illustrations/end-exam.png"
      (closed)="close()"
      (dismissed)="close()"
    >
      <div class="end-exam">
        @if (examImg) {
          <div class="end-exam__picture"><app-image-content [imgSrc]="examImg" /></div>
        }
        <p>{{ 'examens.felicitations' | translate }}</p>
        @if (candidateLoading) {
          <app-loader-dots />
        } @else if (loadFailed) {
          <p class="zulk-text-danger end-exam__error">
            {{ 'examens.error_resultats' | translate }}
          </p>
        } @else {
          <div class="end-exam__results">
            <div class="end-exam__class -correct">
              <b>{{ 'progress.correctes' | translate }}</b>
              <div>{{ line(correctAnswers, correctPoints) }}</div>
            </div>
            @if (halfCorrectAnswers > 0) {
              <div class="end-exam__class -half">
                <b>{{ 'progress.p_corrected' | translate }}</b>
                <div>{{ line(halfCorrectAnswers, halfCorrectPoints) }}</div>
              </div>
            }
            <div class="end-exam__class -wrong">
              <b>{{ 'progress.fausses' | translate }}</b>
              <div>{{ line(wrongAnswers, wrongPoints) }}</div>
            </div>
            @if (unansweredAnswers > 0) {
              <div class="end-exam__class -unanswered">
                <b>{{ 'examens.non_repondues' | translate }}</b>
                <div>{{ line(unansweredAnswers, unansweredPoints) }}</div>
              </div>
            }
          </div>
        }
        @if (isSharing) {
          <app-loader-dots />
        } @else if (!loadFailed) {
          <button type="button" class="btn-zulk btn-zulk-primary" (click)="shareResultKesu()">
            {{ 'examens.partager' | translate }}
          </button>
        }
      </div>
    </app-modal-layout>
  `,
  styles: `
    .end-exam {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      text-align: center;
    }
    .end-exam__picture {
      width: 80px;
    }
    .end-exam__results {
      display: grid;
      gap: 8px;
    }
  `,
})
export class ModalEndExamComponent implements OnInit, EndExamResults {
  readonly data = inject<EndExamData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ModalEndExamComponent>);
  private readonly httpExamService = inject(HttpExamService);
  private readonly httpChallengeService = inject(HttpChallengeService);
  private readonly access = inject(ExamAccessService);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Null until the reply arrives, and still null when it carries no exam; sharing does nothing
   * then.
   */
  examen: Exam | null = null;
  /**
   * True from the start, so the first render shows the loader and not a row of zeros.
   */
  candidateLoading = true;
  /** The attempt could not be loaded: no result is shown rather than a false 0 / 0. */
  loadFailed = false;
  isSharing = false;
  /**
   * These names have to stay those of EndExamResults: ngOnInit copies the counts in by key, and
   * the implements clause makes the compiler check that the fields exist.
   */
  totalQuestions = 0;
  correctAnswers = 0;
  correctPoints = 0;
  halfCorrectAnswers = 0;
  halfCorrectPoints = 0;
  wrongAnswers = 0;
  wrongPoints = 0;
  unansweredAnswers = 0;
  unansweredPoints = 0;

  /**
   * Worked out anew when the view is checked, so a picture can appear once examen is set.
   */
  get examImg(): string | null {
    return examPicture(this.examen, this.access);
  }

  ngOnInit(): void {
    this.httpExamService.getCandidate(this.data.candidateId).subscribe({
      next: (detail) => {
        this.examen = detail.exam ?? null;
        Object.assign(this, countEndExamResults(detail));
        this.candidateLoading = false;
        // An HTTP reply does not mark an OnPush view by itself; without this call the loader could
        // stay on screen.
        this.changes.markForCheck();
      },
      error: () => {
        // With loadFailed set, the template leaves out both the results and the share button.
        this.loadFailed = true;
        this.candidateLoading = false;
        this.changes.markForCheck();
      },
    });
  }

  /**
   * Builds one row of the results, the count out of the total and then the points: 1 right answer
   * among 2 questions starts with 1 / 2. The word is translated with the points as its count
   * parameter, so a translation can depend on the number.
   */
  line(count: number, points: number): string {
    const word = this.translate.instant('examens.points', { count: points }) as string;
    return ` ${count} / ${this.totalQuestions} - ${formatFigure(points, 'points')} ${word} `;
  }

  shareResultKesu(): void {
    const id = this.examen?.id;
    // The button is already there while the attempt loads, but the id is still undefined, so an
    // early click is ignored. The second condition keeps a repeated click from sharing twice.
    if (id === undefined || this.isSharing) return;
    // The click itself gets the view checked, so the loader appears without markForCheck.
    this.isSharing = true;
    this.httpChallengeService.shareExamDone(id).subscribe({
      next: () => {
        this.isSharing = false;
        this.toastr.success(this.translate.instant('challenge.partage_reussi') as string);
        this.close();
      },
      // The loader gives way to the button again, so that sharing can be tried once more.
      error: () => {
        this.isSharing = false;
        this.changes.markForCheck();
      },
    });
  }

  /**
   * Closes without a result, whether asked for by the layout or after a successful share.
   */
  close(): void {
    this.dialogRef.close();
  }
}
