import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Challenge } from '@core/models/challenge.model';
import { CountdownPipe } from '../../pipes/countdown.pipe';

/** Time left before a challenge closes, as of the moment the row was built; no timer runs. */
@Component({
  selector: 'app-challenge-time',
  imports: [CountdownPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="challenge-time" data-test="challenge-time">
      <img src="assets/images/svg-icons/icon-clock.svg" alt="" width="16" height="16" />
      @if (deadline(); as date) {
        {{ date | countdown }}
      } @else {
        {{ 'challenge.termine' | translate }}
      }
    </span>
  `,
  styles: `
    .challenge-time {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      white-space: nowrap;
      font-weight: 600;
    }
  `,
})
export class ChallengeTimeComponent {
  readonly challenge = input<Challenge | null | undefined>();
  /** Taken once: the text changes only when the list builds the row again. */
  private readonly createdAt = Date.now();

  /** The deadline while it lies ahead of the widget's creation. */
  protected readonly deadline = computed(() => {
    const finishedAt = this.challenge()?.finishedAt;
    return finishedAt instanceof Date && finishedAt.getTime() > this.createdAt ? finishedAt : null;
  });
}
