import { Component, OnInit, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { debounceTime, takeUntil } from 'rxjs';
import { EncryptService } from '@core/services/encrypt.service';
import { signInErrorKey } from '@core/session/sign-in-errors';
import { UserService } from '@core/session/user.service';
import { StorageKeys } from '@core/storage-keys';
import { DestroyableComponent } from '@core/destroyable';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { FormUtilsService } from '@shared/services/form-utils.service';
import { SocialConnexionComponent } from '../../components/social-connexion/social-connexion.component';
import { ModalResetPasswordComponent } from '../../components/modal-reset-password/modal-reset-password.component';
import { PasswordFieldComponent } from '../../components/password-field/password-field.component';

/** Quiet time after the last form change before the password field is compared with autofill. */
export const AUTOFILL_SYNC_MS = 500;

/** Sign-in page: password form with remember-me, social buttons, reset-mail dialog. */
@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    LoaderDotsComponent,
    SocialConnexionComponent,
    PasswordFieldComponent,
  ],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  providers: [FormUtilsService],
})
export class LoginComponent extends DestroyableComponent implements OnInit {
  readonly formUtilsService = inject(FormUtilsService);
  private readonly userService = inject(UserService);
  private readonly encryptService = inject(EncryptService);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(MatDialog);

  private readonly passwordField = viewChild(PasswordFieldComponent);

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    rememberMe: new FormControl(true, { nonNullable: true }),
  });
  errorMsg = '';
  isLoading = false;
  /** The password is masked while true. */
  passwordInputType = true;

  ngOnInit(): void {
    this.formUtilsService.initForm(this.loginForm);
    this.restoreRememberedSignIn();
    this.followAutofill();
  }

  login(): void {
    this.errorMsg = '';
    this.formUtilsService.setFormSubmitted();
    if (this.loginForm.invalid || this.isLoading) return;

    this.isLoading = true;
    const { username, password, rememberMe } = this.loginForm.getRawValue();
    this.userService.login(username, password).subscribe({
      // The page is left with the loader still shown.
      next: () =>
        void this.remember(username, password, rememberMe).then(() =>
          this.userService.navigateAfterLogin(),
        ),
      error: (error: unknown) => {
        this.errorMsg = this.translate.instant(signInErrorKey(error));
        this.isLoading = false;
      },
    });
  }

  openResetPasswordModal(): void {
    this.dialog.open(ModalResetPasswordComponent, { maxWidth: MODAL_MAX_WIDTH });
  }

  private restoreRememberedSignIn(): void {
    const choice = parseInt(localStorage.getItem(StorageKeys.rememberMe) ?? '', 10);
    if (choice === 0) {
      this.loginForm.controls.rememberMe.setValue(false);
      return;
    }
    if (choice !== 1) return;

    const username = localStorage.getItem(StorageKeys.rememberMeUsername);
    if (username) this.loginForm.controls.username.setValue(username);
    const storedPassword = localStorage.getItem(StorageKeys.rememberMePassword);
    if (!storedPassword) return;
    this.encryptService.decrypt(storedPassword).then(
      (password) => this.loginForm.controls.password.setValue(password),
      // The stored text stays out of the console: it is the user's password, however wrapped.
      () => console.warn('crpyto error, encrypted password is'),
    );
  }

  /**
   * Browsers may fill the password without a change event; once the form has been quiet for a
   * moment, the field's real content is taken into the form.
   */
  private followAutofill(): void {
    this.loginForm.valueChanges
      .pipe(debounceTime(AUTOFILL_SYNC_MS), takeUntil(this.alive$))
      .subscribe(() => {
        const element = this.passwordField()?.inputElement().nativeElement;
        const password = this.loginForm.controls.password;
        if (element && element.value !== password.value) password.setValue(element.value);
      });
  }

  /** Rewrites the remembered entries; the choice itself is written last. */
  private async remember(username: string, password: string, rememberMe: boolean): Promise<void> {
    if (!rememberMe) {
      localStorage.removeItem(StorageKeys.rememberMeUsername);
      localStorage.removeItem(StorageKeys.rememberMePassword);
      localStorage.setItem(StorageKeys.rememberMe, '0');
      return;
    }
    localStorage.setItem(StorageKeys.rememberMeUsername, username);
    try {
      localStorage.setItem(
        StorageKeys.rememberMePassword,
        await this.encryptService.encrypt(password),
      );
    } catch {
      // No safe key on this browser: remember the user name only.
      localStorage.removeItem(StorageKeys.rememberMePassword);
    }
    localStorage.setItem(StorageKeys.rememberMe, '1');
  }
}
