/*
 * Shows the profile view inside a Material dialog, for the user id handed over in the dialog data.
 * The dialog puts its own reference on the modal service's stack when it starts and takes it off
 * when it is destroyed. Closing only closes the reference, so the stack is updated in one place.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { PanelDirective } from '../directives/panel.directive';
import { MODAL_USER_PROFILE_ID, ModalService } from './modal.service';
import { UserProfileComponent } from './user-profile.component';

export { MODAL_USER_PROFILE_ID } from './modal.service';

export interface UserProfileData {
  userId: number;
}

/** Any student's profile, in a dialog that joins the social dialog stack. */
@Component({
  selector: 'app-modal-user-profile',
  imports: [TranslatePipe, PanelDirective, UserProfileComponent],
  host: { '[id]': 'modalId' },
  template: `
    <div class="modal-profile" appPanel (closePanelEmitter)="close()">
      <button
        type="button"
        class="modal-profile__close"
        data-test="profile-close"
        [attr.aria-label]="'util.fermer' | translate"
        (click)="close()"
      >
        <img src="assets/images/svg-icons/icon-times.svg" alt="" width="18" />
      </button>
      <div id="modalInsideUserProfile">
        <app-user-profile [userId]="data.userId" [inModale]="true" />
      </div>
    </div>
  `,
  styleUrl: './modal-user-profile.component.scss',
})
export class ModalUserProfileComponent implements OnInit, OnDestroy {
  readonly data = inject<UserProfileData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<ModalUserProfileComponent>>(MatDialogRef);
  private readonly modalService = inject(ModalService);
  /**
   * The modal service reads this field from the component instance through a cast to tell profiles
   * from other dialogs, so renaming it would compile and still break the stack.
   */
  readonly modalId = MODAL_USER_PROFILE_ID;

  ngOnInit(): void {
    this.modalService.addModalToStack(this.dialogRef);
  }

  /**
   * Runs whichever way the dialog was closed, including by the service's own cleanup.
   */
  ngOnDestroy(): void {
    this.modalService.removeModalFromStack(this.dialogRef);
  }

  close(): void {
    this.dialogRef.close();
  }
}
