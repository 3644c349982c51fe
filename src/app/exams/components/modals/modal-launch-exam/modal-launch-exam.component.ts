/*
 * Shows a summary of the exam handed in through the dialog data and reports the user's choice to
 * the opener. The exam is read once, at construction, and feeds both the picture and the link to
 * the first part. close() returns a result object, while dismiss() ends the dialog without one, so
 * the opener has to take undefined as no start.
 */
import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { RouterLink } from '@angular/router';
import { Exam } from '@core/models/exam.model';
import { ExamTypes } from '@core/models/exam-types';
import { ModalLayoutComponent } from '@shared/modals/modal-layout/modal-layout.component';
import { ExamAccessService } from '@shared/services/exam-access.service';
import { SharedModule } from '@shared/shared.module';

export interface LaunchExamData {
  examen: Exam;
}

export interface LaunchExamResult {
  launchExam: boolean;
}

/** Sums up an exam before it starts; the preview starts the attempt on `launchExam` true. */
@Component({
  selector: 'app-modal-launch-exam',
  imports: [SharedModule, RouterLink, ModalLayoutComponent],
  templateUrl: './modal-launch-exam.component.html',
  styleUrl: './modal-launch-exam.component.scss',
})
export class ModalLaunchExamComponent {
  private readonly dialogRef = inject(MatDialogRef<ModalLaunchExamComponent, LaunchExamResult>);
  protected readonly access = inject(ExamAccessService);
  readonly examen = inject<LaunchExamData>(MAT_DIALOG_DATA).examen;

  get examImg(): string | undefined {
    const exam = this.examen;
    if (!exam) return undefined;
    if (this.access.isExamMasterclass(exam)) {
      return `assets/images/illustrations/disciplines/${exam.disciplineMain?.id}svg.svg`;
    }
    return ExamTypes.getExamType(exam.type)?.icon ?? undefined;
  }

  /** A multi-part exam starts with its first part's preview, never as a whole. */
  get firstPartLink(): unknown[] | null {
    // With a first part of id 12 the link is /app/exams/12/exam/preview. An empty list, or a first
    // part without an id, gives null.
    const first = this.examen.children[0];
    return first?.id === undefined ? null : ['/app/exams', first.id, 'exam', 'preview'];
  }

  close(launch: boolean): void {
    this.dialogRef.close({ launchExam: launch });
  }

  dismiss(): void {
    this.dialogRef.close();
  }
}
