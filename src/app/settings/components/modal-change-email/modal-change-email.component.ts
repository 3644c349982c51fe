/*
 * Takes a new address in a dialog form and sends it through the user service. The account's
 * password state, read when the component is built, decides both whether the password field is
 * required and whether it is sent. Success shows a toast and closes the dialog; failure leaves it
 * open with a message, so the user can correct the entry and submit again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { finalize } from 'rxjs';
import { getApiErrorCode } from '@core/http/api-error';
import { UserService } from '@core/session/user.service';
import { FormUtilsService } from '@shared/services/form-utils.service';
import { ModalLayoutComponent } from '@shared/modals/modal-layout/modal-layout.component';
import { SharedModule } from '@shared/shared.module';

/**
 * Changes the e-mail address, where password resets go: an account with a password confirms the
 * change with it, so that an open session alone cannot take the account over.
 */
@Component({
  selector: 'app-modal-change-email',
  imports: [SharedModule, ModalLayoutComponent],
  templateUrl: './modal-change-email.component.html',
  providers: [FormUtilsService],
  styles: `
    .change-email {
      display: flex;
      flex-direction: column;
      gap: 8px;
      width: min(360px, 80vw);
    }
    .change-email__error {
      margin: 0;
      color: var(--app-red);
    }
  `,
})
export class ModalChangeEmailComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly dialogRef = inject(MatDialogRef<ModalChangeEmailComponent>);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  readonly formUtils = inject(FormUtilsService);

  /** Decided once, when the dialog opens. */
  readonly needsPassword = this.userService.loggedUserValue?.hasPassword === true;

  /**
   * Field initialisers run from top to bottom, so this group has to stay below needsPassword,
   * which picks its validators. Without a password, currentPassword stays valid while empty and
   * does not block the form.
   */
  readonly changeEmailForm = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
    currentPassword: ['', this.needsPassword ? Validators.required : []],
  });
  isLoading = false;
  errorMsg = '';

  ngOnInit(): void {
    this.formUtils.initForm(this.changeEmailForm);
  }

  changeEmail(): void {
    this.errorMsg = '';
    // Marked as submitted before the validity check, so that an attempt with an invalid form is
    // recorded too.
    this.formUtils.setFormSubmitted();
    // The isLoading test keeps a second click from sending the same change twice while the first
    // is running.
    if (this.changeEmailForm.invalid || this.isLoading) return;
    const { email, currentPassword } = this.changeEmailForm.getRawValue();
    this.isLoading = true;
    // The current_password key is left out entirely when the account has no password, rather than
    // sent empty. finalize resets isLoading on success and on error alike.
    this.userService
      .patchUser({ email, ...(this.needsPassword ? { current_password: currentPassword } : {}) })
      .pipe(finalize(() => (this.isLoading = false)))
      .subscribe({
        next: () => {
          this.toastr.success(this.translate.instant('settings.success_email'));
          this.close();
        },
        // An error without a usable code falls back to the translated general message.
        error: (error: unknown) =>
          (this.errorMsg = getApiErrorCode(error) || this.translate.instant('util.error')),
      });
  }

  close(): void {
    this.dialogRef.close();
  }
}
