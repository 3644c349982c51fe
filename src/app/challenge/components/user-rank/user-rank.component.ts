/*
 * Presents one entry of a challenge ranking and opens that player's profile on request. The player
 * and the formatted score are computed from the ranking input, so they follow it when it changes,
 * and both cope with a missing entry.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ChallengeRankingEntry } from '@core/models/challenge.model';
import { SanitizerService } from '@shared/services/sanitizer.service';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';
import { frenchNumber } from '../french-number';

/** One ranked player: avatar with the place, name and points; a placeholder without a player. */
@Component({
  selector: 'app-user-rank',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-rank.component.html',
  styleUrl: './user-rank.component.scss',
  host: { '[class.-black]': 'black()' },
})
export class UserRankComponent {
  protected readonly sanitizerService = inject(SanitizerService);
  private readonly kesuTweetsService = inject(KesuTweetsService);

  readonly ranking = input<ChallengeRankingEntry | null | undefined>();
  readonly position = input<number | null | undefined>();
  /** The row stands on a subject card. */
  readonly black = input(false);

  readonly user = computed(() => this.ranking()?.user);
  readonly score = computed(() => {
    const score = this.ranking()?.score;
    // Zero is treated like a missing score and gives null, so there is no "0" to display. A score
    // of 12.345 reads "12,35" or "12,34" at most, never with a third decimal.
    return score ? frenchNumber(score) : null;
  });

  openProfile(): void {
    const user = this.user();
    // A placeholder has no player, so opening it does nothing.
    if (user) this.kesuTweetsService.openUserProfileModale(user.id);
  }
}
