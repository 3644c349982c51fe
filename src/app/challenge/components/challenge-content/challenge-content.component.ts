/*
 * Turns a challenge into display lines, one per challenger in the order received, each with a
 * grade bar and either a status or a score. The lines are computed from the challenge input, so
 * they are rebuilt when a new challenge object is set, not when the current one is changed in
 * place. It can also start a group message to the other participants.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Challenge, Challenger } from '@core/models/challenge.model';
import { MessagingService } from '@core/services/messaging.service';
import { UserService } from '@core/session/user.service';
import { SanitizerService } from '@shared/services/sanitizer.service';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';
import { ChallengeCorrectionComponent } from '../challenge-correction/challenge-correction.component';
import { frenchNumber } from '../french-number';

interface ChallengerLine {
  challenger: Challenger;
  isAuthor: boolean;
  /** Share of the exam's points, in percent; 0 without an attempt. */
  bar: number;
  /**
   * Either a text key for a status or an already formatted grade, never both.
   */
  score: { key: string } | { points: string };
}

/** The body of a challenge row: every challenger in ranking order with a grade bar. */
@Component({
  selector: 'app-challenge-content',
  imports: [TranslatePipe, ChallengeCorrectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './challenge-content.component.html',
  styleUrl: './challenge-content.component.scss',
})
export class ChallengeContentComponent {
  private readonly messagingService = inject(MessagingService);
  private readonly userService = inject(UserService);
  protected readonly sanitizerService = inject(SanitizerService);
  protected readonly kesuTweetsService = inject(KesuTweetsService);

  readonly challenge = input.required<Challenge>();

  readonly ownAttemptFinished = computed(() => !!this.challenge().challengeCandidate?.finishedAt);

  readonly lines = computed((): ChallengerLine[] => {
    const challenge = this.challenge();
    const pointsMax = challenge.examData?.pointsMax ?? 0;
    // May be undefined; the check below then prevents a match with a challenger who has no user id
    // either.
    const authorId = challenge.author?.id;
    return challenge.challengers.map((challenger) => {
      const isAuthor =
        !!challenger.isAuthor || (authorId !== undefined && challenger.user?.id === authorId);
      const attempt = challenger.challengeCandidate;
      const grade = attempt?.grade ?? 0;
      const finished = !!attempt?.finishedAt;
      // A grade of 45 out of 60 gives 75; 70 out of 60 is capped at 100. An unfinished attempt or
      // a missing maximum gives 0, which also avoids dividing by zero.
      const bar = finished && pointsMax > 0 ? Math.min(100, (grade / pointsMax) * 100) : 0;
      let score: ChallengerLine['score'];
      // Order matters: a missing acceptance wins over a finished attempt, except for the author,
      // who needs no invitation.
      if (!challenger.invitationAccepted && !isAuthor) score = { key: 'challenge.pas_accepte' };
      else if (finished) score = { points: frenchNumber(grade) };
      else score = { key: 'challenge.en_cours' };
      return { challenger, isAuthor, bar, score };
    });
  });

  writeToParticipants(): void {
    // The current user's id is used to leave them out of the recipients.
    const me = this.userService.loggedUserValue?.id;
    this.messagingService.startMessageGroupFromChallengers(
      this.challenge().getChallengersWithoutSelf(me),
    );
  }
}
