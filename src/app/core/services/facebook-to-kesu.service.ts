import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import {
  BehaviorSubject,
  Observable,
  catchError,
  defer,
  firstValueFrom,
  from,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';
import { FacebookAuthResponse, FacebookLoginStatus, FacebookSdk } from '../platform/facebook-sdk';
import { IsApplicationService } from './is-application.service';

/** A Facebook sign-in answer; without `authResponse` the user did not sign in. */
export interface FacebookLoginAnswer {
  status?: string;
  authResponse?: FacebookAuthResponse | null;
}

/** The error of a native login that ended without a token. */
export const NO_LOGIN_RECEIVED = 'no resLogin received';

const NATIVE_PERMISSIONS = ['public_profile', 'email'];

/**
 * Facebook sign-in for the social buttons and the account link: the native plugin in the phone
 * app, Facebook's web library in browsers (read on first use, once per run).
 */
@Injectable({ providedIn: 'root' })
export class FacebookToKesuService {
  private readonly sdk = inject(FacebookSdk);
  private readonly isApplicationService = inject(IsApplicationService);
  private readonly env = inject(ENVIRONMENT);
  private readonly injector = inject(Injector);

  /** The Facebook side is ready (web: the library is read and initialised). */
  readonly isLoaded = new BehaviorSubject<boolean>(false);
  /** The web library is being read. */
  isLoading = false;
  /** The one running load, shared by every caller that waits for it. */
  private loading?: Promise<void>;

  /** Yields true once the Facebook side is ready; fails when the web library cannot be read. */
  init(): Observable<boolean> {
    return defer(() =>
      this.isApplicationService.isApplication() ? of(true) : from(this.sdk.init()),
    ).pipe(map(() => true));
  }

  /**
   * As `init`, reading the web library at most once per run. A failed load fails all its waiting
   * callers, and the next call tries again.
   */
  initialized(): Observable<boolean> {
    return defer(() => {
      if (this.isLoaded.value) return of(true);
      if (!this.loading) {
        this.isLoading = true;
        this.loading = firstValueFrom(this.init()).then(
          () => {
            this.isLoading = false;
            this.isLoaded.next(true);
          },
          (error: unknown) => {
            this.isLoading = false;
            this.loading = undefined;
            throw error;
          },
        );
      }
      return from(this.loading).pipe(map(() => true));
    });
  }

  /** One answer with the access token and user id, or, on the web, one without when declined. */
  facebookLogin(): Observable<FacebookLoginAnswer> {
    return defer(() =>
      this.isApplicationService.isApplication() ? this.nativeLogin() : this.webLogin(),
    );
  }

  private async nativeLogin(): Promise<FacebookLoginAnswer> {
    let current: FacebookLoginStatus;
    try {
      current = await this.sdk.getLoginStatus();
    } catch (error) {
      this.warn('-errFBCO3');
      throw error;
    }
    if (current.authResponse) return { authResponse: current.authResponse };

    let login: FacebookLoginStatus;
    try {
      login = await this.sdk.login(NATIVE_PERMISSIONS);
    } catch (error) {
      this.warn('-errFBCO2');
      throw error;
    }
    if (login.authResponse) return { authResponse: login.authResponse };
    this.warn('-errFBCO1');
    throw new Error(NO_LOGIN_RECEIVED);
  }

  private webLogin(): Observable<FacebookLoginAnswer> {
    return this.initialized().pipe(
      switchMap(() => this.sdk.getLoginStatus()),
      switchMap((status) =>
        status.status === 'connected' ? of(status) : this.sdk.login(this.webScope()),
      ),
      // A blocked or unreachable library: say so, rather than just giving the button back.
      catchError((error: unknown) => {
        this.warn('');
        return throwError(() => error);
      }),
    );
  }

  private webScope(): string[] {
    // Development builds also read the friend list, for the friend import.
    return this.env.env === 'dev' ? [...NATIVE_PERMISSIONS, 'user_friends'] : NATIVE_PERMISSIONS;
  }

  /** A suffix tells support where the native sign-in broke. */
  private warn(suffix: string): void {
    // Resolved on use, so that the session service can hold this one without a cycle through
    // the translation loader's requests and the interceptor.
    const translate = this.injector.get(TranslateService);
    this.injector.get(ToastrService).warning(translate.instant('util.error') + suffix);
  }
}
