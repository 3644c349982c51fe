/*
 * Collects a title and a message and posts them as feedback in one of three modes, which the
 * dialog data selects. The constructor adds the controls that the mode needs to a shared base
 * form, and feedbackBody later reads the same controls by name, so the two have to change
 * together. Submitting validates the form, posts the body and closes the dialog on success, while
 * a failure leaves it open with a message.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { finalize } from 'rxjs';
import { FeedbackPost, HttpFeedbackService } from '@core/http/http-feedback.service';
import { Folder } from '@core/models/folder.model';
import { ModalLayoutComponent } from '@shared/modals/modal-layout/modal-layout.component';
import { StripTagsPipe } from '@shared/pipes';
import { SharedModule } from '@shared/shared.module';

export type FeedbackType = 'item' | 'training' | 'faq';

export interface PostFeedbackData {
  feedbackType: FeedbackType;
  itemId?: number | string;
  questionId?: number;
  folderData?: Folder;
  isOld?: boolean;
  questionIdFromRoute?: number;
  examId?: number;
}

export interface QuestionOption {
  display: string;
  value: string;
}

type FeedbackControls = Record<string, FormControl<string | number | null>>;

/** The body of POST feedbacks for the dialog's mode, fields in the order the API reads them. */
export function feedbackBody(type: FeedbackType, form: FormGroup<FeedbackControls>): FeedbackPost {
  // The raw value holds only the controls that the constructor added for this mode, so a field of
  // another mode reads as undefined here.
  const value = form.getRawValue();
  const body: FeedbackPost = { title: String(value['title']), content: String(value['content']) };
  // A control holding null becomes undefined, so the body carries no null id.
  if (type === 'item') body.itemId = value['itemId'] ?? undefined;
  if (type === 'faq') body.folderId = value['folderId'] ?? undefined;
  // Number(null) would give 0, so this counts on the required validator having stopped a missing
  // id before the body is built.
  if (type === 'training') body.questionId = Number(value['questionId']);
  if (type === 'faq') body.questionId = String(value['questionId']);
  // The control exists only when the dialog was given an exam id. Without this check
  // Number(undefined) would put NaN in the body.
  if (type === 'faq' && form.contains('examId')) body.examId = Number(value['examId']);
  return body;
}

/** Writes to the editorial team about a course sheet, a training question or an exam question. */
@Component({
  selector: 'app-modal-post-feedback',
  imports: [SharedModule, ModalLayoutComponent],
  templateUrl: './modal-post-feedback.component.html',
  styleUrl: './modal-post-feedback.component.scss',
})
export class ModalPostFeedbackComponent {
  private readonly dialogRef = inject(MatDialogRef<ModalPostFeedbackComponent>);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);
  private readonly httpFeedbackService = inject(HttpFeedbackService);
  private readonly stripTags = inject(StripTagsPipe);
  readonly data = inject<PostFeedbackData>(MAT_DIALOG_DATA);

  /**
   * Field initialisers run in order and before the constructor body, so data has to stay above the
   * fields that read it.
   */
  readonly feedbackType: FeedbackType = this.data.feedbackType;
  readonly feedbackForm = new FormGroup<FeedbackControls>({
    title: new FormControl<string | number | null>('', Validators.required),
    content: new FormControl<string | number | null>('', Validators.required),
  });
  readonly isOld = !!this.data.isOld;
  /**
   * Filled in the faq mode only; the other modes leave it empty.
   */
  options: QuestionOption[] = [];
  optionFilter = '';
  errorMsg = '';
  isLoading = false;
  submitted = false;

  constructor() {
    const data = this.data;
    const form = this.feedbackForm;
    if (this.feedbackType === 'item') {
      form.addControl('itemId', new FormControl(data.itemId ?? null, Validators.required));
    } else if (this.feedbackType === 'training') {
      form.addControl('questionId', new FormControl(data.questionId ?? null, Validators.required));
    } else {
      const questions = data.folderData?.questions ?? [];
      // The label and the value are written on the question objects of the given folder. Index 0
      // gives a label starting with "Q1 : ", and an id of 42 gives the value "42".
      questions.forEach((question, index) => {
        question['display'] = `Q${index + 1} : ${this.stripTags.transform(question.content ?? '')}`;
        question['value'] = String(question.id);
      });
      this.options = questions.map((q) => ({
        display: String(q['display']),
        value: String(q['value']),
      }));
      // No validator here, so a folder without an id does not block sending.
      form.addControl('folderId', new FormControl(data.folderData?.id ?? null));
      form.addControl(
        'questionId',
        new FormControl<string | number | null>('', Validators.required),
      );
      // An exam id that is absent or 0 adds no control, and the body then has no examId.
      if (data.examId) {
        form.addControl('examId', new FormControl(data.examId, Validators.required));
      }
      // The ids are compared strictly as numbers. When none matches, the control stays empty and
      // its required validator makes the user choose a question.
      const preselected = questions.find((q) => q.id === data.questionIdFromRoute);
      // The undefined check keeps a question without an id from matching an absent route id.
      if (data.questionIdFromRoute !== undefined && preselected) {
        // Set as a string because the option values are strings; the number itself would equal
        // none of them.
        form.controls['questionId'].setValue(String(preselected.id));
      }
    }
  }

  get heading(): string {
    return {
      item: 'item.signaler',
      training: 'training.signaler_probleme',
      faq: 'faq.posez',
    }[this.feedbackType];
  }

  get filteredOptions(): QuestionOption[] {
    // A filter of spaces only trims to an empty string and gives the whole list. Otherwise the
    // match ignores case and may fall anywhere in the label, number prefix included.
    const needle = this.optionFilter.trim().toLowerCase();
    return needle
      ? this.options.filter((o) => o.display.toLowerCase().includes(needle))
      : this.options;
  }

  submitFeedback(): void {
    // A second click while a post is under way is ignored, so the same feedback is not sent twice.
    if (this.isLoading) return;
    this.submitted = true;
    this.errorMsg = '';
    if (this.feedbackForm.invalid) {
      this.feedbackForm.markAllAsTouched();
      this.errorMsg = this.translate.instant('form.formulaire') as string;
      return;
    }
    // Cleared by finalize, which runs after success and after failure alike; otherwise the guard
    // above would block a new attempt.
    this.isLoading = true;
    this.httpFeedbackService
      .post(feedbackBody(this.feedbackType, this.feedbackForm))
      .pipe(finalize(() => (this.isLoading = false)))
      .subscribe({
        next: () => {
          this.toastr.success(this.translate.instant('util.success_question') as string);
          this.close();
        },
        // The values stay, so that the user may send again.
        error: () => (this.errorMsg = this.translate.instant('feedback.error_envoi') as string),
      });
  }

  close(): void {
    this.dialogRef.close();
  }
}
