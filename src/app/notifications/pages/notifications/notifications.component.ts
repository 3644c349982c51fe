/*
 * Loads the user's notifications page by page and turns each into a row with icon, translated
 * button text, description and, where allowed, a route. The infinite scroll directive holds the
 * paging state: a load starts only if it permits one, takes its page number from it and reports
 * success or failure back to it. Preparing a row also sends the read request for an unread
 * notification, then refreshes the unread count. A click checks the stored route again before
 * navigating.
 */
import { AfterViewInit, Component, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { timeFromNow } from '@core/dates/dates';
import { map, takeUntil } from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import { DestroyableComponent } from '@core/destroyable';
import { HttpNotificationService } from '@core/http/http-notification.service';
import { UserNotification } from '@core/models/notification.model';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { NotificationsService } from '@core/services/notifications.service';
import { ScreenService } from '@core/services/screen.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { SharedModule } from '@shared/shared.module';
import { notificationDescription, notificationKind } from '../../classes/notification-kinds';
import {
  NotificationRedirectionLinkPipe,
  RedirectionRouterLink,
  allowedRedirection,
} from '../../pipes/notification-redirection-link.pipe';

const PER_PAGE = 20;

/** A notification with what its row shows. */
export type NotificationRow = UserNotification & {
  iconType: string;
  iconSize: number;
  /**
   * Already translated here, unlike the key of the same name in `NotificationKind`.
   */
  textLink: string;
  textLinkShort: string;
  /**
   * Absent when there is no link or it was refused.
   */
  redirectionRouterLink?: RedirectionRouterLink;
  description: string;
};

/** The user's notifications, marked read as they load, each leading to what it is about. */
@Component({
  selector: 'app-notifications-component',
  imports: [SharedModule],
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
  providers: [NotificationRedirectionLinkPipe],
})
export class NotificationsComponent extends DestroyableComponent implements OnInit, AfterViewInit {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly httpNotificationService = inject(HttpNotificationService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly navbarSearchService = inject(NavbarSearchService);
  private readonly redirectionLinkPipe = inject(NotificationRedirectionLinkPipe);

  @ViewChild(InfiniteScrollDirective) infiniteScrollDirective?: InfiniteScrollDirective;

  notifications: NotificationRow[] = [];
  /**
   * Strictly below the breakpoint; a width of null counts as not mobile.
   */
  readonly isMobile$ = inject(ScreenService).windowWidth$.pipe(
    map((width) => width !== null && width < Breakpoints.screenSM),
  );

  ngOnInit(): void {
    this.navbarSearchService
      .submittedSearches()
      .pipe(takeUntil(this.alive$))
      .subscribe((text) => void this.router.navigate(['/app/home/search', text]));
  }

  ngAfterViewInit(): void {
    // The view query is filled by now, but the load changes scroll state, so it waits until the
    // current change detection pass is over.
    setTimeout(() => this.getNotifications());
  }

  getNotifications(): void {
    const scroll = this.infiniteScrollDirective;
    // Covers both a directive that is not rendered and one that refuses another load, so calling
    // this method again is harmless in those cases.
    if (!scroll?.canScroll()) return;
    // Must come before the request: each load opened here is closed by `endScroll` or
    // `scrollHasErrored`.
    scroll.initiateScroll();
    this.httpNotificationService.query({ perPage: PER_PAGE, page: scroll.currentPage }).subscribe({
      next: (reply) => {
        const rows = reply.data.map((notification) => this.prepare(notification));
        // A new array rather than a push, with the new page after the rows already shown.
        this.notifications = [...this.notifications, ...rows];
        // The reply's metadata goes back to the directive, whose `currentPage` the next load
        // reads.
        scroll.endScroll(reply.metadata);
      },
      error: () => scroll.scrollHasErrored(),
    });
  }

  private prepare(notification: UserNotification): NotificationRow {
    const voir = this.translate.instant('notifications.voir');
    const kind = notificationKind(notification.templateName);
    // Writes into the received object itself and returns it, so `row` and `notification` are the
    // same object from here on.
    const row = Object.assign(notification, {
      iconType: kind.iconType,
      iconSize: kind.iconSize,
      textLink: this.translate.instant(kind.textLink),
      textLinkShort: voir,
      description: notificationDescription(notification.longMsg, notification.title),
    }) as NotificationRow;
    if (notification.redirectionLink) {
      const link = this.redirectionLinkPipe.transform(notification.redirectionLink);
      // A link outside the signed-in area gets no button at all.
      if (allowedRedirection(link)) row.redirectionRouterLink = link;
    }
    // An id of 0 still counts; only an undefined one is skipped, since there is nothing to address
    // the request to.
    if (!notification.isRead && notification.id !== undefined) {
      this.httpNotificationService.read(notification.id).subscribe({
        // The count is refreshed only after the read request has succeeded.
        next: () => this.notificationsService.updateNotificationsUnread(),
        // A failed read request is swallowed: the row is still shown and the unread count stays as
        // it was.
        error: () => undefined,
      });
    }
    return row;
  }

  sentAgo(notification: NotificationRow): string {
    return timeFromNow(notification.sentAt);
  }

  redirectToContent(notification: NotificationRow): void {
    // The returned commands start with "/", so navigation runs from the root whatever the current
    // route. The raw `commands` of the link are never passed to the router.
    const commands = allowedRedirection(notification.redirectionRouterLink);
    if (!commands || !notification.redirectionRouterLink) return;
    void this.router.navigate(commands, {
      queryParams: notification.redirectionRouterLink.extras.queryParams,
    });
  }
}
