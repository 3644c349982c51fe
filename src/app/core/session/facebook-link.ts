import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, catchError, defer, map, of, switchMap, throwError } from 'rxjs';
import { HttpSocialService } from '../http/http-social.service';
import { HttpUserService } from '../http/http-user.service';
import { SuccessReply } from '../models/user-replies.model';
import { User } from '../models/user.model';
import { FacebookToKesuService } from '../services/facebook-to-kesu.service';
import { WarningDialog } from '../services/warning-dialog';

/** The failure of a step that has already told the user, or that needs no word (a closed dialog). */
export class FacebookLinkError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'FacebookLinkError';
  }
}

/** What the link and the import need of the session. */
export interface FacebookLinkSession {
  readonly loggedUserValue: User | null;
  updateUser(): void;
}

/**
 * The Facebook account link and the friend import. Read on first use, so that the Facebook layers
 * stay out of the first paint; every outcome ends the stream, none leaves it pending.
 */
export class FacebookLink {
  constructor(
    private readonly session: FacebookLinkSession,
    private readonly injector: Injector,
  ) {}

  connect(): Observable<true> {
    return this.injector
      .get(FacebookToKesuService)
      .facebookLogin()
      .pipe(
        switchMap((answer) => {
          const auth = answer.authResponse;
          const user = this.session.loggedUserValue;
          // The user closed the Facebook dialog: nothing to say.
          if (!auth?.userID || !auth.accessToken || !user) {
            return throwError(() => new FacebookLinkError());
          }
          if (user.facebookId === auth.userID && user.facebookAccessToken === auth.accessToken) {
            return of(true as const);
          }
          if (user.facebookId && user.facebookId !== auth.userID) {
            const message = this.translate('facebook.error');
            this.warn(message);
            return throwError(() => new FacebookLinkError(message));
          }
          // Kept in memory only: the stored profile leaves the provider token out.
          user.facebookId = auth.userID;
          user.facebookAccessToken = auth.accessToken;
          return this.injector
            .get(HttpUserService)
            .facebookConnect(auth.userID, auth.accessToken)
            .pipe(
              catchError(() => throwError(() => this.linkFailed())),
              map((reply) => {
                if (reply.success !== true) throw this.linkFailed();
                this.session.updateUser();
                return true as const;
              }),
            );
        }),
      );
  }

  /** The number of friends now followed; nothing to import is a failure after its warning. */
  import(): Observable<number> {
    return this.connect().pipe(
      catchError((error: unknown) =>
        throwError(() => (error instanceof FacebookLinkError ? error : new FacebookLinkError())),
      ),
      switchMap(() =>
        this.injector
          .get(HttpSocialService)
          .facebookImport()
          .pipe(catchError(() => throwError(() => this.importFailed('-errIMP2')))),
      ),
      switchMap((reply) => defer(() => of(this.importOutcome(reply)))),
    );
  }

  private importOutcome(reply: SuccessReply): number {
    const imported = reply['imported'];
    if (reply.success !== true || !Array.isArray(imported)) throw this.importFailed('-errIMP1');
    const toastr = this.injector.get(ToastrService);
    if (imported.length === 0) {
      const message = this.translate('friend.import_0');
      toastr.warning(message);
      throw new FacebookLinkError(message);
    }
    toastr.success(this.translate('friend.import_ok', { nb: imported.length }));
    return imported.length;
  }

  private importFailed(suffix: string): FacebookLinkError {
    const content = this.translate('util.error') + suffix;
    this.warn(content);
    return new FacebookLinkError(content);
  }

  /** A link the server did not confirm; the import and the settings then clear their busy mark. */
  private linkFailed(): FacebookLinkError {
    const message = this.translate('util.error');
    this.injector.get(ToastrService).error(message);
    return new FacebookLinkError(message);
  }

  private warn(content: string): void {
    this.injector.get(WarningDialog).open({
      title: this.translate('util.error2'),
      content,
      buttonText: this.translate('util.ok'),
    });
  }

  private translate(key: string, params?: Record<string, unknown>): string {
    return this.injector.get(TranslateService).instant(key, params);
  }
}
