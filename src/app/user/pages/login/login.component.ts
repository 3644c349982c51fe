import { Component, Injector, OnInit, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { debounceTime, takeUntil } from 'rxjs';
import { signInErrorKey } from '@core/session/sign-in-errors';
import { UserService } from '@core/session/user.service';
import { DestroyableComponent } from '@core/destroyable';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { FormUtilsService } from '@shared/services/form-utils.service';
import { SocialConnexionComponent } from '../../components/social-connexion/social-connexion.component';
import { lazyDialog } from '@shared/modals/lazy-dialog';
import { PasswordFieldComponent } from '../../components/password-field/password-field.component';
import { RememberedSignInService } from './remembered-sign-in';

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
  private readonly rememberedSignIn = inject(RememberedSignInService);
  private readonly translate = inject(TranslateService);
  private readonly dialog = lazyDialog(inject(Injector));

  private readonly passwordField = viewChild(PasswordFieldComponent);

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    rememberMe: new FormControl(true, { nonNullable: true }),
  });
  errorMsg = '';
  isLoading = false;
  /** A kept session could not be checked because the server was out of reach. */
  sessionUnreachable = false;
  /** A retry of that session is running. */
  isResuming = false;
  /** The password is masked while true. */
  passwordInputType = true;

  ngOnInit(): void {
    this.formUtilsService.initForm(this.loginForm);
    // A password manager or keychain that fails leaves the form as it is.
    this.restoreRememberedSignIn().catch(() => undefined);
    this.followAutofill();
    this.userService.sessionUnreachable
      .pipe(takeUntil(this.alive$))
      .subscribe((unreachable) => (this.sessionUnreachable = unreachable));
  }

  /** Tries the kept session again; on success the page is left as after a sign-in. */
  resumeSession(): void {
    if (this.isResuming || this.isLoading) return;
    this.isResuming = true;
    this.userService.resumeSession().subscribe({
      next: () => this.userService.navigateAfterLogin(),
      // Still out of reach, the notice stays; refused, it goes and the form is what is left.
      error: () => (this.isResuming = false),
    });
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
        void this.rememberedSignIn
          .keep(username, password, rememberMe)
          .then(() => this.userService.navigateAfterLogin()),
      error: (error: unknown) => {
        this.errorMsg = this.translate.instant(signInErrorKey(error));
        this.isLoading = false;
      },
    });
  }

  openResetPasswordModal(): void {
    // Loaded when asked for: the dialog and its overlay would otherwise weigh on the sign-in page.
    void Promise.all([
      import('../../components/modal-reset-password/modal-reset-password.component'),
      this.dialog(),
    ]).then(([{ ModalResetPasswordComponent }, dialog]) =>
      dialog.open(ModalResetPasswordComponent, { maxWidth: MODAL_MAX_WIDTH }),
    );
  }

  private async restoreRememberedSignIn(): Promise<void> {
    const { remember, username, password } = await this.rememberedSignIn.restore();
    const controls = this.loginForm.controls;
    if (remember !== undefined) controls.rememberMe.setValue(remember);
    // What the user typed meanwhile wins over what was remembered.
    if (username && !controls.username.value) controls.username.setValue(username);
    if (password && !controls.password.value) controls.password.setValue(password);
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
}
