/*
 * Edits a working copy of the course's notes in a dialog and saves it on request. The editor's
 * changes land in the notes field, submitNotes sends that text, and a successful reply closes the
 * dialog with it as the result. After a failure the dialog stays open with the text intact and an
 * error line, so the user can submit again. Two signals, saving and failed, decide whether the
 * button, the loader or the error shows.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { finalize } from 'rxjs';
import { HttpCourseService } from '@core/http/http-course.service';
import { Course } from '@core/models/course.model';
import { LoaderDotsComponent } from '@shared/loaders';
import { ModalLayoutComponent } from '@shared/modals/modal-layout/modal-layout.component';
import { RichTextEditorComponent } from '../rich-text-editor/rich-text-editor.component';

export interface CustomNotesData {
  course: Course;
}

/**
 * The user's notes on a course. The text is edited apart from the course and only a successful
 * save hands it back, so closing without saving leaves the course's notes as they were.
 */
@Component({
  selector: 'app-modal-course-custom-notes',
  imports: [ModalLayoutComponent, TranslatePipe, LoaderDotsComponent, RichTextEditorComponent],
  template: `
    <app-modal-layout
      tone="message"
      [title]="'course.add_note_perso' | translate"
      pictogram="assets/images/svg-icons/icon-user-note.svg"
      (closed)="close()"
      (dismissed)="close()"
    >
      <div class="custom-notes">
        <app-rich-text-editor name="editor" [value]="notes" (valueChange)="notes = $event" />
        @if (failed()) {
          <p class="custom-notes__error" role="alert">
            {{ 'course.erreur_enregistrement' | translate }}
          </p>
        }
      </div>
      @if (saving()) {
        <app-loader-dots />
      } @else {
        <button
          type="button"
          class="btn-zulk btn-zulk-uppercase btn-zulk-primary"
          data-test="save-notes"
          (click)="submitNotes()"
        >
          {{ 'settings.enregistrer' | translate }}
        </button>
      }
    </app-modal-layout>
  `,
  styles: `
    .custom-notes {
      text-align: left;
      margin-bottom: 16px;
      min-width: min(640px, 80vw);
    }
    .custom-notes__error {
      color: var(--zulk-red, #fc4747);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalCourseCustomNotesComponent {
  private readonly dialogRef = inject(MatDialogRef<ModalCourseCustomNotesComponent, string>);
  private readonly httpCourse = inject(HttpCourseService);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  private readonly course = inject<CustomNotesData>(MAT_DIALOG_DATA).course;

  /**
   * Undefined until the view has been rendered, hence the optional call in submitNotes.
   */
  private readonly editor = viewChild(RichTextEditorComponent);
  notes = this.course.notes ?? '';
  readonly saving = signal(false);
  readonly failed = signal(false);

  submitNotes(): void {
    // One save at a time: a second call while a request is running does nothing.
    if (this.saving()) return;
    // Must come before notes is read, so that a valueChange emitted during the flush still gets
    // into the saved text.
    this.editor()?.flush();
    // Fixed here so that the dialog returns exactly the text that was sent, even if the editor
    // changes during the request.
    const notes = this.notes;
    this.saving.set(true);
    this.failed.set(false);
    // finalize brings the button back after success and failure alike.
    this.httpCourse
      .updateFichePerso(this.course.id ?? '', this.course.fiche, notes)
      .pipe(finalize(() => this.saving.set(false)))
      .subscribe({
        next: () => {
          this.toastr.success(this.translate.instant('item.succes_save') as string);
          this.dialogRef.close(notes);
        },
        error: () => this.failed.set(true),
      });
  }

  /**
   * Closes with undefined, whereas a save closes with a string. Saved notes may be empty, so a
   * caller has to test for undefined rather than for a falsy result.
   */
  close(): void {
    this.dialogRef.close();
  }
}
