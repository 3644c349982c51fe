/*
 * Changes the user's password and connects a Facebook account, two flows that share `isSaving` and
 * so shut each other out. A password submit first judges the pair of new passwords, then the
 * form's validators, and only then patches the user; success empties the form and failure fills
 * `errorMsgPassword`. The Facebook flow chains the login prompt and the server call, and refreshes
 * the user once the server has accepted. Both release the flag in `finalize`, whichever way they
 * end, including when `alive$` cuts them off.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AbstractControl, FormBuilder, Validators } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { EMPTY, catchError, finalize, switchMap, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { getApiErrorCode } from '@core/http/api-error';
import { HttpUserService } from '@core/http/http-user.service';
import { MODAL_MAX_WIDTH, ModalDialogData } from '@core/models/modal-dialog.model';
import { FacebookToKesuService } from '@core/services/facebook-to-kesu.service';
import { UserService } from '@core/session/user.service';
import { StorageService } from '@core/services/storage.service';
import { StorageKeys } from '@core/storage-keys';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';
import { FormUtilsService } from '@shared/services/form-utils.service';
import { SharedModule } from '@shared/shared.module';
import { SettingsTitleBarComponent } from '../../components/settings-title-bar/settings-title-bar.component';

/**
 * The key under which `FormUtilsService` knows this form; `initForm`, `setFormSubmitted` and
 * `unsubmitForm` must all be given the same one.
 */
export const passwordFormName = 'password';
export const PASSWORD_MIN_LENGTH = 8;

/** Marks the confirmation `notSame` when it differs from the new password, and only then. */
export function markPasswordMismatch(password: string, confirm: AbstractControl): boolean {
  const same = password === confirm.value;
  // A copy, so that errors set by the validators, such as `required` or `minlength`, survive the
  // change to `notSame`.
  const errors: Record<string, unknown> = { ...confirm.errors };
  delete errors['notSame'];
  if (!same) errors['notSame'] = true;
  // An empty object would still make the control invalid, so having no errors left must be written
  // as null. For `Nouveau2026!` against `nouveau2026!` the result is `{ notSame: true }`; for an
  // equal pair with no other error it is null.
  confirm.setErrors(Object.keys(errors).length ? errors : null);
  return !same;
}

/** The password change and the Facebook link. */
@Component({
  selector: 'app-settings-security',
  imports: [SharedModule, SettingsTitleBarComponent],
  templateUrl: './settings-security.component.html',
  styleUrl: './settings-security.component.scss',
  providers: [FormUtilsService],
})
export class SettingsSecurityComponent extends DestroyableComponent implements OnInit {
  readonly userService = inject(UserService);
  readonly formUtils = inject(FormUtilsService);
  private readonly httpUserService = inject(HttpUserService);
  private readonly storage = inject(StorageService);
  private readonly facebookService = inject(FacebookToKesuService);
  private readonly dialog = inject(MatDialog);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);

  /**
   * Repeats the module constant as a member because a template can reach only what the class
   * exposes.
   */
  readonly passwordFormName = passwordFormName;
  /** Decided once, when the page opens. */
  private readonly currentRequired = this.userService.loggedUserValue?.hasPassword === true;

  /**
   * `nonNullable` makes `reset()` return to the empty strings given here. `required` stands beside
   * `minLength` because `minLength` lets an empty value pass.
   */
  readonly passwordForm = inject(FormBuilder).nonNullable.group({
    currentPassword: ['', this.currentRequired ? Validators.required : []],
    password: ['', [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)]],
    passwordConfirm: ['', [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)]],
  });

  isSaving = false;
  errorMsgPassword = '';

  ngOnInit(): void {
    // Registers the form before any submit can mark it.
    this.formUtils.initForm(this.passwordForm, passwordFormName);
  }

  updatePassword(): void {
    this.errorMsgPassword = '';
    // Comes before the checks, so a refused submit also counts as one.
    this.formUtils.setFormSubmitted(passwordFormName);
    const { currentPassword, password, passwordConfirm } = this.passwordForm.getRawValue();
    // Judged again on every submit, so that a mark left from an earlier try never sticks.
    const confirm = this.passwordForm.controls.passwordConfirm;
    // Runs the validators afresh, which replaces errors set by hand with `setErrors`. `emitEvent:
    // false` keeps this from reaching subscribers of value or status changes.
    confirm.updateValueAndValidity({ emitEvent: false });
    // Tested ahead of `invalid`, so the mismatch is marked even when another field is wrong too.
    if (markPasswordMismatch(password, confirm)) return;
    if (this.passwordForm.invalid || this.isSaving) return;
    this.isSaving = true;
    this.userService
      .patchUser({
        current_password: this.userService.loggedUserValue?.hasPassword ? currentPassword : null,
        plainPassword: { first: password, second: passwordConfirm },
      })
      .pipe(
        finalize(() => (this.isSaving = false)),
        takeUntil(this.alive$),
      )
      .subscribe({
        next: () => {
          this.toastr.success(this.translate.instant('settings.mdp_success'));
          // A password remembered on the device would now be the old one: drop it altogether.
          this.storage.local.remove(StorageKeys.rememberMePassword);
          // Leaves no password in the fields; the submitted mark is then lifted so that the
          // emptied required fields are not treated as a failed try.
          this.passwordForm.reset();
          this.formUtils.unsubmitForm(passwordFormName);
        },
        error: (error: unknown) => {
          // An error without a usable code falls back to the translated general message.
          this.errorMsgPassword = getApiErrorCode(error) || this.translate.instant('reset.error3');
        },
      });
  }

  /** The profile no longer carries the provider token; its Facebook id tells the link. */
  isFacebookLinked(): boolean {
    // Either value is enough, and with nobody signed in the answer is false.
    const user = this.userService.loggedUserValue;
    return !!(user?.facebookId || user?.facebookAccessToken);
  }

  facebookConnect(): void {
    if (this.isSaving) return;
    this.isSaving = true;
    this.facebookService
      .facebookLogin()
      .pipe(
        switchMap((answer) => {
          const auth = answer.authResponse;
          // The user closed or refused the prompt: nothing to say.
          if (!auth?.userID || !auth.accessToken) return EMPTY;
          // The inner `catchError` covers the server call alone and ends it with `EMPTY`. A
          // failure here thus shows one dialog and never reaches the outer `catchError`, which is
          // left to swallow login errors silently.
          return this.httpUserService.facebookConnect(auth.userID, auth.accessToken).pipe(
            catchError(() => {
              this.openErrorDialog();
              return EMPTY;
            }),
          );
        }),
        // A failed login has already told the user, where it had anything to tell.
        catchError(() => EMPTY),
        finalize(() => (this.isSaving = false)),
        takeUntil(this.alive$),
      )
      .subscribe((reply) => {
        // `EMPTY` emits nothing, so a closed prompt or a failed call never gets here. A reply that
        // is not a success ends without a message or a refresh.
        if (reply.success !== true) return;
        this.userService.updateUser();
        this.toastr.success(this.translate.instant('settings.enregistre'));
      });
  }

  private openErrorDialog(): void {
    this.dialog.open<ModalWarningComponent, ModalDialogData>(ModalWarningComponent, {
      maxWidth: MODAL_MAX_WIDTH,
      data: {
        title: this.translate.instant('util.error2'),
        content: this.translate.instant('util.error'),
        buttonText: this.translate.instant('util.ok'),
      },
    });
  }
}
