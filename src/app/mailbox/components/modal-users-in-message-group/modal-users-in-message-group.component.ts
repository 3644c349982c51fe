/*
 * Lists the users passed in as dialog data and opens the profile of the one picked. The dialog
 * puts its own reference on the shared stack when it starts and takes it off when it is destroyed.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { User } from '@core/models/user.model';
import { SanitizerService } from '@shared/services/sanitizer.service';
import { SharedModule } from '@shared/shared.module';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';
import { ModalService } from '@shared/user-profile/modal.service';

/**
 * What the opener must pass as dialog data; it is injected as it stands, without a check at run
 * time.
 */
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
export class ModalUsersInMessageGroupComponent implements OnInit, OnDestroy {
  private readonly dialogRef = inject(MatDialogRef<ModalUsersInMessageGroupComponent>);
  private readonly kesuTweetsService = inject(KesuTweetsService);
  private readonly modalService = inject(ModalService);
  protected readonly sanitizerService = inject(SanitizerService);
  readonly data = inject<UsersInMessageGroupData>(MAT_DIALOG_DATA);

  // On the stack of social dialogs, so that a profile opened from here is tidied up with the rest.
  ngOnInit(): void {
    this.modalService.addModalToStack(this.dialogRef);
  }

  /**
   * Tied to destruction and not to close(), so the entry also goes when the dialog is dismissed by
   * the backdrop or the Escape key.
   */
  ngOnDestroy(): void {
    this.modalService.removeModalFromStack(this.dialogRef);
  }

  openProfile(user: User): void {
    // A user without an id has no profile to ask for, so the click does nothing.
    if (user.id !== undefined) this.kesuTweetsService.openUserProfileModale(user.id);
  }

  close(): void {
    this.dialogRef.close();
  }
}
