/*
 * Sums up the people behind a challenge or an invitation as a row of avatars and a short text.
 * Both inputs feed `users`, from which the avatars, the overflow count and the names are computed,
 * so these stay in step. A challenge wins when both inputs are set. The window width picks the
 * text: names for a challenge on a wide screen, the exam's subject on a narrow one, while an
 * invitation has its sentence at either width and adds the subject when narrow.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import type { Challenge, ChallengeInvitation } from '@core/models/challenge.model';
import type { ExamCustom } from '@core/models/exam-custom.model';
import type { User } from '@core/models/user.model';
import { ScreenService } from '@core/services/screen.service';
import { UserService } from '@core/session/user.service';
import { SanitizerService } from '../../services/sanitizer.service';

const SHOWN_AVATARS = 2;

/**
 * Only the first discipline counts. A missing exam, list or name gives an empty string, which the
 * template treats as nothing to show.
 */
function firstSubject(exam: ExamCustom | undefined): string {
  return exam?.disciplines?.[0]?.name ?? '';
}

/** Who a challenge is against (the other challengers), or who sent an invitation. */
@Component({
  selector: 'app-challenge-description',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="challenge-description">
      <div class="challenge-description__avatars">
        @for (user of avatars(); track $index) {
          <span
            class="challenge-description__avatar"
            data-test="challenger-avatar"
            [style.background-image]="sanitizer.imageProfile(user.pictureUrl)"
          ></span>
        }
        @if (moreCount() > 0) {
          <span class="challenge-description__more" data-test="more-challengers"
            >+{{ moreCount() }}</span
          >
        }
      </div>
      <div class="challenge-description__text">
        @if (challenge()) {
          @if (wide()) {
            <span class="challenge-description__line" data-test="challenger-names">{{
              usernames()
            }}</span>
          } @else if (subject()) {
            <span class="challenge-description__line" data-test="challenge-subject">{{
              subject()
            }}</span>
          }
        } @else if (invitation()) {
          <span class="challenge-description__line" data-test="invitation-text">{{
            'challenge.te_lance' | translate: { user: users()[0]?.username ?? '' }
          }}</span>
          <br />
          @if (!wide() && subject()) {
            <span class="challenge-description__line -subject" data-test="challenge-subject">{{
              subject()
            }}</span>
          }
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .challenge-description {
      display: flex;
      align-items: center;
      gap: 10px;
      min-width: 0;
    }
    .challenge-description__avatars {
      display: flex;
      align-items: center;
      flex-shrink: 0;
    }
    .challenge-description__avatar {
      width: 36px;
      height: 36px;
      border-radius: 50%;
      border: 2px solid #fff;
      background-size: cover;
      background-position: center;
      margin-right: -8px;
    }
    .challenge-description__more {
      margin-left: 14px;
      font-weight: 700;
    }
    .challenge-description__text {
      min-width: 0;
      padding-left: 8px;
    }
    .challenge-description__line {
      display: inline-block;
      max-width: 100%;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      vertical-align: bottom;
      font-weight: 600;
    }
    .challenge-description__line.-subject {
      font-weight: 400;
      opacity: 0.8;
    }
  `,
})
export class ChallengeDescriptionComponent {
  readonly challenge = input<Challenge | null | undefined>();
  readonly invitation = input<ChallengeInvitation | null | undefined>();

  protected readonly sanitizer = inject(SanitizerService);
  private readonly userService = inject(UserService);
  /**
   * An unknown width is read as `screenSM`, and so is the time before the first value. As `wide`
   * includes that limit, the wide layout is the fallback.
   */
  private readonly width = toSignal(
    inject(ScreenService).windowWidth$.pipe(map((width) => width ?? Breakpoints.screenSM)),
    { initialValue: Breakpoints.screenSM as number },
  );
  protected readonly wide = computed(() => this.width() >= Breakpoints.screenSM);

  /** The other challengers in the challenge's order, or the invitation's author. */
  readonly users = computed<User[]>(() => {
    const challenge = this.challenge();
    if (challenge) {
      // A challenger without a user record is dropped, so it counts neither as an avatar nor in
      // `moreCount`.
      return challenge
        .getChallengersWithoutSelf(this.userService.loggedUserValue?.id)
        .flatMap((c) => (c.user ? [c.user] : []));
    }
    const author = this.invitation()?.challenge?.author;
    // An invitation without an author gives an empty list, and its sentence then gets an empty
    // name.
    if (this.invitation()) return author ? [author] : [];
    return [];
  });

  protected readonly avatars = computed(() => this.users().slice(0, SHOWN_AVATARS));
  /**
   * With five others, two avatars show and this is 3, written as +3. With one, 1 - 2 is raised to
   * 0 and the badge is left out.
   */
  protected readonly moreCount = computed(() => Math.max(0, this.users().length - SHOWN_AVATARS));
  /**
   * Names everyone, not just those with an avatar; the styles cut a long line with an ellipsis. A
   * missing username leaves an empty place between the commas.
   */
  protected readonly usernames = computed(() =>
    this.users()
      .map((u) => u.username ?? '')
      .join(', '),
  );
  /**
   * Falls through to the invitation's exam also when a challenge is set but has no `examData`.
   */
  protected readonly subject = computed(() =>
    firstSubject(this.challenge()?.examData ?? this.invitation()?.examData),
  );
}
