/*
 * Shows the logged-in user's place in a challenge, or that it is still in progress. One computed
 * value drives the template: null gives the progress text, 1 the winner's text, and another number
 * is passed to the translation as the position.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Challenge } from '@core/models/challenge.model';
import { UserService } from '@core/session/user.service';

/** The user's place in a challenge, or "in progress" while nobody else has finished. */
@Component({
  selector: 'app-challenge-position',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let place = position();
    <span class="challenge-position" data-test="challenge-position">
      @if (place === null) {
        {{ 'challenge.en_cours' | translate }}
      } @else {
        <img src="assets/images/svg-icons/icon-tick-2.svg" alt="" width="16" height="16" />
        @if (place === 1) {
          {{ 'challenge.premier' | translate }}
        } @else {
          {{ 'challenge.pas_premier' | translate: { position: place } }}
        }
      }
    </span>
  `,
  styles: `
    .challenge-position {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      font-weight: 600;
      white-space: nowrap;
    }
  `,
})
export class ChallengePositionComponent {
  private readonly userService = inject(UserService);
  readonly challenge = input.required<Challenge>();

  /** null while the ranking is not telling yet: one finisher at most, deadline ahead. */
  readonly position = computed((): number | null => {
    const challenge = this.challenge();
    const finished = challenge.getChallengeNbCandidatesFinished();
    // With 0 or 1 finisher before the deadline a place would mean little. A second finisher, or
    // the deadline passing, is enough to go on to the ranking.
    if (finished <= 1 && !challenge.isFinished()) return null;
    // The -1 stands in for the id when nobody is logged in, as the lookup is given a number either
    // way.
    return challenge.getUserChallengePosition(this.userService.loggedUserValue?.id ?? -1);
  });
}
