import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import {
  MODAL_USER_PROFILE_ID,
  ModalUserProfileComponent,
  UserProfileData,
} from './modal-user-profile.component';

/** What the exam screens use of the social graph: opening someone's profile. */
@Injectable({ providedIn: 'root' })
export class KesuTweetsService {
  private readonly dialog = inject(MatDialog);

  openUserProfileModale(userId: number): void {
    // One profile at a time: the dialog id stays taken until the open one has closed.
    const shown = this.dialog.getDialogById(MODAL_USER_PROFILE_ID);
    if (shown) {
      shown.afterClosed().subscribe(() => this.openUserProfileModale(userId));
      shown.close();
      return;
    }
    this.dialog.open<ModalUserProfileComponent, UserProfileData>(ModalUserProfileComponent, {
      id: MODAL_USER_PROFILE_ID,
      maxWidth: MODAL_MAX_WIDTH,
      data: { userId },
    });
  }
}
