/*
 * Lets the user answer one question by typing, picking one choice or ticking several, as the
 * question's type decides; for another type no field is drawn. The two-way bindings write straight
 * into the question and its answers, so no event goes to the parent: `buildAnswerText` later reads
 * the same fields. Both choice lists are drawn from `options`, which settles order and letters,
 * while `locked` decides at each check whether the fields take input.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import type { Answer, Question } from '@core/models/question.model';
import { UserService } from '@core/session/user.service';
import { letterForIndex } from '@shared/helpers/display-helpers';
import { Utf8EncodePipe } from '@shared/pipes/utf8-encode.pipe';

interface Option {
  /**
   * The question's own object, not a copy, since the checkbox writes `userChecked` on it.
   */
  answer: Answer;
  /**
   * Null in a shuffled list, where the template leaves the letter out.
   */
  letter: string | null;
}

/**
 * The answer form of one question; it edits the question's answer-state fields in place. There
 * is no form element, so Enter in the typed answer neither sends it nor reloads the page.
 */
@Component({
  selector: 'app-question-candidate-form',
  imports: [
    FormsModule,
    MatCheckboxModule,
    MatInputModule,
    MatRadioModule,
    TranslatePipe,
    Utf8EncodePipe,
  ],
  // The fields change in place, so the form follows them at each check.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @let q = question();
    <div
      class="candidate-form"
      [class.-locked]="locked"
      [class.-shuffled]="shuffled()"
      [attr.aria-disabled]="locked"
      [attr.inert]="locked ? '' : null"
    >
      @switch (q.type) {
        @case ('question.match') {
          <mat-form-field class="candidate-form__match" appearance="outline">
            <input
              matInput
              [name]="'userAnswer-' + q.id"
              [placeholder]="'util.saisissez' | translate"
              [(ngModel)]="q.userAnswerMatch"
              [disabled]="locked"
              (keydown.enter)="$event.preventDefault()"
            />
          </mat-form-field>
        }
        @case ('question.one') {
          <mat-radio-group
            class="candidate-form__one"
            [name]="'userAnswer-' + q.id"
            [(ngModel)]="q.userAnswerOne"
            [disabled]="locked"
          >
            @for (option of options(); track option.answer.id) {
              <mat-radio-button [value]="option.answer.id" [class.-shuffled]="shuffled()">
                @if (option.letter) {
                  {{ option.letter }}&nbsp;&nbsp;
                }
                {{ option.answer.content ?? '' | utf8_encode }}
              </mat-radio-button>
            }
          </mat-radio-group>
        }
        @case ('question.many') {
          <div class="candidate-form__many">
            @for (option of options(); track option.answer.id) {
              <mat-checkbox
                [name]="'userChecked-' + option.answer.id"
                [(ngModel)]="option.answer.userChecked"
                [disabled]="locked"
                [class.-shuffled]="shuffled()"
              >
                @if (option.letter) {
                  {{ option.letter }}&nbsp;&nbsp;
                }
                {{ option.answer.content ?? '' | utf8_encode }}
              </mat-checkbox>
            }
          </div>
        }
      }
    </div>
  `,
  styles: `
    .candidate-form.-locked {
      opacity: 0.6;
      pointer-events: none;
    }
    .candidate-form__one,
    .candidate-form__many {
      display: flex;
      flex-direction: column;
    }
    .candidate-form__one mat-radio-button,
    .candidate-form__many mat-checkbox {
      width: 100%;
    }
    .candidate-form__match {
      width: 100%;
    }
    /* On the dark surface the kit's faded disabled text, faded again, falls far below 4.5:1:
       a locked answer stays in the muted text colour instead. */
    :host-context(.dark-theme-mode) .candidate-form.-locked {
      opacity: 1;
      --mat-radio-disabled-label-color: var(--app-text-muted);
      --mat-checkbox-disabled-label-color: var(--app-text-muted);
      --mat-form-field-outlined-disabled-input-text-color: var(--app-text-muted);
    }
  `,
})
export class QuestionCandidateFormComponent {
  private readonly userService = inject(UserService);

  readonly question = input.required<Question>();
  readonly formDisabled = input(false);

  /**
   * Coerced to a boolean for the class bindings; `options` reads it as well, so letters, order and
   * styling switch together.
   */
  protected readonly shuffled = computed(() => !!this.userService.isRandomAnswers());

  /**
   * Sorting works on the new array that `map` makes, so `question.answers` keeps its list order,
   * which `buildAnswerText` relies on when it joins the ticked ids. The result is kept until a
   * signal it read changes: a `randomOrder` written in place later does not by itself sort the
   * list again, so `resetAnswerState` has to run before the form is drawn.
   */
  protected readonly options = computed<Option[]>(() => {
    const answers = this.question().answers.map((answer, index) => ({
      answer,
      letter: this.shuffled() ? null : this.getLetterForIndex(index),
      index,
    }));
    // With `randomOrder` 0.7, 0.2 and 0.2 at indexes 0, 1 and 2, the drawn order is 1, 2, 0. A
    // missing `randomOrder` counts as 0.
    if (this.shuffled()) {
      // Stable: equal keys keep their list order.
      answers.sort(
        (a, b) => (a.answer.randomOrder ?? 0) - (b.answer.randomOrder ?? 0) || a.index - b.index,
      );
    }
    return answers;
  });

  /**
   * A getter and not a computed value, because `isAnswered` and `isUpdating` change in place and a
   * cached result would go stale. An answered question is locked and opens again while
   * `isUpdating` is true; `formDisabled` locks it in either state.
   */
  get locked(): boolean {
    const q = this.question();
    return (!!q.isAnswered && !q.isUpdating) || this.formDisabled();
  }

  /**
   * `index` is the zero-based place in the question's own list; `options` asks for a letter only
   * when that is also the drawn order.
   */
  getLetterForIndex(index: number): string {
    return letterForIndex(index);
  }
}
