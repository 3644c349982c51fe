import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { HttpUserService } from '@core/http/http-user.service';
import { PublicProfile } from '@core/models/user-replies.model';
import { LoaderDotsComponent } from '../loaders';
import { ModalLayoutComponent } from '../modals/modal-layout/modal-layout.component';
import { SanitizerService } from '../services/sanitizer.service';

export const MODAL_USER_PROFILE_ID = 'modalUserProfile';

export interface UserProfileData {
  userId: number;
}

/**
 * Who a user is: picture, name, faculty and year from their public profile. The social screens
 * build the full profile on top of this dialog.
 */
@Component({
  selector: 'app-modal-user-profile',
  imports: [TranslatePipe, ModalLayoutComponent, LoaderDotsComponent],
  templateUrl: './modal-user-profile.component.html',
  styleUrl: './modal-user-profile.component.scss',
})
export class ModalUserProfileComponent {
  readonly data = inject<UserProfileData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<ModalUserProfileComponent>>(MatDialogRef);
  protected readonly sanitizerService = inject(SanitizerService);

  profile?: PublicProfile;
  loading = true;
  failed = false;

  constructor() {
    // Ends with its single reply; a closed dialog simply drops it.
    inject(HttpUserService)
      .getUser(this.data.userId)
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          this.loading = false;
        },
        error: () => {
          this.failed = true;
          this.loading = false;
        },
      });
  }

  close(): void {
    this.dialogRef.close();
  }
}
