/*
 * Prints the time left as minutes or as a clock and fills a bar by the share of time used. The
 * timer is passed in and only read here: the computed values derive from its signals, so each
 * change of them reaches the template without a call from the parent. Once no time is left, the
 * text turns into the time-up message and the bar turns red.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { frenchNumber } from '@shared/helpers/french-number';
import type { PlayerTimer } from '../clock/player-timer';

/**
 * The time left and its bar. It alone reads the timer's signals, so that a tick redraws it and
 * nothing else. "minutes" prints whole minutes rounded up; "clock" prints m:ss (a question's time).
 */
@Component({
  selector: 'app-player-countdown',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="player-countdown" [class.-finished]="!hasTimeLeft()" data-test="countdown">
      @if (hasTimeLeft()) {
        <span class="player-countdown__text">
          {{ 'examens.il_reste' | translate }}
          <span class="player-countdown__value">
            <b data-test="countdown-value">{{ valueText() }}</b>
            @if (unit() === 'minutes') {
              {{ (remaining() <= 60 ? 'examens.min' : 'examens.mins') | translate }}
            }
          </span>
        </span>
      } @else if (!loading()) {
        <span class="player-countdown__text">{{ 'training.temps_ecoule2' | translate }}</span>
      }
      <div class="player-countdown__bar">
        <div
          class="player-countdown__fill"
          [class.-green]="hasTimeLeft()"
          [class.-red]="!hasTimeLeft()"
          [style.width.%]="percentUsed()"
        ></div>
      </div>
    </div>
  `,
  styles: `
    .player-countdown {
      min-width: 140px;
      font-size: 14px;
    }
    .player-countdown__value {
      white-space: nowrap;
    }
    .player-countdown__bar {
      height: 6px;
      margin-top: 4px;
      border-radius: 3px;
      background: rgb(0 0 0 / 10%);
      overflow: hidden;
    }
    .player-countdown__fill {
      height: 100%;
    }
    .player-countdown__fill.-green {
      background: #0ec164;
    }
    .player-countdown__fill.-red {
      background: #e53935;
    }
    @media (max-width: 767px) {
      .player-countdown {
        min-width: 0;
      }
    }
    :host-context(.dark-theme-mode) .player-countdown__bar {
      background: var(--app-border);
    }
  `,
})
export class PlayerCountdownComponent {
  /** Null until the attempt is held: the bar then shows no time. */
  readonly timer = input.required<PlayerTimer | null>();
  /**
   * Keeps the time-up message away while there is no timer yet: a null timer counts as no time
   * left, so the parent should set this until it has one.
   */
  readonly loading = input(false);
  readonly unit = input<'minutes' | 'clock'>('minutes');

  protected readonly remaining = computed(() => this.timer()?.remainingSeconds() ?? 0);
  protected readonly hasTimeLeft = computed(() => !!this.timer() && this.remaining() > 0);
  /**
   * Turns the share into the percent that the fill's width needs: 0.25 gives 25. Without a timer
   * the bar is empty.
   */
  protected readonly percentUsed = computed(() => 100 * (this.timer()?.usedShare() ?? 0));
  protected readonly valueText = computed(() => {
    const left = this.remaining();
    if (this.unit() === 'clock') {
      // Rounded up before the split, so seconds cannot reach 60: 59.4 becomes 60 and prints
      // "1:00", and 125 prints "2:05". Any time above zero still shows at least "0:01".
      const whole = Math.ceil(left);
      return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
    }
    // Both 1 and 60 seconds give 1 minute and 61 gives 2, which is why the template changes the
    // unit word at 60 seconds.
    return frenchNumber(Math.ceil(left / 60), 0);
  });
}
