import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Subject, finalize } from 'rxjs';
import { HttpSocialService } from '@core/http/http-social.service';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { User } from '@core/models/user.model';
import { UserService } from '@core/session/user.service';
import { toUserId } from './user-id';

/** A user on screen, marked while a follow request about them runs. */
export type FollowTarget = User & { followIsLoading?: boolean };

/**
 * Follows on behalf of the signed-in user, the signed-in user's own follow counters, and the
 * profile dialog of any user.
 */
@Injectable({ providedIn: 'root' })
export class KesuTweetsService {
  private readonly dialog = inject(MatDialog);
  private readonly httpSocialService = inject(HttpSocialService);
  private readonly userService = inject(UserService);

  readonly myUserFollowedChangedEmitter = new Subject<number>();
  readonly myUserFollowersChangedEmitter = new Subject<number>();
  readonly myUserWaitingChangedEmitter = new Subject<number>();

  emitMyUserFollowedChanged(delta: number): void {
    this.myUserFollowedChangedEmitter.next(delta);
  }

  emitMyUserFollowersChanged(delta: number): void {
    this.myUserFollowersChangedEmitter.next(delta);
  }

  emitMyUserWaitingChanged(delta: number): void {
    this.myUserWaitingChangedEmitter.next(delta);
  }

  follow(user: FollowTarget | null | undefined): void {
    if (!user || user.id === undefined || user.id === this.userService.loggedUserValue?.id) return;
    user.followIsLoading = true;
    this.httpSocialService
      .follow(user.id)
      .pipe(finalize(() => (user.followIsLoading = false)))
      .subscribe({
        next: (reply) => {
          if (!reply.success) return;
          if (reply['message'] === 'APPROVED') {
            user.followed_by_user = true;
            user.followed_by_user_need_approval = false;
            this.emitMyUserFollowedChanged(1);
          } else if (reply['message'] === 'NEED_APPROVAL') {
            user.followed_by_user = false;
            user.followed_by_user_need_approval = true;
          }
        },
        // The request layer logs it; the buttons come back as they were.
        error: () => undefined,
      });
  }

  /** Removes a follow, or withdraws a pending request. */
  unfollow(user: FollowTarget): void {
    if (user.id === undefined) return;
    user.followIsLoading = true;
    this.httpSocialService
      .unfollow(user.id)
      .pipe(finalize(() => (user.followIsLoading = false)))
      .subscribe({
        next: (reply) => {
          if (!reply.success) return;
          if (user.followed_by_user) this.emitMyUserFollowedChanged(-1);
          user.followed_by_user = false;
          user.followed_by_user_need_approval = false;
        },
        error: () => undefined,
      });
  }

  /** Opens the profile of the user; an id that is not a positive whole number opens nothing. */
  openUserProfileModale(userId: unknown): void {
    const id = toUserId(userId);
    if (id === null) return;
    // The profile screens load with the first profile opened, not with the shell.
    void import('./modal-user-profile.component').then(({ ModalUserProfileComponent }) =>
      this.dialog.open(ModalUserProfileComponent, {
        maxWidth: MODAL_MAX_WIDTH,
        data: { userId: id },
      }),
    );
  }
}
