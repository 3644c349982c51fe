/*
 * Offers the actions above an explanation: copying it as text or HTML, asking about an exam
 * question, reporting a training question and opening the course sheets. The button list is built
 * once on init from the type and the language settings, and each entry calls back into a method of
 * this component. Both copy methods pass their outcome to report, which picks the notice.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { of } from 'rxjs';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { Question } from '@core/models/question.model';
import { LanguageService } from '@core/services/language.service';
import { ActionButton } from '@shared/action-buttons/action-button.model';
import { CopyService } from '@shared/services/copy.service';
import { SharedModule } from '@shared/shared.module';
import {
  ModalPostFeedbackComponent,
  PostFeedbackData,
} from '@shared/modals/modal-post-feedback/modal-post-feedback.component';
import {
  ModalViewRevisionComponent,
  ViewRevisionData,
} from '../modal-view-revision/modal-view-revision.component';

/** The heading above an explanation: the course sheets and the copy, ask and report actions. */
@Component({
  selector: 'app-question-correction-top',
  imports: [SharedModule],
  templateUrl: './question-correction-top.component.html',
  styleUrl: './question-correction-top.component.scss',
})
export class QuestionCorrectionTopComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  private readonly copyService = inject(CopyService);
  protected readonly languageService = inject(LanguageService);

  readonly question = input<Question | null | undefined>();
  readonly type = input<string | undefined>();
  readonly examIdOrCode = input<string | number | undefined>();
  actionButtons: ActionButton[] = [];

  ngOnInit(): void {
    this.initActionButtons();
  }

  /**
   * A missing question counts as having no items, so the link stays hidden for it. Items alone are
   * not enough: the language service has to support them too.
   */
  get showRevisionLink(): boolean {
    return (this.question()?.items.length ?? 0) > 0 && this.languageService.oldItemsSupport;
  }

  initActionButtons(): void {
    const feedbacks = this.languageService.feedbacksEnabled;
    // Each entry is written with a plain boolean, which the final map turns into an observable
    // while adding the shared icon width. Visibility is therefore fixed when the list is built,
    // and a later change of type shows only after another call.
    this.actionButtons = [
      {
        label: 'examens.copy_text',
        icon: 'icon-text',
        visible: true,
        // An arrow function keeps "this" bound to the component when the button calls it.
        action: () => this.copyText(),
      },
      {
        label: 'examens.copy_html',
        icon: 'icon-code',
        visible: true,
        action: () => this.copyHTML(),
      },
      {
        label: 'examens.une_question',
        icon: 'icon-ask-question',
        visible: feedbacks && this.type() === 'exam',
        // The type is either "exam" or "training", or neither, so this button and the next one are
        // never visible together.
        action: () => this.goToFaq(),
      },
      {
        label: 'training.signaler',
        icon: 'icon-warning',
        visible: feedbacks && this.type() === 'training',
        action: () => this.openPostFeedbackModal(),
      },
    ].map(({ visible, ...entry }) => ({ ...entry, iconWidth: 18, visible: of(visible) }));
  }

  copyText(): void {
    this.report(
      this.copyService.copyTextToClipboard(this.question()?.explaination),
      'examens.texte_copie',
      'examens.error_copy_txt',
    );
  }

  copyHTML(): void {
    this.report(
      this.copyService.copyHTMLToClipboard(this.question()?.explaination),
      'examens.html_copie',
      'examens.error_copy_html',
    );
  }

  goToFaq(): void {
    const id = this.question()?.id;
    // Compares with undefined rather than testing for a falsy value, so an id of 0 would still
    // navigate.
    if (id === undefined) return;
    // For exam 7 and question 12 the path is /app/exams/7/exam/faq/question/12. The promise of the
    // navigation is deliberately not awaited.
    void this.router.navigate([
      '/app/exams',
      String(this.examIdOrCode() ?? ''),
      'exam',
      'faq',
      'question',
      String(id),
    ]);
  }

  openPostFeedbackModal(): void {
    this.dialog.open<ModalPostFeedbackComponent, PostFeedbackData>(ModalPostFeedbackComponent, {
      maxWidth: MODAL_MAX_WIDTH,
      data: { feedbackType: 'training', questionId: this.question()?.id },
    });
  }

  /**
   * Without a question the dialog gets an empty list, for which it stops loading at once and sends
   * no request.
   */
  openModalRevision(): void {
    this.dialog.open<ModalViewRevisionComponent, ViewRevisionData>(ModalViewRevisionComponent, {
      maxWidth: MODAL_MAX_WIDTH,
      data: { items: this.question()?.items ?? [] },
    });
  }

  /**
   * The copy result is a plain boolean, so the notice appears right after the attempt. Both texts
   * are passed as translation keys, and a failure shows as a warning.
   */
  private report(done: boolean, success: string, failure: string): void {
    if (done) this.toastr.success(this.translate.instant(success) as string);
    else this.toastr.warning(this.translate.instant(failure) as string);
  }
}
