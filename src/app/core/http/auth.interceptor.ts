import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  catchError,
  switchMap,
  take,
  throwError,
  timeout,
} from 'rxjs';
import { ModalDialogData } from '../models/modal-dialog.model';
import { ENVIRONMENT } from '../config/environment.token';
import { WarningDialog } from '../services/warning-dialog';
import { LoginState } from '../session/login-state';
import { SessionRoutes, UserService } from '../session/user.service';
import { getApiErrorCode } from './api-error';
import { UserUrls } from './http-user.service';
import { redactedPath } from './redacted-path';

/** Time limit of a request's first sending. */
export const REQUEST_TIMEOUT_MS = 120_000;

/**
 * Adds the bearer token to the API's own requests, refreshes an expired token once for all
 * requests that meet a 401 together and replays them once, reacts to the API's session and
 * visibility refusals, and logs other failures. Every failure still reaches the caller.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly userService = inject(UserService);
  private readonly env = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  // Screens' services are resolved on use: the translation loader's request reaches this
  // interceptor while TranslateService is still being created.
  private readonly injector = inject(Injector);

  /** True while a token refresh is under way. */
  isRefreshing = false;
  /** The access token of the last refresh; null while one is under way. */
  readonly refreshTokenSubject = new BehaviorSubject<string | null>(null);
  /** The running refresh's outcome, which also fails, so waiting requests never hang. */
  private refreshOutcome: Observable<string> | null = null;

  /** Addresses under which the token may go: the API and its "oauth" and "pusher" siblings. */
  private readonly tokenScopes: readonly string[] = this.apiScopes();
  private readonly tokenEndpoints: readonly string[] = [
    UserUrls.getOauth2Token,
    UserUrls.appleSignin,
  ].map((url) => this.resolve(url)?.href ?? url);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = this.userService.accessToken;
    const sent =
      token && this.userService.isStillLoggedIn() && this.mayCarryToken(request)
        ? this.addToken(request, token)
        : request;
    return next.handle(sent).pipe(
      timeout(REQUEST_TIMEOUT_MS),
      catchError((error: unknown) => this.sortFailure(request, next, error)),
    );
  }

  addToken(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
    return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
  }

  /** Ends the session on a concurrent login or a missing session header, while signed in. */
  handle400Error(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    error: HttpErrorResponse,
  ): Observable<never> {
    if (this.userService.loginState.value === LoginState.LOGGED) {
      const code = getApiErrorCode(error);
      if (code === 'ERR_CONCURRENT_LOGIN_FOUND') {
        this.userService.logout();
        const translate = this.injector.get(TranslateService);
        this.injector.get(ToastrService).warning(translate.instant('root.limite_connexion'));
      } else if (code === 'ERR_NO_PHPSESSID_HEADER') {
        this.userService.logout();
      }
    }
    return throwError(() => error);
  }

  /** One refresh for every request that meets a 401 meanwhile; each is replayed once. */
  handle401Error(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    error: HttpErrorResponse,
  ): Observable<HttpEvent<unknown>> {
    // Without a refresh token, for a token request, or for an address that may not carry the
    // token, a refresh cannot help: the 401 is the caller's.
    if (
      !this.userService.refreshToken ||
      this.isTokenRequest(request) ||
      !this.mayCarryToken(request)
    ) {
      return throwError(() => error);
    }
    const outcome = this.refreshOutcome ?? this.startRefresh();
    // The replay has no handling of its own, so a second 401 goes to the caller.
    return outcome.pipe(
      take(1),
      switchMap((token) => next.handle(this.addToken(request, token))),
    );
  }

  /** A hidden exam: tells the user and leaves the page. */
  handle403Error(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    error: HttpErrorResponse,
  ): Observable<never> {
    if (getApiErrorCode(error) === 'ERR_FORBIDDEN_EXAM_NOT_VISIBLE') {
      const translate = this.injector.get(TranslateService);
      const data: ModalDialogData = {
        title: translate.instant('util.error2'),
        content: translate.instant('error.visible'),
        buttonText: translate.instant('util.ok'),
      };
      this.injector.get(WarningDialog).open(data);
      this.leavePage();
    }
    return throwError(() => error);
  }

  private sortFailure(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    error: unknown,
  ): Observable<HttpEvent<unknown>> {
    if (error instanceof HttpErrorResponse) {
      switch (error.status) {
        case 400:
          return this.handle400Error(request, next, error);
        case 401:
          return this.handle401Error(request, next, error);
        case 403:
          return this.handle403Error(request, next, error);
      }
      // The path without its query and secret segments; never headers or bodies.
      console.error(`[HTTP ERROR ${error.status}]`, {
        status: error.status,
        ...this.describe(request),
      });
    } else {
      console.error('[UNDEFINED REQUEST ERROR]', {
        error: error instanceof Error ? error.name : typeof error,
        ...this.describe(request),
      });
    }
    return throwError(() => error);
  }

  /**
   * Runs the refresh apart from any one caller, so that a caller giving up does not cancel it
   * for the others. The outcome replays the token to late subscribers, or fails them all.
   */
  private startRefresh(): Observable<string> {
    const outcome = new ReplaySubject<string>(1);
    this.isRefreshing = true;
    this.refreshTokenSubject.next(null);
    this.refreshOutcome = outcome;
    const settle = () => {
      this.isRefreshing = false;
      this.refreshOutcome = null;
    };
    let delivered = false;
    this.userService
      .refreshAuthToken()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          delivered = true;
          settle();
          // The session service has checked and stored the reply's tokens.
          const token = reply.access_token ?? this.userService.accessToken ?? '';
          this.refreshTokenSubject.next(token);
          outcome.next(token);
          outcome.complete();
        },
        error: (refreshError: unknown) => {
          settle();
          outcome.error(refreshError);
        },
        complete: () => {
          if (!delivered) {
            settle();
            outcome.error(new Error('Token refresh ended without a token'));
          }
        },
      });
    return outcome;
  }

  private mayCarryToken(request: HttpRequest<unknown>): boolean {
    const maintenance = this.env.maintenance_endpoint;
    if (maintenance && request.url.includes(maintenance)) return false;
    const href = this.resolve(request.url)?.href;
    return href !== undefined && this.tokenScopes.some((scope) => href.startsWith(scope));
  }

  private isTokenRequest(request: HttpRequest<unknown>): boolean {
    const url = this.resolve(request.url);
    if (!url) return false;
    return this.tokenEndpoints.includes(url.href) || url.pathname.includes('/register/confirm/');
  }

  private apiScopes(): string[] {
    const api = this.resolve(`${this.env.api_base_url}/`);
    if (!api) return [];
    return [api.href, new URL('../oauth/', api).href, new URL('../pusher/', api).href];
  }

  /** Relative addresses resolve as the browser would send them; unusable ones give undefined. */
  private resolve(url: string): URL | undefined {
    try {
      const resolved = new URL(url, this.document.baseURI);
      resolved.search = '';
      resolved.hash = '';
      return resolved;
    } catch {
      return undefined;
    }
  }

  private describe(request: HttpRequest<unknown>): { method: string; path: string } {
    return {
      method: request.method,
      path: redactedPath(this.resolve(request.url)?.pathname ?? ''),
    };
  }

  /** One page back, or home when the page was the first one opened (back would leave the app). */
  private leavePage(): void {
    const history = this.document.defaultView?.history;
    const router = this.injector.get(Router);
    const firstPage = !router.lastSuccessfulNavigation()?.previousNavigation;
    if (!history || history.length <= 1 || firstPage) {
      void router.navigateByUrl(SessionRoutes.home);
    } else {
      history.back();
    }
  }
}

/** The interceptor's providers; list it first so that it sees each request first. */
export function provideAuthInterceptor(): Provider[] {
  return [{ provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true }];
}
