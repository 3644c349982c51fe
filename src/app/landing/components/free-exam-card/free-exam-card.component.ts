/*
 * Draws one card from a single input: with an exam it is a link to the sign-in page, without one a
 * decorative placeholder hidden from screen readers. The link is the same for every exam and does
 * not carry which one was chosen. Both forms share the same box styles, so the card keeps its
 * minimum height when the exam replaces the placeholder. It calls no service and changes no state.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Exam } from '@core/models/exam.model';

/**
 * A free exam of the landing's carousel: its title and size, leading a visitor to sign-in; with
 * no exam, the empty card shown while the list loads.
 */
@Component({
  selector: 'app-free-exam-card',
  imports: [RouterLink, TranslatePipe],
  template: `
    @if (exam(); as exam) {
      <a class="free-exam" routerLink="/user/login">
        <span class="free-exam__type">{{ exam.theme || ('dashboard.examens' | translate) }}</span>
        <strong class="free-exam__title">{{ exam.title }}</strong>
        @if (exam.nbQuestions) {
          <span class="free-exam__count"
            >{{ exam.nbQuestions }} {{ 'question.questions' | translate }}</span
          >
        }
      </a>
    } @else {
      <div class="free-exam -empty" aria-hidden="true">
        <span class="free-exam__bar"></span>
        <span class="free-exam__bar -long"></span>
        <span class="free-exam__bar"></span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .free-exam {
      display: flex;
      flex-direction: column;
      gap: 10px;
      height: 100%;
      min-height: 150px;
      box-sizing: border-box;
      padding: 20px;
      border-radius: 14px;
      color: var(--app-text);
      text-decoration: none;
      background: var(--app-surface);
      border: 1px solid var(--app-border);
      box-shadow: 0 8px 24px rgb(15 23 42 / 8%);
      transition: transform 0.15s ease;
    }
    a.free-exam:hover,
    a.free-exam:focus-visible {
      transform: translateY(-2px);
      border-color: var(--app-main);
    }
    .free-exam__type {
      font-size: 0.78rem;
      font-weight: 700;
      text-transform: uppercase;
      color: var(--app-main-strong);
    }
    .free-exam__title {
      font-size: 1.05rem;
      line-height: 1.3;
    }
    .free-exam__count {
      margin-top: auto;
      font-size: 0.88rem;
      color: var(--app-text-muted);
    }
    .free-exam__bar {
      display: block;
      height: 12px;
      width: 40%;
      border-radius: 6px;
      background: var(--app-border);
    }
    .free-exam__bar.-long {
      width: 85%;
      height: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeExamCardComponent {
  /**
   * Undefined until the parent sets it, which selects the placeholder. An exam without a theme
   * shows the translated dashboard.examens instead, and a question count of 0 or none leaves the
   * count line out. With OnPush the card is redrawn for a new exam object, but changing a field of
   * the same object does not update the signal.
   */
  readonly exam = input<Exam>();
  /** The card leads a visitor to sign-in; kept for the shared exam card's signature. */
  readonly onLanding = input(true);
}
