import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  defer,
  filter,
  finalize,
  map,
  of,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { HttpUserService } from '../http/http-user.service';
import {
  OAuthToken,
  RegisterRecord,
  RegisterReply,
  SuccessReply,
  UserPatch,
} from '../models/user-replies.model';
import { User } from '../models/user.model';
import { ChatSettings, ChatWidget } from '../platform/chat-widget';
import { ENVIRONMENT } from '../config/environment.token';
import { ErrorReporter } from '../platform/error-reporter';
import { IsApplicationService } from '../services/is-application.service';
import { StorageKeys } from '../storage-keys';
import { LoginState } from './login-state';
import { StorageService } from '../services/storage.service';

/** The message of every reply that lacks the content an operation needs. */
export const INVALID_API_DATA = 'Api data is not valid';

/** Translation keys of the reset-mail refusals that the page shows as they are. */
const resetMailErrorKeys: Partial<Record<string, string>> = {
  EMAIL_NOT_FOUND: 'login.email_not_found',
  PASSWORD_REQUEST_NON_EXPIRED: 'login.password_2h',
};

/** The routes the session leads to. */
export const SessionRoutes = {
  login: '/user/login',
  home: '/app/home',
} as const;

/** Reloads the page; an injectable of its own so that tests can watch it. */
@Injectable({ providedIn: 'root' })
export class PageReloader {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.defaultView?.location.reload();
  }
}

/**
 * The one app-wide owner of the session: the signed-in user, the login state and the OAuth tokens
 * (in memory and in local storage).
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly storage = inject(StorageService);
  private readonly httpUser = inject(HttpUserService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly chatWidget = inject(ChatWidget);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly isApplicationService = inject(IsApplicationService);
  private readonly env = inject(ENVIRONMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly loggedUser = new BehaviorSubject<User | null>(null);
  readonly loginState = new BehaviorSubject<LoginState>(LoginState.ATTEMPT_TO_RECOVER);
  accessToken: string | null = null;
  refreshToken: string | null = null;
  /**
   * True while a stored session is kept that could not be checked because the server was out of
   * reach at start; `resumeSession` tries it again.
   */
  readonly sessionUnreachable = new BehaviorSubject<boolean>(false);
  /** True while the stored session's profile is being checked (at start or on a retry). */
  private checkingStoredSession = false;

  constructor() {
    this.initSetScopeSettings();
  }

  get loggedUserValue(): User | null {
    return this.loggedUser.value;
  }

  /** Password sign-in; the stored session is cleared before anything is sent. */
  login(username: string, password: string): Observable<User> {
    return defer(() => {
      this.cleanAuthLocalStorage();
      return this.signIn(this.httpUser.login(username, password));
    });
  }

  /** Sign-in with a token stream built by the social sign-in buttons. */
  socialLogin(token$: Observable<OAuthToken>): Observable<User> {
    return defer(() => {
      this.cleanAuthLocalStorage();
      return this.signIn(token$);
    });
  }

  /** Sign-in by the token of the confirmation e-mail; the stored session is left until it succeeds. */
  confirmUser(token: string): Observable<User> {
    return defer(() => this.signIn(this.httpUser.confirmUser(token)));
  }

  register(record: RegisterRecord): Observable<RegisterReply> {
    return this.httpUser.register(record).pipe(
      map((reply) => {
        if (typeof reply.message !== 'string' || reply.message === '') {
          throw new Error(INVALID_API_DATA);
        }
        return reply;
      }),
    );
  }

  /** A reply with `success`, or one whose `error` is the text to show; other replies fail. */
  sendResetEmail(username: string): Observable<SuccessReply> {
    return this.httpUser.sendResetEmail(username).pipe(
      map((reply) => {
        if (reply.success === true) return reply;
        const key = typeof reply.error === 'string' ? resetMailErrorKeys[reply.error] : undefined;
        if (key === undefined) throw new Error();
        // Resolved on use: the translation loader's request passes the interceptor, which needs
        // this service, so an eager injection would be circular.
        const translate = this.injector.get(TranslateService);
        return new SuccessReply({ ...reply, error: translate.instant(key) });
      }),
    );
  }

  /** Sends only the fields to change, then reloads the profile. */
  patchUser(patch: UserPatch): Observable<User> {
    return this.httpUser.patchUser(patch).pipe(switchMap(() => this.loadUserProfile()));
  }

  changeEmail(email: string): Observable<User> {
    return this.patchUser({ email });
  }

  /** Reloads the profile in the background. */
  updateUser(): void {
    // The interceptor has already reported a failure; the current user stays.
    this.loadUserProfile().subscribe({ error: () => undefined });
  }

  loadUserProfile(): Observable<User> {
    return this.httpUser.getUserProfile().pipe(
      map((reply) => {
        if (!(reply.user instanceof User)) throw new Error(INVALID_API_DATA);
        this.setUserProfile(reply.user);
        return reply.user;
      }),
    );
  }

  /**
   * Start-up recovery of a stored session. Always ends with one value and never fails, so
   * start-up goes on: true when a session was recovered or none was stored, false when the stored
   * one could not be recovered. Only a definite refusal ends the stored session; a transient
   * failure (offline, time-out, server error) keeps it, and `sessionUnreachable` says so.
   */
  recoverSession(): Observable<boolean> {
    return defer(() => {
      if (!this.takeStoredTokens()) {
        this.saveNavBeforeLogin();
        this.loginState.next(LoginState.IDLE);
        return of(true);
      }
      // The start path is remembered before a refusal's logout leaves it.
      return this.checkStoredSession(() => this.saveNavBeforeLogin()).pipe(
        map(() => true),
        catchError(() => of(false)),
      );
    });
  }

  /** Tries the kept session again after the server was out of reach; fails as the check did. */
  resumeSession(): Observable<User> {
    return defer(() => {
      if (!this.takeStoredTokens()) {
        this.sessionUnreachable.next(false);
        return throwError(() => new Error('No stored session'));
      }
      return this.checkStoredSession();
    });
  }

  /**
   * Remembers an in-app path under "/app" to open after sign-in; other paths (also one that only
   * names "/app" in its query) leave the entry as it is.
   */
  saveNavBeforeLogin(path?: string): void {
    const target = path ?? this.currentPath();
    if (isLoggedAreaPath(target)) {
      this.storage.session.set(StorageKeys.navigationBeforeLogin, target);
    }
  }

  navigateAfterLogin(): void {
    const saved = this.storage.session.get(StorageKeys.navigationBeforeLogin);
    this.storage.session.remove(StorageKeys.navigationBeforeLogin);
    // The entry is checked again on the way out: anything else in the tab can write it.
    void this.router.navigateByUrl(saved && isLoggedAreaPath(saved) ? saved : SessionRoutes.home);
  }

  /** Keeps the tokens in memory and in storage; a reply without them fails. */
  setSession(token: OAuthToken): void {
    const { access_token, refresh_token, expires_in } = token;
    if (!access_token || !refresh_token || typeof expires_in !== 'number' || !(expires_in >= 0)) {
      throw new Error(INVALID_API_DATA);
    }
    this.accessToken = access_token;
    this.storage.local.set(StorageKeys.tokenId, access_token);
    this.refreshToken = refresh_token;
    this.storage.local.set(StorageKeys.refreshTokenId, refresh_token);
    this.storage.local.set(StorageKeys.tokenExpiresAt, String(Date.now() + 1000 * expires_in));
  }

  /** True while a complete stored session has not expired; a malformed expiry counts as expired. */
  isStillLoggedIn(): boolean {
    const expiresAt = this.storage.local.get(StorageKeys.tokenExpiresAt) ?? '';
    if (!/^\d+$/.test(expiresAt)) return false;
    const expiry = Number(expiresAt);
    return (
      expiry !== 0 &&
      Date.now() < expiry &&
      !!this.storage.local.get(StorageKeys.tokenId) &&
      !!this.storage.local.get(StorageKeys.refreshTokenId)
    );
  }

  /**
   * Called by the interceptor only, at most once at a time; a failure ends the session. During
   * the start-up recovery the recovery decides instead, once, whether the failure ends it.
   */
  refreshAuthToken(): Observable<OAuthToken> {
    return defer(() => {
      if (!this.refreshToken) throw new Error('No refresh token');
      return this.httpUser.refreshAuthToken(this.refreshToken);
    }).pipe(
      tap((token) => this.setSession(token)),
      catchError((error: unknown) => {
        if (!this.checkingStoredSession) this.logout();
        return throwError(() => error);
      }),
    );
  }

  logout(): void {
    void this.router.navigateByUrl(SessionRoutes.login);
    this.cleanAuthLocalStorage();
    this.loginState.next(LoginState.IDLE);
    this.loggedUser.next(null);
    this.accessToken = null;
    this.refreshToken = null;
    this.chatWidget.shutdown();
    this.signOutOfSocialProviders();
  }

  /** The profile test of the route guard; the iOS app does not ask for names. */
  isFullyRegistered(): boolean {
    const user = this.loggedUserValue;
    if (!user?.username || !user.email || !user.year || !user.cityfac || !user.fac) return false;
    return this.isApplicationService.isAppIos() || (!!user.firstName && !!user.lastName);
  }

  isDaltonien(): boolean | undefined {
    return this.loggedUserValue?.daltonien;
  }

  isRandomAnswers(): boolean | undefined {
    return this.loggedUserValue?.randomAnswers;
  }

  /** Links the signed-in user's Facebook account; one true, or a failure once the user was told. */
  facebookConnect(): Observable<true> {
    return this.facebookLink().pipe(switchMap((link) => link.connect()));
  }

  /** Follows the user's Facebook friends; the number imported, or a failure (none to import too). */
  facebookImport(): Observable<number> {
    return this.facebookLink().pipe(switchMap((link) => link.import()));
  }

  /** Read on first use: the Facebook layers stay out of the first paint. */
  private facebookLink() {
    return defer(() => import('./facebook-link')).pipe(
      map(({ FacebookLink }) => new FacebookLink(this, this.injector)),
    );
  }

  private signIn(token$: Observable<OAuthToken>): Observable<User> {
    return token$.pipe(
      tap((token) => {
        this.setSession(token);
        this.sessionUnreachable.next(false);
      }),
      switchMap(() =>
        this.loadUserProfile().pipe(
          // Tokens without a profile are no sign-in: a reload must not open the app with them.
          catchError((error: unknown) => {
            this.cleanAuthLocalStorage();
            return throwError(() => error);
          }),
        ),
      ),
      tap(() => this.userIsLogged()),
    );
  }

  /** Puts the stored tokens in memory; false when no complete stored session exists. */
  private takeStoredTokens(): boolean {
    const accessToken = this.storage.local.get(StorageKeys.tokenId);
    const refreshToken = this.storage.local.get(StorageKeys.refreshTokenId);
    // Only presence is checked: an expired token is refreshed by the interceptor's 401 path.
    if (!this.storage.local.get(StorageKeys.tokenExpiresAt) || !accessToken || !refreshToken) {
      return false;
    }
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    return true;
  }

  /**
   * Loads the profile of the stored session. A definite refusal logs out, once; a transient
   * failure keeps the stored tokens for a retry or the next start.
   */
  private checkStoredSession(onFailure?: () => void): Observable<User> {
    return defer(() => {
      this.checkingStoredSession = true;
      return this.loadUserProfile();
    }).pipe(
      tap(() => {
        this.sessionUnreachable.next(false);
        this.userIsLogged();
      }),
      catchError((error: unknown) => {
        this.checkingStoredSession = false;
        onFailure?.();
        if (isDefiniteRefusal(error)) {
          this.logout();
        } else {
          this.keepStoredSessionForNextStart();
        }
        return throwError(() => error);
      }),
      finalize(() => (this.checkingStoredSession = false)),
    );
  }

  private userIsLogged(): void {
    this.loginState.next(LoginState.LOGGED);
  }

  private setUserProfile(user: User): void {
    this.loggedUser.next(user);
    this.storage.local.set(StorageKeys.authProfile, JSON.stringify(user.toStoredProfile()));
  }

  private cleanAuthLocalStorage(): void {
    this.accessToken = null;
    this.refreshToken = null;
    // Nothing is left to resume.
    this.sessionUnreachable.next(false);
    this.storage.local.remove(StorageKeys.tokenId);
    this.storage.local.remove(StorageKeys.refreshTokenId);
    this.storage.local.remove(StorageKeys.tokenExpiresAt);
    this.storage.local.remove(StorageKeys.authProfile);
    this.storage.session.remove(StorageKeys.ancrageTodayShowed);
  }

  /** Nobody is signed in for this run, but the stored tokens stay for the next start. */
  private keepStoredSessionForNextStart(): void {
    this.accessToken = null;
    this.refreshToken = null;
    this.sessionUnreachable.next(true);
    this.loginState.next(LoginState.IDLE);
  }

  /**
   * Ends the Facebook and Google sessions of the phone plugins, or the Facebook web session (which
   * takes a page reload to forget). Runs in the background; the logout never waits for it nor
   * fails because of it.
   */
  private signOutOfSocialProviders(): void {
    const warn = (error: unknown) => console.warn('Sign-out of a social provider failed:', error);
    // Loaded on the first logout, so that the sign-in layers stay out of the first paint.
    Promise.all([
      import('../platform/facebook-sdk'),
      import('../platform/google-sign-in'),
      import('../services/facebook-to-kesu.service'),
    ])
      .then(([{ FacebookSdk }, { GoogleSignIn }, { FacebookToKesuService }]) => {
        // The application may have been torn down while the code loaded.
        if (this.destroyRef.destroyed) return;
        const facebook = this.injector.get(FacebookSdk);
        if (this.isApplicationService.isApplication()) {
          facebook
            .getLoginStatus()
            .then((status) => (status.authResponse ? facebook.logout() : undefined))
            .catch(warn);
          this.injector.get(GoogleSignIn).signOut().catch(warn);
          return;
        }
        this.injector
          .get(FacebookToKesuService)
          .initialized()
          .pipe(
            switchMap(() => facebook.getLoginStatus()),
            filter((status) => status.status === 'connected'),
            switchMap(() => facebook.logout()),
          )
          .subscribe({ next: () => this.forgetFacebookWebSession(), error: warn });
      })
      .catch(warn);
  }

  /** Drops the web library's sign-out marker cookie and restarts the page with a clean library. */
  private forgetFacebookWebSession(): void {
    const document = this.injector.get(DOCUMENT);
    document.cookie = `fblo_${this.env.fb_id}=; path=/; expires=Thu, 01 Jan 1970 00:00:01 GMT`;
    this.injector.get(PageReloader).reload();
  }

  /** The route path with query and fragment; before the first navigation, the address's own. */
  private currentPath(): string {
    // Location gives the route after "#" with hash routing, and strips the base otherwise.
    return this.router.navigated ? this.router.url : this.location.path(true);
  }

  private initSetScopeSettings(): void {
    // Lives as long as this root service, that is for the whole run.
    this.loggedUser.subscribe((user) => {
      if (user === null) {
        // The next visitor's errors must not be filed under the previous user.
        this.errorReporter.setUser(null);
        return;
      }
      this.chatWidget.update(chatAttributes(user, this.env.admin_url));
      this.errorReporter.setUser({
        id: String(user.id),
        username: user.username,
        email: user.email,
      });
    });
  }
}

/** The chat widget's attributes of a signed-in user. */
function chatAttributes(user: User, adminUrl: string): ChatSettings {
  const attributes: ChatSettings = {
    name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    user_id: user.id,
    pseudo: user.username,
    email: user.email,
    // The widget reads dates as Unix seconds.
    created_at: unixSeconds(user.createdAt),
    adresse: user.address,
    code_postal: user.cp,
    ville: user.city,
    phone: user.cellphone,
    admin_user_url: `${adminUrl}/users/students/student-detail/${user.id}`,
  };
  if (user.year) attributes['promo'] = user.year.name;
  return attributes;
}

function unixSeconds(date: Date | undefined): number | undefined {
  const time = date?.getTime();
  return time === undefined || Number.isNaN(time) ? undefined : Math.floor(time / 1000);
}

/**
 * A path of the logged-in area inside this app: relative, with "/app" as its first path segment
 * (the query and fragment do not count).
 */
export function isLoggedAreaPath(target: string): boolean {
  if (!target.startsWith('/') || target.startsWith('//') || target.startsWith('/\\')) return false;
  const path = target.split(/[?#]/, 1)[0];
  return path === '/app' || path.startsWith('/app/');
}

/** A refusal that will not change by trying again: the stored session is then worthless. */
function isDefiniteRefusal(error: unknown): boolean {
  if (error instanceof HttpErrorResponse) return [400, 401, 403].includes(error.status);
  return error instanceof Error && error.message === INVALID_API_DATA;
}
