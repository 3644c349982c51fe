import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PaginatedList } from '../models/paginated-list';
import { FollowStats } from '../models/social.model';
import { SuccessReply } from '../models/user-replies.model';
import { User } from '../models/user.model';
import { whenSubscribed } from './api-reply';
import { PathSegment, QueryParams, apiUrl, wholeNumberId } from './api-url';
import { getPage } from './paged-reply';

/** Addresses of the follow endpoints; user ids are checked before they go in a path. */
export const SocialUrls = {
  stats: (id: PathSegment) => apiUrl`/follow/${wholeNumberId(id)}/stats`,
  followings: (id: PathSegment) => apiUrl`/follow/${wholeNumberId(id)}/followings`,
  followers: (id: PathSegment) => apiUrl`/follow/${wholeNumberId(id)}/followers`,
  // "self" is the signed-in user, whom the server knows from the bearer token.
  followersRequests: apiUrl`/follow/self/followers/requests`,
  follow: (id: PathSegment) => apiUrl`/follow/${wholeNumberId(id)}/add`,
  unfollow: (id: PathSegment) => apiUrl`/follow/${wholeNumberId(id)}/delete`,
  approve: (id: PathSegment) => apiUrl`/follow/${wholeNumberId(id)}/approve`,
  reject: (id: PathSegment) => apiUrl`/follow/${wholeNumberId(id)}/reject`,
  facebookImport: apiUrl`/follow/facebook/import`,
} as const;

/**
 * REST client of the follow endpoints. Holds no state; failures reach the caller unchanged.
 * Requests go out on subscription, and an unusable user id fails the reply before anything is sent.
 */
@Injectable({ providedIn: 'root' })
export class HttpSocialService {
  private readonly http = inject(HttpClient);

  getStats(userId: PathSegment): Observable<FollowStats> {
    return this.get(() => SocialUrls.stats(userId)).pipe(map((reply) => new FollowStats(reply)));
  }

  /** The users that the user follows; `page`, `perPage`, `sortBy`, `sortByOrder`. */
  getFollowed(userId: PathSegment, params: QueryParams = {}): Observable<PaginatedList<User>> {
    return getPage(
      this.http,
      () => SocialUrls.followings(userId),
      params,
      (raw) => new User(raw),
    );
  }

  getFollowers(userId: PathSegment, params: QueryParams = {}): Observable<PaginatedList<User>> {
    return getPage(
      this.http,
      () => SocialUrls.followers(userId),
      params,
      (raw) => new User(raw),
    );
  }

  /** The users who wait for the signed-in user's approval. */
  getFollowersRequests(params: QueryParams = {}): Observable<PaginatedList<User>> {
    return getPage(this.http, SocialUrls.followersRequests, params, (raw) => new User(raw));
  }

  /** `message` tells whether the follow took effect ("APPROVED") or awaits approval. */
  follow(userId: PathSegment): Observable<SuccessReply> {
    return this.success(() => SocialUrls.follow(userId));
  }

  unfollow(userId: PathSegment): Observable<SuccessReply> {
    return this.success(() => SocialUrls.unfollow(userId));
  }

  approve(userId: PathSegment): Observable<SuccessReply> {
    return this.success(() => SocialUrls.approve(userId));
  }

  reject(userId: PathSegment): Observable<SuccessReply> {
    return this.success(() => SocialUrls.reject(userId));
  }

  /** Follows the user's Facebook friends; `imported` lists the users now followed. */
  facebookImport(): Observable<SuccessReply> {
    return this.success(() => SocialUrls.facebookImport);
  }

  private get(url: () => string): Observable<unknown> {
    return whenSubscribed(() => this.http.get(url()));
  }

  private success(url: () => string): Observable<SuccessReply> {
    return this.get(url).pipe(map((reply) => new SuccessReply(reply)));
  }
}
