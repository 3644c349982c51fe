import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { AdPixel } from '@core/platform/ad-pixel';
import { IsApplicationService } from '@core/services/is-application.service';
import { UserService } from '@core/session/user.service';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';
import { AccountFrameComponent } from '../../components/account-frame/account-frame.component';

/**
 * The page of the confirmation e-mail's link: the token activates the account and signs its owner
 * in. When someone else is already signed in, the page asks before that session is replaced, so a
 * link sent by somebody else cannot silently switch the visitor into another account.
 */
@Component({
  selector: 'app-login-welcome',
  imports: [AccountFrameComponent, RouterLink, TranslatePipe, LoaderDotsComponent],
  templateUrl: './login-welcome.component.html',
  styleUrl: '../account-text.scss',
})
export class LoginWelcomeComponent extends DestroyableComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly adPixel = inject(AdPixel);
  readonly isApplicationService = inject(IsApplicationService);

  confirmToken = '';
  isLoading = true;
  tokenIsValid?: boolean;
  errorMsg = '';
  /** The user name of the session that a confirmation would replace, while the page asks. */
  signedInAs: string | null = null;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntil(this.alive$)).subscribe((params) => {
      this.confirmToken = params.get('token') ?? '';
      const current = this.userService.loggedUserValue;
      if (current && this.confirmToken) {
        this.isLoading = false;
        this.signedInAs = current.username ?? '';
        return;
      }
      this.confirm();
    });
  }

  /** The visitor chose to leave the current session for the confirmed account. */
  confirmReplacingSession(): void {
    this.signedInAs = null;
    this.confirm();
  }

  confirm(): void {
    this.isLoading = true;
    this.errorMsg = '';
    if (!this.confirmToken) {
      // Nothing to send: the route without a token ends refused.
      this.refuse();
      return;
    }
    this.userService
      .confirmUser(this.confirmToken)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: () => {
          this.tokenIsValid = true;
          this.adPixel.track('CompleteRegistration');
          this.isLoading = false;
        },
        error: () => this.refuse(),
      });
  }

  private refuse(): void {
    this.tokenIsValid = false;
    this.errorMsg = this.translate.instant('welcome.error');
    this.isLoading = false;
  }
}
