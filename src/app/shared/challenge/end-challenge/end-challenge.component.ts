/*
 * Loads the finished challenge by its code and derives the user's own seat and the title's score
 * from it. `challenge` and `loadFailed` hold the outcome of the load: both at their first values
 * means it is still pending. The computed values follow `challenge`, so they fill in by themselves
 * once the reply comes. The two ways out, a relaunch and a plain close, both end in
 * `closeEmitter`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HttpChallengeService } from '@core/http/http-challenge.service';
import type { Challenge, ChallengeCandidate } from '@core/models/challenge.model';
import type { User } from '@core/models/user.model';
import { ChallengeService } from '@core/services/challenge.service';
import { SoundService } from '@core/services/sound.service';
import { UserService } from '@core/session/user.service';
import { frenchNumber } from '../../helpers/french-number';
import { LoaderDotsComponent } from '../../loaders/loader-dots/loader-dots.component';
import { OvalHeaderCardComponent } from '../../oval-header-card/oval-header-card.component';
import { SanitizerService } from '../../services/sanitizer.service';
import { ChallengeDescriptionComponent } from '../challenge-description/challenge-description.component';
import { ChallengeDialogs } from '../challenge-dialogs';
import { ChallengeMajorComponent } from '../challenge-major/challenge-major.component';

const APPLAUSE = { name: 'challenge-applause', src: 'assets/sounds/applause.mp3' } as const;

/** The last screen of the play dialog: the user's score, the leader, and a new challenge. */
@Component({
  selector: 'app-end-challenge',
  imports: [
    TranslatePipe,
    LoaderDotsComponent,
    OvalHeaderCardComponent,
    ChallengeDescriptionComponent,
    ChallengeMajorComponent,
  ],
  templateUrl: './end-challenge.component.html',
  styleUrl: './end-challenge.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EndChallengeComponent implements OnInit {
  readonly challengeCode = input.required<string>();
  readonly closeEmitter = output<void>();

  private readonly httpChallengeService = inject(HttpChallengeService);
  private readonly challengeService = inject(ChallengeService);
  private readonly soundService = inject(SoundService);
  private readonly userService = inject(UserService);
  private readonly challengeDialogs = inject(ChallengeDialogs);
  protected readonly sanitizer = inject(SanitizerService);

  readonly challenge = signal<Challenge | null>(null);
  /** The challenge could not be loaded: an error with a retry, never an endless loader. */
  readonly loadFailed = signal(false);
  /**
   * Read once at creation: a later change of the logged user does not reach this screen.
   */
  readonly me: User | null = this.userService.loggedUserValue;

  /**
   * Undefined while the challenge is loading, when nobody is logged in, or when the user has no
   * seat in it. The check on `id` keeps a seat without a user from matching a missing id.
   */
  readonly userCandidate = computed<ChallengeCandidate | undefined>(() => {
    const id = this.me?.id;
    if (id === undefined) return undefined;
    return this.challenge()?.challengers.find((c) => c.user?.id === id)?.challengeCandidate;
  });

  /**
   * Tests the type, not the truth of the value, so a grade of 0 is still shown as a score; only a
   * missing one gives an empty text. A grade of 12 out of 20 fills the title as 12/20.
   */
  protected readonly titleParams = computed(() => {
    const grade = this.userCandidate()?.grade;
    const max = this.challenge()?.examData?.pointsMax;
    return {
      score: typeof grade === 'number' ? frenchNumber(grade, 2) : '',
      maxScore: typeof max === 'number' ? frenchNumber(max, 2) : '',
    };
  });

  ngOnInit(): void {
    // None of the three steps waits for another: a failed load stops neither the summary refresh
    // nor the applause.
    this.loadChallenge();
    this.challengeService.updateChallengeSummary();
    if (this.soundService.canPlayChallengeSounds()) {
      // The sound is registered under its name first, since the play and the fade find it by that
      // name.
      this.soundService.initSound(APPLAUSE.name, APPLAUSE.src, false);
      this.soundService.playSound(APPLAUSE.name);
      this.soundService.fadeSound(APPLAUSE.name);
    }
  }

  loadChallenge(): void {
    // Cleared first, so a retry takes the error away while the new request runs.
    this.loadFailed.set(false);
    this.httpChallengeService.getChallenge(this.challengeCode()).subscribe({
      next: (challenge) => this.challenge.set(challenge),
      error: () => this.loadFailed.set(true),
    });
  }

  /** The dialog switched to this screen; nothing moves in. */
  launchAnimationsEntry(): void {
    // The end screen has no entry animation.
  }

  /** A new challenge against the same people, those who declined included. */
  relaunchChallenge(): void {
    const challenge = this.challenge();
    // Before the challenge has arrived there is nobody to invite, so the click neither opens a
    // dialog nor closes this one.
    if (!challenge) return;
    const myId = this.me?.id;
    // Keeps the order of the challenge and filters on the user alone, not on the answer given;
    // seats without a user are dropped, which makes the cast below hold.
    const usersSelected = challenge.challengers
      .filter((c) => c.user && c.user.id !== myId)
      .map((c) => c.user as User);
    // Not awaited: this dialog closes straight away instead of staying until the create dialog is
    // done.
    void this.challengeDialogs.openCreate({ usersSelected });
    this.close();
  }

  /** The attempt is complete: the dialog closes without asking. */
  close(): void {
    this.closeEmitter.emit();
  }
}
