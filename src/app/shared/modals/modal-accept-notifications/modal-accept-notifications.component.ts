/*
 * Puts a yes or no question into the shared modal layout and reports the outcome through the
 * dialog reference. Both buttons and the layout's `closed` event end in `answer`, while its
 * `dismissed` event ends in `dismiss`. The opener can therefore tell consent, refusal and no
 * answer apart.
 */
import { Component, inject } from '@angular/core';
import { MatRippleModule } from '@angular/material/core';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { AcceptNotificationsResult } from '@core/services/app-dialogs';
import { ModalLayoutComponent } from '../modal-layout/modal-layout.component';

/** Asks the signed-in user whether the phone may show push notifications. */
@Component({
  selector: 'app-modal-accept-notifications',
  imports: [ModalLayoutComponent, MatRippleModule, TranslatePipe],
  template: `
    <app-modal-layout
      tone="message"
      pictogram="assets/images/svg-icons/icon-notifications.svg"
      [title]="'mailbox.notifications' | translate"
      (closed)="answer(false)"
      (dismissed)="dismiss()"
    >
      <div class="modal-zulk__content">
        <p>{{ 'notif.add1' | translate }}</p>
        <p>{{ 'notif.add2' | translate }}</p>
      </div>
      <button type="button" class="btn-zulk btn-zulk-primary" matRipple (click)="answer(true)">
        {{ 'notif.activer' | translate }}
      </button>
      <button type="button" class="btn-zulk btn-zulk-transparent" matRipple (click)="answer(false)">
        {{ 'notif.non' | translate }}
      </button>
    </app-modal-layout>
  `,
})
export class ModalAcceptNotificationsComponent {
  /**
   * The second type argument ties `close` to the result type that the opener reads.
   */
  private readonly dialogRef =
    inject<MatDialogRef<ModalAcceptNotificationsComponent, AcceptNotificationsResult>>(
      MatDialogRef,
    );

  /** The buttons, and the phone's back button (a refusal). */
  answer(accept: boolean): void {
    // The answer is wrapped in an object, so a refusal, `{ accept: false }`, stays distinct from a
    // dialog closed without a value.
    this.dialogRef.close({ accept });
  }

  /** The × button: no answer. */
  dismiss(): void {
    // Closing without a value makes `afterClosed` emit undefined.
    this.dialogRef.close();
  }
}
