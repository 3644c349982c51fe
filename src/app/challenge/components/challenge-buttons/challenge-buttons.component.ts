/*
 * Shows one button whose label depends on whether the challenge already carries an attempt, and
 * opens the play dialog on click. Enter and Space are only kept from bubbling to surrounding
 * elements: their default action remains, so the browser still turns them into a click, and that
 * click runs openChallenge.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Challenge } from '@core/models/challenge.model';
import { ChallengeDialogs } from '@shared/challenge/challenge-dialogs';

/** Play a challenge never started, or resume the attempt left open. */
@Component({
  selector: 'app-challenge-buttons',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="btn-zulk btn-zulk-primary challenge-play"
      data-test="play-challenge"
      (click)="openChallenge($event, challenge())"
      (keydown.enter)="$event.stopPropagation()"
      (keydown.space)="$event.stopPropagation()"
    >
      <img src="assets/images/svg-icons/icon-challenge.svg" alt="" width="18" height="18" />
      {{ (challenge().challengeCandidate ? 'training.reprendre' : 'challenge.jouer') | translate }}
    </button>
  `,
  styles: `
    .challenge-play {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      white-space: nowrap;
    }
  `,
})
export class ChallengeButtonsComponent {
  private readonly dialogs = inject(ChallengeDialogs);
  readonly challenge = input.required<Challenge>();

  /** The row's panel stays as it is; the play dialog decides whether to start or resume. */
  openChallenge(event: Event, challenge: Challenge): void {
    event.preventDefault();
    event.stopPropagation();
    // The dialog receives only the two codes, not the challenge itself; a missing code is passed
    // as an empty text. The result is not awaited.
    void this.dialogs.openPlay({
      examCode: challenge.examData?.code ?? '',
      challengeCode: challenge.code ?? '',
    });
  }
}
