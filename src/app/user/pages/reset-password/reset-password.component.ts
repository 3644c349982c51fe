/*
 * Takes a new password twice and sends it with the token from the path. The token is read from the
 * route as it changes, and the form keeps the two entries. On submit the entries are compared
 * first, then validated, and a single request goes out at a time. Success shows a toast and opens
 * the login page; failure leaves the form filled for another try.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { takeUntil } from 'rxjs';
import { HttpUserService } from '@core/http/http-user.service';
import { IsApplicationService } from '@core/services/is-application.service';
import { LanguageService } from '@core/services/language.service';
import { LinkService } from '@core/services/link.service';
import { SessionRoutes } from '@core/session/user.service';
import { DestroyableComponent } from '@core/destroyable';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';
import { FormUtilsService } from '@shared/services/form-utils.service';
import { PasswordFieldComponent } from '../../components/password-field/password-field.component';

/**
 * Applied to both fields, so 7 characters fail and 8 pass.
 */
export const MIN_PASSWORD_LENGTH = 8;

/** The page of the reset e-mail's link: a new password, sent with the link's token. */
@Component({
  selector: 'app-reset-password',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    LoaderDotsComponent,
    PasswordFieldComponent,
  ],
  templateUrl: './reset-password.component.html',
  styleUrl: './reset-password.component.scss',
  providers: [FormUtilsService],
})
export class ResetPasswordComponent extends DestroyableComponent implements OnInit {
  readonly formUtilsService = inject(FormUtilsService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly httpUserService = inject(HttpUserService);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);
  private readonly linkService = inject(LinkService);
  private readonly languageService = inject(LanguageService);
  private readonly isApplicationService = inject(IsApplicationService);

  readonly resetForm = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
    }),
    passwordConfirm: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
    }),
  });
  /**
   * Undefined until a path with a token is seen, and resetPassword() sends nothing while it is.
   */
  resetToken?: string;
  errorMsg = '';
  isLoading = false;
  /** Both password fields are masked while true. */
  passwordInputType = true;

  ngOnInit(): void {
    this.formUtilsService.initForm(this.resetForm);
    // Subscribed instead of read once from the snapshot, because going from one token to another
    // reuses this instance.
    this.route.paramMap.pipe(takeUntil(this.alive$)).subscribe((params) => {
      const token = params.get('token');
      // A path without a token keeps the one already read.
      if (token) this.resetToken = token;
    });
  }

  /** The help-centre address, when this edition has one and the client is not the iOS app. */
  get faqUrl(): string | null {
    // An empty address counts as no help centre, so the getter gives null for it.
    const faq = this.languageService.intercomFaq;
    return faq && !this.isApplicationService.isAppIos() ? faq : null;
  }

  resetPassword(): void {
    this.errorMsg = '';
    this.formUtilsService.setFormSubmitted();
    const { password, passwordConfirm } = this.resetForm.controls;
    // Compared here and not in a group validator, so the mark is set only on submit. setErrors
    // replaces the confirmation's other errors: "Longpass1" with "Short" leaves notSame alone,
    // without minlength.
    if (password.value !== passwordConfirm.value) {
      passwordConfirm.setErrors({ notSame: true });
      return;
    }
    // Equal now: a mismatch mark left from an earlier try must not block the form.
    passwordConfirm.updateValueAndValidity();
    // Reached only with equal values, so two empty or two short entries stop here. The loading
    // flag keeps a second submit from sending the token twice.
    if (this.resetForm.invalid || this.isLoading || !this.resetToken) return;

    this.isLoading = true;
    this.httpUserService.resetPassword(this.resetToken, password.value).subscribe({
      // The page is left with the loader still shown.
      next: () => {
        this.toastr.success(this.translate.instant('settings.mdp_success'));
        void this.router.navigateByUrl(SessionRoutes.login);
      },
      // The error itself is not looked at: an expired token and a lost connection give the same
      // text. Clearing the flag allows another send.
      error: () => {
        this.errorMsg = this.translate.instant('reset.error3');
        this.isLoading = false;
      },
    });
  }

  openFaq(event: Event): void {
    // Stops the browser from following the link's href, so the address is opened only through the
    // link service.
    event.preventDefault();
    const faq = this.faqUrl;
    if (faq) this.linkService.openBlank(faq);
  }
}
