import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { User } from '@core/models/user.model';
import { SanitizerService } from '@shared/services/sanitizer.service';
import { SharedModule } from '@shared/shared.module';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';

export interface UsersInMessageGroupData {
  users: User[];
}

/** The members of a conversation of more than two people. */
@Component({
  selector: 'app-modal-users-in-message-group',
  imports: [SharedModule],
  templateUrl: './modal-users-in-message-group.component.html',
  styleUrl: './modal-users-in-message-group.component.scss',
})
export class ModalUsersInMessageGroupComponent {
  private readonly dialogRef = inject(MatDialogRef<ModalUsersInMessageGroupComponent>);
  private readonly kesuTweetsService = inject(KesuTweetsService);
  protected readonly sanitizerService = inject(SanitizerService);
  readonly data = inject<UsersInMessageGroupData>(MAT_DIALOG_DATA);

  openProfile(user: User): void {
    if (user.id !== undefined) this.kesuTweetsService.openUserProfileModale(user.id);
  }

  close(): void {
    this.dialogRef.close();
  }
}
