/*
 * Gathers one student's profile from several independent requests and keeps its counts in step
 * with follow actions. Init starts the requests side by side, so a failed one leaves its own part
 * unset without holding up the others. The feed waits for the view, because its paging state lives
 * in the scroll directive. On the signed-in user's own profile the user comes from the session and
 * the counts move by the deltas the follow service emits; on another profile the user comes from
 * the public profile reply.
 */
import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  OnInit,
  ViewChild,
  inject,
  input,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, finalize, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpChallengeService } from '@core/http/http-challenge.service';
import { HttpSocialService } from '@core/http/http-social.service';
import { HttpUserService } from '@core/http/http-user.service';
import {
  ChallengeAchievement,
  ChallengeRankingEntry,
  ChallengeVictories,
  RankingLevel,
} from '@core/models/challenge.model';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { FollowStats } from '@core/models/social.model';
import { PublicProfile } from '@core/models/user-replies.model';
import { User } from '@core/models/user.model';
import { ColorService } from '@core/services/color.service';
import { LanguageService } from '@core/services/language.service';
import { MessagingService } from '@core/services/messaging.service';
import { UserService } from '@core/session/user.service';
import { GradientHiddenDirective } from '../directives/gradient-hidden.directive';
import { InfiniteScrollDirective } from '../infinite-scroll/infinite-scroll.directive';
import { LoaderDotsComponent, LoaderInfiniteScrollComponent } from '../loaders';
import { SanitizerService } from '../services/sanitizer.service';
import { ChallengeActualityComponent } from '../social/challenge-actuality.component';
import { UserSunrayComponent } from '../social/user-sunray/user-sunray.component';
import { badgeLevelIcon } from '../social/badges';
import { FollowTarget, KesuTweetsService } from './kesu-tweets.service';
import { ModalService } from './modal.service';

export type FriendsListType = 'followings' | 'followers' | 'waitingRequest';

/** One student's profile: ranks, follow counts and actions, badges, results and feed. */
@Component({
  selector: 'app-user-profile',
  imports: [
    TranslatePipe,
    NumberFormatPipe,
    GradientHiddenDirective,
    InfiniteScrollDirective,
    LoaderDotsComponent,
    LoaderInfiniteScrollComponent,
    ChallengeActualityComponent,
    UserSunrayComponent,
  ],
  templateUrl: './user-profile.component.html',
  styleUrl: './user-profile.component.scss',
})
export class UserProfileComponent extends DestroyableComponent implements OnInit, AfterViewInit {
  private readonly httpChallengeService = inject(HttpChallengeService);
  private readonly httpSocialService = inject(HttpSocialService);
  private readonly httpUserService = inject(HttpUserService);
  private readonly userService = inject(UserService);
  private readonly messagingService = inject(MessagingService);
  private readonly dialog = inject(MatDialog);
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly colorService = inject(ColorService);
  protected readonly kesuTweetsService = inject(KesuTweetsService);
  protected readonly modalService = inject(ModalService);
  protected readonly sanitizerService = inject(SanitizerService);
  protected readonly challengeEnabled = inject(LanguageService).challengeEnabled;
  protected readonly badgeLevelIcon = badgeLevelIcon;

  readonly userId = input.required<number>();
  readonly inModale = input(false);

  @ViewChild(InfiniteScrollDirective) infiniteScrollDirective?: InfiniteScrollDirective;

  user?: FollowTarget;
  userRanking?: ChallengeRankingEntry;
  socialStats?: FollowStats;
  /**
   * Set on the signed-in user's own profile only; it stays undefined for others.
   */
  waitingRequests?: number;
  rankingLevels?: RankingLevel[];
  userData?: PublicProfile;
  userDataFailed = false;
  userVictories?: ChallengeVictories;
  actualitiesList: ChallengeAchievement[] = [];
  isFacebookImporting = false;
  /**
   * Taken once at creation, so it does not change between two checks of the view.
   */
  readonly now = Date.now();

  /**
   * Number() lets an id that arrives as text match as well. With nobody signed in the right side
   * is undefined, which no number equals.
   */
  get isOwnProfile(): boolean {
    return Number(this.userId()) === this.userService.loggedUserValue?.id;
  }

  ngOnInit(): void {
    const userId = this.userId();
    // Read once, so that the subscriptions made during init agree on whose profile this is.
    const own = this.isOwnProfile;
    if (own) {
      this.userService.loggedUser.pipe(takeUntil(this.alive$)).subscribe((user) => {
        // An empty session value is skipped, so the last user shown stays in place.
        if (user) this.user = user;
      });
    }
    this.httpChallengeService.getUserRanking('overall', userId).subscribe({
      next: (ranking) => (this.userRanking = ranking),
      error: () => undefined,
    });
    this.httpSocialService.getStats(userId).subscribe({
      next: (stats) => {
        this.socialStats = stats;
        // Deltas are added to loaded counts, so listening starts only once there are some; after a
        // failed request it does not start.
        this.listenToCounters(own);
      },
      error: () => undefined,
    });
    if (own) {
      // Only the total in the metadata is used, so one item per page is enough.
      this.httpSocialService.getFollowersRequests({ perPage: 1 }).subscribe({
        next: (reply) => {
          this.waitingRequests = reply.metadata.totalItems ?? 0;
          // Starts from the total just stored: 3 waiting requests and a delta of -1 give 2.
          this.kesuTweetsService.myUserWaitingChangedEmitter
            .pipe(takeUntil(this.alive$))
            .subscribe((delta) => (this.waitingRequests = (this.waitingRequests ?? 0) + delta));
        },
        error: () => undefined,
      });
    }
    this.httpChallengeService.getUserRankingLevels(userId).subscribe({
      next: (levels) => (this.rankingLevels = levels),
      error: () => undefined,
    });
    this.loadPublicProfile();
    this.httpChallengeService.getUserVictories(userId).subscribe({
      next: (victories) => (this.userVictories = victories),
      error: () => undefined,
    });
  }

  ngAfterViewInit(): void {
    // The directive is available by now, and the timer keeps its state changes out of the view
    // check that is under way.
    setTimeout(() => this.getTweets());
  }

  /** The public profile; a failure offers a retry instead of an endless placeholder. */
  loadPublicProfile(): void {
    // Cleared first, so that a retry takes the failure off the screen while the new request runs.
    this.userDataFailed = false;
    this.httpUserService.getUser(this.userId()).subscribe({
      next: (profile) =>
        setTimeout(() => {
          this.userData = profile;
          // The own profile keeps the session's user object, which this reply must not replace.
          if (!this.isOwnProfile && profile.user) this.user = profile.user;
          // The fields change in a timer, after the response was handled, so the view is marked
          // for checking explicitly.
          this.changeDetector.markForCheck();
        }),
      error: () => (this.userDataFailed = true),
    });
  }

  /**
   * Both counts share one handler. The deltas concern the signed-in user, so on another student's
   * profile the filter drops them.
   */
  private listenToCounters(own: boolean): void {
    const emitters = [
      [this.kesuTweetsService.myUserFollowedChangedEmitter, 'followings'],
      [this.kesuTweetsService.myUserFollowersChangedEmitter, 'followers'],
    ] as const;
    for (const [emitter, field] of emitters) {
      emitter
        .pipe(
          filter(() => own),
          takeUntil(this.alive$),
        )
        .subscribe((delta) => {
          const stats = this.socialStats;
          // The loaded object is changed in place, and a missing count starts at 0, so a delta of
          // 1 gives 1.
          if (stats) stats[field] = (stats[field] ?? 0) + delta;
        });
    }
  }

  /**
   * False as well while the directive does not exist yet.
   */
  get feedFailed(): boolean {
    return !!this.infiniteScrollDirective?.scrollErrored;
  }

  /**
   * Asks for one page, if the directive allows it. The scroll is initiated before currentPage is
   * read for the request, and both outcomes report back to the directive: endScroll with the
   * metadata, or scrollHasErrored. Replies are appended, so earlier entries stay.
   */
  getTweets(): void {
    const scroll = this.infiniteScrollDirective;
    if (!scroll?.canScroll()) return;
    scroll.initiateScroll();
    this.httpChallengeService
      .getAchievements(this.userId(), { perPage: 10, page: scroll.currentPage })
      .subscribe({
        next: (reply) => {
          this.actualitiesList.push(...reply.data);
          scroll.endScroll(reply.metadata);
        },
        error: () => scroll.scrollHasErrored(),
      });
  }

  /** After a failed page: ask again for that page. */
  retryTweets(): void {
    const scroll = this.infiniteScrollDirective;
    if (!scroll) return;
    // Also turns feedFailed off before the directive is asked again.
    scroll.scrollErrored = false;
    this.getTweets();
  }

  /**
   * A missing or zero total gives 0 instead of a division by zero, and a missing part counts as 0.
   * So 3 of 12 gives 25; the result is not capped, and 15 of 12 gives 125.
   */
  percent(part: number | undefined, total: number | undefined): number {
    return total ? (100 * (part ?? 0)) / total : 0;
  }

  /** The dash of a progress circle of radius 45 for a fraction from 0 to 1. */
  circleDash(fraction: number | undefined): string {
    // The circumference is about 282.74, so a fraction of 0.25 draws about 70.69 of it. Clamping
    // makes 1.5 a full circle and a missing fraction an empty one.
    const length = 2 * Math.PI * 45;
    const done = Math.max(0, Math.min(1, fraction ?? 0)) * length;
    return `${done} ${length}`;
  }

  /**
   * The list dialog is loaded on demand, and the user id is read once that load has finished.
   */
  openModalListFriends(type: FriendsListType): void {
    void import('../social/modal-list-friends.component').then(({ ModalListFriendsComponent }) =>
      this.dialog.open(ModalListFriendsComponent, {
        maxWidth: MODAL_MAX_WIDTH,
        data: { type, userId: this.userId() },
      }),
    );
  }

  openModalChallengeBadgeInfos(): void {
    void import('../social/modal-challenge-badge-infos.component').then(
      ({ ModalChallengeBadgeInfosComponent }) =>
        this.dialog.open(ModalChallengeBadgeInfosComponent, { maxWidth: MODAL_MAX_WIDTH }),
    );
  }

  facebookImport(): void {
    // Reset by finalize, on success and on failure alike.
    this.isFacebookImporting = true;
    this.userService
      .facebookImport()
      .pipe(finalize(() => (this.isFacebookImporting = false)))
      .subscribe({
        // The count goes out as a single delta, so 12 raises the followings shown on the own
        // profile by 12.
        next: (count) => this.kesuTweetsService.emitMyUserFollowedChanged(count),
        // The import reports its own failures.
        error: () => undefined,
      });
  }

  createTemporaryMessageGroup(users: User[]): void {
    this.messagingService.createTemporaryMessageGroup(users);
    // Closes every open dialog, since lists or a search beneath this profile would otherwise stay
    // open.
    if (this.inModale()) this.dialog.closeAll();
  }
}
