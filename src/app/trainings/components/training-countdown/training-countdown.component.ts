/*
 * Draws the remaining seconds of a question from the signals of a clocks object passed in by the
 * parent. The template has three states: timer off, time left, and time run out, and the bar is
 * drawn in the last two. Nothing here starts or stops a clock; the view follows restTime and
 * progressBarPercentage.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { TrainingClocks } from '../../classes/training-clocks';

/**
 * The time left on the question, in seconds, and its bar. It alone reads the countdown, so that
 * a tick redraws it and nothing else.
 */
@Component({
  selector: 'app-training-countdown',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="training-countdown"
      [class.-disabled]="disabled()"
      [class.-finished]="timerOn() && rest() <= 0"
      data-test="training-countdown"
    >
      @if (!timerOn()) {
        <span class="training-countdown__text">{{ 'training.timer_off1' | translate }}</span>
      } @else if (rest() > 0) {
        <span class="training-countdown__text">
          {{ 'examens.il_reste' | translate }}
          <b class="training-countdown__value -inline" data-test="countdown-value">{{ rest() }}</b>
          <span class="-inline"> {{ unitKey() | translate }}</span>
        </span>
      } @else {
        <span class="training-countdown__text">{{ 'training.temps_ecoule2' | translate }}</span>
      }
      @if (timerOn()) {
        <div class="training-countdown__line">
          <div class="training-countdown__bar">
            <div
              class="training-countdown__fill"
              [class.-red]="rest() <= 0"
              [style.width.%]="clocks().progressBarPercentage()"
            ></div>
          </div>
          @if (rest() > 0) {
            <span class="training-countdown__after">{{ rest() }} {{ unitKey() | translate }}</span>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .training-countdown {
      min-width: 160px;
      font-size: 14px;
    }
    .training-countdown.-disabled {
      opacity: 0.5;
    }
    .training-countdown.-finished .training-countdown__text {
      font-weight: 700;
      color: #e53935;
    }
    .training-countdown__line {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-top: 4px;
    }
    .training-countdown__bar {
      flex: 1;
      height: 6px;
      border-radius: 3px;
      background: rgb(0 0 0 / 10%);
      overflow: hidden;
    }
    .training-countdown__fill {
      height: 100%;
      background: #0ec164;
    }
    .training-countdown__fill.-red {
      background: #e53935;
    }
    .training-countdown__after {
      white-space: nowrap;
    }
    /* Wide screens put the number after the bar, small ones after the words. */
    .-inline {
      display: none;
    }
    @media (max-width: 767px) {
      .training-countdown {
        min-width: 0;
      }
      .-inline {
        display: inline;
      }
      .training-countdown__after {
        display: none;
      }
    }
    :host-context(.dark-theme-mode) .training-countdown__bar {
      background: var(--app-border);
    }
  `,
})
export class TrainingCountdownComponent {
  /**
   * Required, because the computed values and the bar width read it without a fallback.
   */
  readonly clocks = input.required<TrainingClocks>();
  /**
   * When false, the text says the timer is off, the bar is left out, and the finished style stays
   * off even if rest is 0 or less.
   */
  readonly timerOn = input(true);
  /**
   * Only dims the component through a class; the countdown goes on being shown.
   */
  readonly disabled = input(false);

  /**
   * May reach 0 or below: the template tests for rest() <= 0, not for equality, to switch to the
   * finished text and the red bar.
   */
  protected readonly rest = computed(() => this.clocks().restTime());
  /**
   * The translation key for the unit: 2 gives the plural key, 1 the singular. 0 would also give
   * the singular, but the template prints the unit only while rest is above 0.
   */
  protected readonly unitKey = computed(() =>
    this.rest() <= 1 ? 'util.seconde' : 'util.secondes',
  );
}
