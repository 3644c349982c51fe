import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { HttpMenuService } from '../http/http-menu.service';
import { NavbarInfos } from '../models/notification.model';
import { LoginState } from '../session/login-state';
import { UserService } from '../session/user.service';
import { pollEvery, quietly, whileLogged } from './background-poll';

/** How often the notification badge is refreshed while a user is signed in. */
export const NOTIFICATIONS_UNREAD_POLL_MS = 300_000;

/** Keeps the navigation-bar counters (unread notifications) while a user is signed in. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly httpMenuService = inject(HttpMenuService);
  private readonly userService = inject(UserService);
  private started = false;

  /** The last counters; null while nobody is signed in. */
  readonly notificationsUnread = new BehaviorSubject<NavbarInfos | null>(null);

  /** Starts the unread poll; called once, by the root screen. */
  init(): void {
    if (this.started) return;
    this.started = true;
    whileLogged(
      this.userService.loginState,
      () => pollEvery(NOTIFICATIONS_UNREAD_POLL_MS, () => this.httpMenuService.getNavbarInfos()),
      () => this.notificationsUnread.next(null),
    ).subscribe((infos) => this.notificationsUnread.next(infos));
  }

  /** The counters without the null values. */
  getNotificationsUnread(): Observable<NavbarInfos> {
    return this.notificationsUnread.pipe(filter((infos): infos is NavbarInfos => infos !== null));
  }

  /** Asks the counters now; the notifications page calls it after marking one as read. */
  updateNotificationsUnread(): void {
    quietly(this.httpMenuService.getNavbarInfos()).subscribe((infos) => {
      if (this.userService.loginState.value === LoginState.LOGGED) {
        this.notificationsUnread.next(infos);
      }
    });
  }
}
