/*
 * Shows the profile once a signed-in user with an id is known, and opens the waiting friend
 * requests when the URL asks for them. The user signal feeds the template, while the query
 * parameters feed the dialog through a subscription that ends with the component.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute } from '@angular/router';
import { filter, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { UserService } from '@core/session/user.service';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { UserProfileComponent } from '@shared/user-profile/user-profile.component';

/** The signed-in user's own profile, as a tab of the challenge section. */
@Component({
  selector: 'app-challenge-profile',
  imports: [UserProfileComponent],
  host: contentTabHost(2),
  template: `
    @if (user(); as me) {
      @if (me.id) {
        <app-user-profile [userId]="me.id" [inModale]="false" />
      }
    }
  `,
})
export class ChallengeProfileComponent extends DestroyableComponent {
  private readonly dialog = inject(MatDialog);
  private readonly userService = inject(UserService);
  /**
   * Holds null until loggedUser emits, and the template then renders nothing.
   */
  readonly user = toSignal(this.userService.loggedUser, { initialValue: null });

  constructor() {
    super();
    const tabs = inject(RoutingService);
    tabs.itemChange$.next(tabs.getIndexOfTab('profile') ?? -1);
    // Any value other than '1' is ignored. A later change of the query parameters can open the
    // dialog again while this tab is alive.
    inject(ActivatedRoute)
      .queryParamMap.pipe(
        filter((params) => params.get('openFollowRequest') === '1'),
        takeUntil(this.alive$),
      )
      .subscribe(() => this.openModalListFriendsRequests());
  }

  openModalListFriendsRequests(): void {
    // Read before the import starts, so the dialog gets the user signed in at the time of the
    // call, or undefined if there is none.
    const userId = this.userService.loggedUserValue?.id;
    void import('@shared/social/modal-list-friends.component').then(
      ({ ModalListFriendsComponent }) =>
        this.dialog.open(ModalListFriendsComponent, {
          maxWidth: MODAL_MAX_WIDTH,
          data: { type: 'waitingRequest', userId },
        }),
    );
  }
}
