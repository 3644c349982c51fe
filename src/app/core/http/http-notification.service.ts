import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { UserNotification } from '../models/notification.model';
import { PaginatedList } from '../models/paginated-list';
import { SuccessReply } from '../models/user-replies.model';
import { whenSubscribed } from './api-reply';
import { PathSegment, QueryParams, apiParams, apiUrl, wholeNumberId } from './api-url';
import { toPage } from './paged-reply';

/** The device platforms that receive push notifications. */
export type PushPlatform = 'ios' | 'android';

const pushPlatforms: readonly string[] = ['ios', 'android'] satisfies PushPlatform[];

function pushPlatform(value: unknown): PushPlatform {
  if (typeof value !== 'string' || !pushPlatforms.includes(value)) {
    throw new Error('Not a push platform');
  }
  return value as PushPlatform;
}

/** Addresses of the notification endpoints; ids and platforms are checked before they go in a path. */
export const NotificationUrls = {
  all: apiUrl`/notifications/all`,
  read: (id: PathSegment) => apiUrl`/notifications/read/${wholeNumberId(id)}`,
  preferences: apiUrl`/notifications/preferences`,
  // The push token is one encoded segment: it may hold ":" and other marks, never a separator.
  registerDevice: (platform: PushPlatform, token: string) =>
    apiUrl`/notifications/token/register/${pushPlatform(platform)}/${token}`,
  block: apiUrl`/no-session/notifications/block`,
} as const;

/**
 * REST client of the user's notifications and their settings. Holds no state; failures reach the
 * caller. Requests go out on subscription, and an unusable id fails the reply before anything is
 * sent.
 */
@Injectable({ providedIn: 'root' })
export class HttpNotificationService {
  private readonly http = inject(HttpClient);

  /** `page`, `perPage`. */
  query(params: QueryParams = {}): Observable<PaginatedList<UserNotification>> {
    return this.http
      .get(NotificationUrls.all, { params: apiParams(params) })
      .pipe(map((reply) => toPage(reply, (raw) => new UserNotification(raw))));
  }

  /** Marks the notification as read. */
  read(id: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.get(NotificationUrls.read(id)));
  }

  /** Saves the preference fields as the settings pages build them (mostly 1 or 0). */
  setPreferences(body: Record<string, unknown>): Observable<SuccessReply> {
    return this.http
      .post(NotificationUrls.preferences, body)
      .pipe(map((reply) => new SuccessReply(reply)));
  }

  /** Registers the device's push token for the signed-in user. */
  registerDevice(platform: PushPlatform, token: string): Observable<unknown> {
    return whenSubscribed(() => this.http.get(NotificationUrls.registerDevice(platform, token)));
  }

  /** Stops the e-mails of the newsletter link's token; works without a session. */
  blockNotifications(token: string): Observable<SuccessReply> {
    return this.http
      .get(NotificationUrls.block, { params: apiParams({ token }) })
      .pipe(map((reply) => new SuccessReply(reply)));
  }
}
