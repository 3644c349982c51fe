import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '@env/environment';
import { PaginatedList } from '../models/paginated-list';
import {
  AppleSignInRecord,
  EmailCheck,
  OAuthToken,
  PatchUserReply,
  ProfileReply,
  PublicProfile,
  RegisterRecord,
  RegisterReply,
  SuccessReply,
  UserPatch,
  UsernameCheck,
} from '../models/user-replies.model';
import { User } from '../models/user.model';
import { whenSubscribed } from './api-reply';
import {
  PathSegment,
  QueryParams,
  apiParams,
  apiUrl,
  encodeSegment,
  wholeNumberId,
} from './api-url';

/** Addresses of the user, account and token endpoints. */
export const UserUrls = {
  // The OAuth endpoints sit beside the API root, not under it.
  getOauth2Token: `${environment.api_base_url}/../oauth/v2/token`,
  appleSignin: `${environment.api_base_url}/../oauth/v2/apple`,
  userProfile: apiUrl`/user/profile`,
  register: apiUrl`/register`,
  confirmUser: apiUrl`/register/confirm`,
  sendResetEmail: apiUrl`/resetting/send-mail`,
  resetPassword: apiUrl`/resetting/reset`,
  checkEmail: apiUrl`/user/check-email`,
  checkUsername: apiUrl`/user/check-username`,
  user: apiUrl`/user`,
  facebookConnect: apiUrl`/user/facebook/ids`,
  resetData: apiUrl`/user/data/reset`,
  uploadAvatar: apiUrl`/user/add-picture`,
  deleteAvatar: apiUrl`/user/picture`,
  get: (id: PathSegment) => apiUrl`/user/${wholeNumberId(id)}/profile`,
  quit: (id: PathSegment) => apiUrl`/user/quit/${wholeNumberId(id)}`,
} as const;

/**
 * REST client of the user and account endpoints and of the OAuth token endpoint. Holds no state;
 * failures reach the caller as the HTTP error, unchanged. Ids and tokens that go into a path are
 * checked or encoded before any request is sent, and throw when unusable.
 */
@Injectable({ providedIn: 'root' })
export class HttpUserService {
  private readonly http = inject(HttpClient);

  login(username: string, password: string): Observable<OAuthToken> {
    return this.requestToken({ username, password, grant_type: 'password' });
  }

  refreshAuthToken(refreshToken: string): Observable<OAuthToken> {
    return this.requestToken({ refresh_token: refreshToken, grant_type: 'refresh_token' });
  }

  /** `provider` is "google" or "facebook"; any other sends no grant type, which the server refuses. */
  googleFbLogin(accessToken: string, provider: string): Observable<OAuthToken> {
    const grantTypes: Partial<Record<string, string>> = {
      google: environment.auth_google_grant_type,
      facebook: environment.auth_fb_grant_type,
    };
    const grantType = grantTypes[provider];
    return this.requestToken({
      access_token: accessToken,
      ...(grantType === undefined ? {} : { grant_type: grantType }),
    });
  }

  appleLogin(record: AppleSignInRecord): Observable<OAuthToken> {
    return this.http.post(UserUrls.appleSignin, record).pipe(map((reply) => new OAuthToken(reply)));
  }

  confirmUser(token: string): Observable<OAuthToken> {
    return whenSubscribed(() =>
      this.http
        .post(`${UserUrls.confirmUser}/${encodeSegment(token)}`, {})
        .pipe(map((reply) => new OAuthToken(reply))),
    );
  }

  register(record: RegisterRecord): Observable<RegisterReply> {
    return this.http.post(UserUrls.register, record).pipe(map((reply) => new RegisterReply(reply)));
  }

  sendResetEmail(username: string): Observable<SuccessReply> {
    return this.http
      .post(UserUrls.sendResetEmail, { username })
      .pipe(map((reply) => new SuccessReply(reply)));
  }

  resetPassword(token: string, password: string): Observable<unknown> {
    return whenSubscribed(() =>
      this.http.post(`${UserUrls.resetPassword}/${encodeSegment(token)}`, { password }),
    );
  }

  checkEmail(email: string): Observable<EmailCheck> {
    return this.http
      .get(UserUrls.checkEmail, { params: apiParams({ email }) })
      .pipe(map((reply) => new EmailCheck(reply)));
  }

  checkUsername(username: string): Observable<UsernameCheck> {
    return this.http
      .get(UserUrls.checkUsername, { params: apiParams({ username }) })
      .pipe(map((reply) => new UsernameCheck(reply)));
  }

  getUserProfile(): Observable<ProfileReply> {
    return this.http.get(UserUrls.userProfile).pipe(map((reply) => new ProfileReply(reply)));
  }

  patchUser(patch: UserPatch): Observable<PatchUserReply> {
    return this.http.patch(UserUrls.user, patch).pipe(map((reply) => new PatchUserReply(reply)));
  }

  /** Another user's public profile; `id` must be a whole-number id. */
  getUser(id: PathSegment): Observable<PublicProfile> {
    return whenSubscribed(() =>
      this.http.get(UserUrls.get(id)).pipe(map((reply) => new PublicProfile(reply))),
    );
  }

  /** A page of users; paging (`page`, `perPage`) and search keys go in the query. */
  search(params: QueryParams): Observable<PaginatedList<User>> {
    return this.http
      .get(UserUrls.user, { params: apiParams(params) })
      .pipe(map((reply) => PaginatedList.fromReply(reply, (raw) => new User(raw))));
  }

  /**
   * Links the signed-in account to a Facebook account. The provider token travels in the body,
   * never in the address, which servers, proxies and error logs keep.
   */
  facebookConnect(facebookId: string, facebookAccessToken: string): Observable<SuccessReply> {
    return this.http
      .post(UserUrls.facebookConnect, { facebookId, facebookAccessToken })
      .pipe(map((reply) => new SuccessReply(reply)));
  }

  /** Deletes the account; `id` must be a whole-number id. */
  quit(id: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.get(UserUrls.quit(id)));
  }

  resetData(): Observable<unknown> {
    return this.http.get(UserUrls.resetData);
  }

  uploadAvatarBase64(file64: string): Observable<unknown> {
    return this.http.post(UserUrls.uploadAvatar, { file64 });
  }

  uploadAvatarFormData(file: Blob): Observable<unknown> {
    const form = new FormData();
    form.append('file', file);
    return this.http.post(UserUrls.uploadAvatar, form);
  }

  deleteAvatar(): Observable<unknown> {
    return this.http.delete(UserUrls.deleteAvatar);
  }

  /** Every grant carries the client's identity and goes to the token endpoint as JSON. */
  private requestToken(grant: Record<string, string>): Observable<OAuthToken> {
    const body = {
      ...grant,
      client_id: environment.auth_client_id,
      client_secret: environment.auth_client_secret,
    };
    return this.http
      .post(UserUrls.getOauth2Token, body)
      .pipe(map((reply) => new OAuthToken(reply)));
  }
}
