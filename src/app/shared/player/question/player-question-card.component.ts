import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Question } from '@core/models/question.model';
import { QuestionImagesComponent } from '@shared/question-images/question-images.component';
import { QuestionCandidateFormComponent } from './question-candidate-form.component';
import { QuestionContentComponent } from './question-content.component';
import { QuestionHeaderComponent } from './question-header.component';

/**
 * One question of a player (element id "question-" + id; players scroll to it through a
 * `PlayerAnchorDirective` on the card): heading,
 * wording, the answer form (or, with `showForm` false, what `[cardAnswer]` puts in its place: a
 * corrected answer list), the images, then the
 * player's own content (its buttons, a correction). The question's fields change in place, so
 * the flags that redraw the card (`answered`, `updating`) come as inputs.
 */
@Component({
  selector: 'app-player-question-card',
  imports: [
    QuestionHeaderComponent,
    QuestionContentComponent,
    QuestionCandidateFormComponent,
    QuestionImagesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let q = question();
    <section class="player-card -question" [id]="'question-' + q.id" data-test="question-card">
      @if (correction()) {
        <app-question-header
          [question]="q"
          [questionIndex]="q.questionIndex"
          [correction]="true"
          [showAverage]="showAverage()"
          [pointsQuestion]="q.grade"
          [maxPointsQuestion]="q.gradeMax"
        />
      } @else {
        <app-question-header [question]="q" [questionIndex]="q.questionIndex" />
      }
      <app-question-content [content]="q" />
      @if (showForm()) {
        <app-question-candidate-form [question]="q" [formDisabled]="formDisabled()" />
      }
      <ng-content select="[cardAnswer]" />
      @if (q.documentsImg.length) {
        <app-question-images [documents]="q.documentsImg" />
      }
      <ng-content />
    </section>
  `,
})
export class PlayerQuestionCardComponent {
  readonly question = input.required<Question>();
  /** The heading turns into the correction heading (points and success rate). */
  readonly correction = input(false);
  readonly showAverage = input(true);
  readonly showForm = input(true);
  readonly formDisabled = input(false);
  /** Redraw triggers: pass the question's `isAnswered` and `isUpdating`. */
  readonly answered = input<boolean | undefined>(false);
  readonly updating = input<boolean | undefined>(false);
}
