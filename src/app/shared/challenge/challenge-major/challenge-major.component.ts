/*
 * Presents the challenger in first place of a challenge, with a trophy, picture, name and grade.
 * Everything derives from the `challenge` input: `leader` picks the person and `grade` prepares
 * the number as text. Without a leader nothing is rendered, and without a usable grade the name
 * stands alone.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Challenge } from '@core/models/challenge.model';
import { frenchNumber } from '../../helpers/french-number';
import { SanitizerService } from '../../services/sanitizer.service';

/** The leader of a challenge (its first challenger) with their grade. */
@Component({
  selector: 'app-challenge-major',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (leader(); as leader) {
      <div class="challenge-major" data-test="challenge-major">
        <img
          class="challenge-major__trophy"
          src="assets/images/svg-illustrations/icon-trophy.svg"
          alt=""
          width="28"
          height="28"
        />
        <span
          class="challenge-major__avatar"
          [style.background-image]="sanitizer.imageProfile(leader.user?.pictureUrl)"
        ></span>
        <span class="challenge-major__who">
          <span class="challenge-major__name" data-test="leader-name">{{
            leader.user?.username
          }}</span>
          <span class="challenge-major__grade" data-test="leader-grade">
            @if (grade(); as grade) {
              {{ grade }}
              {{ 'examens.pts' | translate: { count: leader.challengeCandidate?.grade } }}
            }
          </span>
        </span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .challenge-major {
      display: flex;
      align-items: center;
      gap: 8px;
      min-width: 0;
    }
    .challenge-major__trophy {
      flex-shrink: 0;
    }
    .challenge-major__avatar {
      flex-shrink: 0;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      background-size: cover;
      background-position: center;
    }
    .challenge-major__who {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .challenge-major__name {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-weight: 600;
    }
    .challenge-major__grade {
      font-size: 0.9em;
    }
  `,
})
export class ChallengeMajorComponent {
  readonly challenge = input<Challenge | null | undefined>();
  protected readonly sanitizer = inject(SanitizerService);

  /**
   * Takes the list's order as given and does no sorting by grade, so the challenge passed in must
   * already have its leader first. A null challenge or an empty list gives undefined, which hides
   * the whole block.
   */
  protected readonly leader = computed(() => this.challenge()?.challengers[0]);

  /** Empty while the leader has no graded attempt. */
  protected readonly grade = computed(() => {
    const grade = this.leader()?.challengeCandidate?.grade;
    // Checks the type rather than truthiness, so a grade of 0 is formatted like other numbers,
    // while undefined, null, NaN and the infinities give an empty string and hide the points label
    // too. The label's `count` takes the raw grade, not this text.
    return typeof grade === 'number' && Number.isFinite(grade) ? frenchNumber(grade, 2) : '';
  });
}
