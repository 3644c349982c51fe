/*
 * Shows a message with two buttons and closes with the choice made, which the opener can read as
 * the dialog's result. Both buttons and the layout's closed event end in close(), which passes an
 * object, while the dismissed event ends in dismiss(), which passes nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalLayoutComponent } from '@shared/modals/modal-layout/modal-layout.component';

/**
 * True asks for the exam to be submitted, false for going back to the answers.
 */
export interface LastQuestionResult {
  submit: boolean;
}

/** Every folder is done: hand the exam in now, or go on changing the isolated answers. */
@Component({
  selector: 'app-modal-last-question',
  imports: [ModalLayoutComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-modal-layout
      tone="message"
      [title]="'examens.last_question' | translate"
      pictogram="assets/images/svg-icons/icon-question-circle.svg"
      (closed)="close(false)"
      (dismissed)="dismiss()"
    >
      <div class="last-question__text" [innerHTML]="'examens.last_question_text' | translate"></div>
      <div class="last-question__buttons">
        <button type="button" class="btn-zulk btn-zulk-primary" (click)="close(true)">
          {{ 'examens.last_question_soumettre' | translate }}
        </button>
        <button type="button" class="btn-zulk btn-zulk-white" (click)="close(false)">
          {{ 'util.modifier' | translate }}
        </button>
      </div>
    </app-modal-layout>
  `,
  styles: `
    .last-question__buttons {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 12px;
      margin-top: 16px;
    }
  `,
})
export class ModalLastQuestionComponent {
  /**
   * The second type argument makes the compiler hold close() to a LastQuestionResult.
   */
  private readonly dialogRef =
    inject<MatDialogRef<ModalLastQuestionComponent, LastQuestionResult>>(MatDialogRef);

  close(submit: boolean): void {
    this.dialogRef.close({ submit });
  }

  /**
   * Leaves the result undefined, so a caller has to allow for that before reading submit.
   */
  dismiss(): void {
    this.dialogRef.close();
  }
}
