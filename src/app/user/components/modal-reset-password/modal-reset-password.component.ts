/*
 * Sends one required text to the user service and turns the answer into either an inline message
 * or a toast followed by closing the dialog. A reply can arrive normally and still carry a refusal
 * in `error`, so both the `next` and the `error` callback can leave the dialog open with
 * `errorMsg` set. `isLoading` is raised around the request and blocks a second one until an answer
 * arrives.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { UserService } from '@core/session/user.service';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';
import { ModalLayoutComponent } from '@shared/modals/modal-layout/modal-layout.component';
import { FormUtilsService } from '@shared/services/form-utils.service';

/** Asks for the reset e-mail of a forgotten password; closes with no result. */
@Component({
  selector: 'app-modal-reset-password',
  imports: [ReactiveFormsModule, TranslatePipe, LoaderDotsComponent, ModalLayoutComponent],
  templateUrl: './modal-reset-password.component.html',
  styleUrl: './modal-reset-password.component.scss',
  providers: [FormUtilsService],
})
export class ModalResetPasswordComponent {
  readonly formUtilsService = inject(FormUtilsService);
  private readonly dialogRef =
    inject<MatDialogRef<ModalResetPasswordComponent, void>>(MatDialogRef);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);

  /** An e-mail address or a user name. */
  readonly resetEmailForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  errorMsg = '';
  isLoading = false;

  constructor() {
    this.formUtilsService.initForm(this.resetEmailForm);
  }

  sendResetEmail(): void {
    // Cleared before the guard, so even an attempt that sends nothing removes the message of the
    // previous one.
    this.errorMsg = '';
    this.formUtilsService.setFormSubmitted();
    if (this.resetEmailForm.invalid || this.isLoading) return;

    // Raised before subscribing: an answer delivered synchronously would otherwise lower the flag
    // first and leave it stuck at true.
    this.isLoading = true;
    this.userService.sendResetEmail(this.resetEmailForm.controls.email.value).subscribe({
      next: (reply) => {
        this.isLoading = false;
        // The server's own case (unknown address, recent request), already translated.
        if (typeof reply.error === 'string' && reply.error !== '') {
          this.errorMsg = reply.error;
          return;
        }
        this.toastr.success(this.translate.instant('login.modal_confirm'));
        this.close();
      },
      error: () => {
        // Lowering the flag here as well lets the user submit again with the text still in the
        // field.
        this.isLoading = false;
        this.errorMsg = this.translate.instant('login.error6');
      },
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
