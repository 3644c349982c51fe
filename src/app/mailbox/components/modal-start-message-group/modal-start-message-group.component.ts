/*
 * Lets the user choose the members of a new conversation in a dialog. The chosen users live in one
 * form control, filled by updateSelectedList. On submit an empty choice puts an error on that
 * control; otherwise the users go to the messaging service and the dialog closes, without a
 * request from here.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { User } from '@core/models/user.model';
import { MessagingService } from '@core/services/messaging.service';
import { FormUtilsService } from '@shared/services/form-utils.service';
import { SharedModule } from '@shared/shared.module';
import { ChooseFriendsComponent } from '@shared/challenge/choose-friends/choose-friends.component';

/**
 * Names the form in FormUtilsService; initForm and setFormSubmitted must be given the same key.
 */
export const MESSAGE_GROUP_FORM = 'messageGroupForm';

/** Picks the students of a new conversation, handed over unsaved to the conversations page. */
@Component({
  selector: 'app-modal-start-message-group',
  imports: [SharedModule, ChooseFriendsComponent],
  templateUrl: './modal-start-message-group.component.html',
  styleUrl: './modal-start-message-group.component.scss',
  providers: [FormUtilsService],
})
export class ModalStartMessageGroupComponent implements OnInit {
  private readonly dialogRef = inject(MatDialogRef<ModalStartMessageGroupComponent>);
  private readonly messagingService = inject(MessagingService);
  protected readonly formUtils = inject(FormUtilsService);

  readonly messageGroupForm = new FormGroup({
    selectedUsersList: new FormControl<User[]>([], {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  ngOnInit(): void {
    this.formUtils.initForm(this.messageGroupForm, MESSAGE_GROUP_FORM);
  }

  /**
   * Replaces the whole selection, so the caller passes the full list and not just a change.
   */
  updateSelectedList(users: User[]): void {
    this.messageGroupForm.controls.selectedUsersList.setValue(users);
  }

  createConversation(): void {
    this.formUtils.setFormSubmitted(MESSAGE_GROUP_FORM);
    const control = this.messageGroupForm.controls.selectedUsersList;
    // Clears the error of an earlier attempt, and the one from the required validator, so that an
    // empty choice carries atLeastOneUser alone.
    control.setErrors(null);
    const users = control.value;
    if (!users || users.length === 0) {
      control.setErrors({ atLeastOneUser: true });
      return;
    }
    this.messagingService.createTemporaryMessageGroup(users);
    this.close();
  }

  close(): void {
    this.dialogRef.close();
  }
}
