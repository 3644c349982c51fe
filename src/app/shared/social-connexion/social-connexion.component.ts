import { Component, NgZone, inject, input, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, from, takeUntil, timer } from 'rxjs';
import { HttpUserService } from '@core/http/http-user.service';
import { AppleSignInRecord, OAuthToken } from '@core/models/user-replies.model';
import { AppleSignIn, AppleSignInReply, jwtClaims } from '@core/platform/apple-sign-in';
import { ENVIRONMENT } from '@core/config/environment.token';
import { GoogleSignIn } from '@core/platform/google-sign-in';
import { randomToken } from '@core/helpers/random-token';
import { FacebookToKesuService } from '@core/services/facebook-to-kesu.service';
import { IsApplicationService } from '@core/services/is-application.service';
import { signInErrorKey } from '@core/session/sign-in-errors';
import { UserService } from '@core/session/user.service';
import { DestroyableComponent } from '@core/destroyable';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';

/** A web Apple reply that does not belong to the attempt it answers. */
export class AppleReplyMismatchError extends Error {
  constructor() {
    super('Sign in with Apple: the reply does not match this attempt');
    this.name = 'AppleReplyMismatchError';
  }
}

/**
 * Facebook, Google and Apple sign-in buttons: each obtains the provider's credential, exchanges
 * it at the API for the app's tokens and completes the sign-in as the password form does.
 */
@Component({
  selector: 'app-social-connexion',
  imports: [TranslatePipe, LoaderDotsComponent],
  templateUrl: './social-connexion.component.html',
  styleUrl: './social-connexion.component.scss',
  host: { '[class]': '"register_social -" + type()' },
})
export class SocialConnexionComponent extends DestroyableComponent {
  private readonly facebook = inject(FacebookToKesuService);
  private readonly google = inject(GoogleSignIn);
  private readonly apple = inject(AppleSignIn);
  private readonly httpUser = inject(HttpUserService);
  private readonly userService = inject(UserService);
  private readonly isApplicationService = inject(IsApplicationService);
  private readonly env = inject(ENVIRONMENT);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  private readonly zone = inject(NgZone);

  /** Layout variant: "login", "landing-top" or "landing-bottom". */
  readonly type = input('login');

  readonly facebookIsLoading = signal(false);
  readonly googleIsLoading = signal(false);
  readonly appleIsLoading = signal(false);

  /** State and nonce sent with the running web Apple attempt. */
  private appleAttempt?: { state: string; nonce: string };

  /** The phone app on Android, or while its platform is not yet known: no Apple button. */
  isAppAndroid(): boolean {
    return this.isApplicationService.isAppAndroid();
  }

  loginWithFacebook(): void {
    if (this.facebookIsLoading()) return;
    this.facebookIsLoading.set(true);
    this.facebook
      .facebookLogin()
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (reply) => {
          if (reply.authResponse) {
            this.fbGoogleLogin(reply.authResponse.accessToken, 'facebook');
          } else {
            // Declined: nothing to report.
            this.facebookIsLoading.set(false);
          }
        },
        // The Facebook service has already said what went wrong.
        error: () => this.facebookIsLoading.set(false),
      });
  }

  loginWithGoogle(): void {
    if (this.googleIsLoading()) return;
    this.googleIsLoading.set(true);
    const app = this.isApplicationService.isApplication();
    this.whileShown(this.google.signIn()).subscribe({
      next: (accessToken) => this.fbGoogleLogin(accessToken, 'google'),
      error: (error: unknown) => {
        if (app) {
          console.error(error);
        } else {
          this.toastr.warning(this.translate.instant('util.error'));
        }
        this.googleIsLoading.set(false);
      },
    });
  }

  loginWithApple(): void {
    if (this.appleIsLoading()) return;
    this.appleIsLoading.set(true);
    if (this.isApplicationService.isApplication()) {
      this.nativeAppleLogin();
    } else {
      this.webAppleLogin();
    }
  }

  fbGoogleLogin(accessToken: string, provider: 'facebook' | 'google'): void {
    this.postLogin(this.httpUser.googleFbLogin(accessToken, provider));
  }

  appleLogin(body: AppleSignInRecord): void {
    this.postLogin(this.httpUser.appleLogin(body));
  }

  /** Completes the sign-in; provider callbacks arrive outside Angular, so it re-enters it. */
  postLogin(token$: Observable<OAuthToken>): void {
    this.zone.run(() =>
      // Not cut short when the page goes: a half-done sign-in would leave tokens without a user.
      this.userService.socialLogin(token$).subscribe({
        // The loader stays while the page is left.
        next: () => this.userService.navigateAfterLogin(),
        error: (error: unknown) => {
          this.toastr.warning(this.translate.instant(signInErrorKey(error)));
          this.facebookIsLoading.set(false);
          this.googleIsLoading.set(false);
          this.appleIsLoading.set(false);
        },
      }),
    );
  }

  private nativeAppleLogin(): void {
    this.whileShown(this.apple.authorize()).subscribe({
      next: ({ authorization }) => {
        const body: AppleSignInRecord = {
          authorization: { code: authorization.code, id_token: authorization.id_token },
          override: { clientId: this.env.google_play_id, redirectUri: '' },
        };
        this.soon(() => this.appleLogin(body));
      },
      error: (error: unknown) => {
        console.error(error);
        this.soon(() => this.appleFailed());
      },
    });
  }

  private webAppleLogin(): void {
    this.whileShown(this.startWebApple()).subscribe({
      next: (reply) => this.appleLogin(reply),
      error: (error: unknown) => {
        console.error(error);
        this.appleFailed();
      },
    });
  }

  private async startWebApple(): Promise<AppleSignInReply> {
    // Unguessable per attempt, so that a forged or replayed reply does not match.
    const state = randomToken();
    const nonce = randomToken();
    const attempt = { state, nonce };
    this.appleAttempt = attempt;
    const reply = await this.apple.authorize({
      clientId: this.env.appstore_service_id,
      scope: 'name email',
      redirectURI: String(this.env.apple_redirect_uri),
      state,
      nonce,
      usePopup: true,
    });
    if (this.appleAttempt !== attempt || !matchesAttempt(reply, attempt)) {
      throw new AppleReplyMismatchError();
    }
    this.appleAttempt = undefined;
    return reply;
  }

  private appleFailed(): void {
    this.appleAttempt = undefined;
    this.toastr.error(this.translate.instant('util.error'));
    this.appleIsLoading.set(false);
  }

  /** A provider step, dropped when the buttons go away before it answers. */
  private whileShown<T>(step: Promise<T>): Observable<T> {
    return from(step).pipe(takeUntil(this.alive$));
  }

  private soon(run: () => void): void {
    timer(0).pipe(takeUntil(this.alive$)).subscribe(run);
  }
}

/** The reply carries the attempt's state, and its identity token the attempt's nonce. */
function matchesAttempt(reply: AppleSignInReply, attempt: { state: string; nonce: string }) {
  // The reply comes from outside code: nothing in it is taken for granted.
  const authorization = reply?.authorization;
  const idToken = authorization?.id_token;
  return (
    authorization?.state === attempt.state &&
    typeof idToken === 'string' &&
    jwtClaims(idToken)?.['nonce'] === attempt.nonce
  );
}
