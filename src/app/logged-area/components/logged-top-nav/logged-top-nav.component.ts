/*
 * Keeps the state behind the signed-in top bar and turns its clicks into calls on shared services.
 * On init it subscribes to the search text, the current route's data, both unread counters, the
 * phone visibility switches and the user, and each stream writes plain fields that the template
 * and the host class read. Route data takes one more step, a translation lookup that is replaced
 * on each change of page. Search works in both directions: the shared text fills the box, and
 * submitting sends the box's text back through the same subject.
 */
import { Component, DOCUMENT, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SafeStyle } from '@angular/platform-browser';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, combineLatest, map, of, takeUntil } from 'rxjs';
import { NavbarInfos } from '@core/models/notification.model';
import { User } from '@core/models/user.model';
import { InterfaceService } from '@core/services/interface.service';
import { MessagingService } from '@core/services/messaging.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { NotificationsService } from '@core/services/notifications.service';
import { UserService } from '@core/session/user.service';
import { DestroyableComponent } from '@core/destroyable';
import { PanelDirective } from '@shared/directives/panel.directive';
import { scrollToPosition } from '@shared/helpers/scroll-to-position';
import { SanitizerService } from '@shared/services/sanitizer.service';
import { SiteLogoComponent } from '@shared/site-logo/site-logo.component';
import { CollapsibleElementDirective } from '../../directives/collapsible-element.directive';
import { ShellRouteData, shellRouteData } from '../../shell-route-data';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';

/** Placeholder of the search box on pages that name none. */
export const DEFAULT_SEARCH_PLACEHOLDER_KEY = 'rechercher.kesu';

/**
 * The bar at the top of signed-in pages: the page title, the shared search box, the unread
 * counters, the user menu and the menu button of the side navigation.
 */
@Component({
  selector: 'app-logged-top-nav',
  imports: [
    FormsModule,
    RouterLink,
    TranslatePipe,
    PanelDirective,
    SiteLogoComponent,
    CollapsibleElementDirective,
  ],
  templateUrl: './logged-top-nav.component.html',
  styleUrl: './logged-top-nav.component.scss',
  host: { '[class.-mobileHidden]': 'mobileHidden' },
})
export class LoggedTopNavComponent extends DestroyableComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly interfaceService = inject(InterfaceService);
  private readonly navbarSearchService = inject(NavbarSearchService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly messagingService = inject(MessagingService);
  private readonly userService = inject(UserService);
  private readonly sanitizerService = inject(SanitizerService);
  private readonly kesuTweetsService = inject(KesuTweetsService);
  /**
   * The cast drops the null that defaultView allows for a document without a window, so the class
   * counts on running in a browser-like environment.
   */
  private readonly window = inject(DOCUMENT).defaultView as Window;
  /**
   * The text lookup of the current page, kept so that the next page can cancel it.
   */
  private texts?: Subscription;

  /**
   * May be null after a reset of the shared text; searchSubmit turns that into ''.
   */
  searchValue: string | null = '';
  searchPlaceholder = '';
  navbarTitle = '';
  showSearch = false;
  searchOpened = false;
  userMenuOpened = false;
  mobileHidden = false;
  /**
   * Both counters stay undefined until their services deliver a first value.
   */
  navbarInfos?: NavbarInfos;
  messageGroupsUnread?: number;
  /** The signed-in user of the user menu, with the avatar as a background. */
  user: User | null = null;
  avatar: SafeStyle | null = null;

  /**
   * Resolved from the rendered view, so it can be undefined; the callers use optional calls for
   * that reason.
   */
  @ViewChild(CollapsibleElementDirective) userMenu?: CollapsibleElementDirective;

  ngOnInit(): void {
    // The box follows texts set elsewhere, and also receives back what searchSubmit publishes.
    this.navbarSearchService.searchValue$
      .pipe(takeUntil(this.alive$))
      .subscribe((text) => (this.searchValue = text));

    shellRouteData(this.router, this.route)
      .pipe(takeUntil(this.alive$))
      .subscribe((data) => this.handleRouteData(data));

    this.notificationsService
      .getNotificationsUnread()
      .pipe(takeUntil(this.alive$))
      .subscribe((infos) => (this.navbarInfos = infos));

    this.messagingService
      .getMessagesUnread()
      .pipe(takeUntil(this.alive$))
      .subscribe((count) => (this.messageGroupsUnread = count));

    // Nothing is emitted until both switches have a value. After that a change of either one
    // recomputes the result, and one true is enough: true and false hide the bar.
    combineLatest([
      this.interfaceService.hideMobileInterface$,
      this.interfaceService.hideMobileTopbar$,
    ])
      .pipe(takeUntil(this.alive$))
      .subscribe(([allBars, topBar]) => (this.mobileHidden = allBars || topBar));

    // User and avatar are set together, so a sign-out clears the picture as well and a new user
    // doesn't appear with the previous one's.
    this.userService.loggedUser.pipe(takeUntil(this.alive$)).subscribe((user) => {
      this.user = user;
      this.avatar = user ? this.sanitizerService.imageProfile(user.pictureUrl) : null;
    });
  }

  /** Texts are looked up once per page (after the language file, while it is still loading). */
  handleRouteData(data: ShellRouteData): void {
    this.showSearch = !!data.showSearch;
    // filled turns '' into undefined, so ?? reaches the default; without it an empty key would be
    // kept and sent to the lookup.
    const placeholderKey = filled(data.searchPlaceholderKey) ?? DEFAULT_SEARCH_PLACEHOLDER_KEY;
    const titleKey = filled(data.navbarTitleKey);
    // Has to come before the new lookup. Otherwise a slow answer for the previous page could still
    // arrive and overwrite the texts of this one.
    this.texts?.unsubscribe();
    // The two texts are set together once both are there. Without a title key, of('') fills the
    // second place, since combineLatest would otherwise never emit; the title then becomes ''.
    this.texts = combineLatest([
      this.translate.get(placeholderKey),
      titleKey ? this.translate.get(titleKey) : of(''),
    ])
      .pipe(
        map(([placeholder, title]) => [String(placeholder), String(title)]),
        takeUntil(this.alive$),
      )
      .subscribe(([placeholder, title]) => {
        this.searchPlaceholder = placeholder;
        this.navbarTitle = title;
      });
  }

  /** The box's text as it stands; an empty box is an empty search, never a reset. */
  searchSubmit(): void {
    this.searchOpened = false;
    // A box holding "Cardio" publishes "Cardio", while an untouched box after a reset holds null
    // and publishes ''.
    this.navbarSearchService.searchValue$.next(this.searchValue ?? '');
  }

  toggleSearch(): void {
    this.searchOpened = !this.searchOpened;
  }

  closeSearch(): void {
    this.searchOpened = false;
  }

  toggleSidenav(): void {
    this.interfaceService.toggleSidenav('toggle');
  }

  /**
   * The directive carries out the change; this class itself does not write userMenuOpened.
   */
  toggleUserMenu(): void {
    this.userMenu?.toggleElement();
  }

  /**
   * Closes the menu first, then passes on the current id, which is undefined when nobody is signed
   * in.
   */
  openMyProfile(): void {
    this.closeUserMenu();
    this.kesuTweetsService.openUserProfileModale(this.userService.loggedUserValue?.id);
  }

  closeUserMenu(): void {
    this.userMenu?.closeElement();
  }

  /**
   * The menu is closed before the session ends, while its element can still be there.
   */
  logout(): void {
    this.closeUserMenu();
    this.userService.logout();
  }

  scrollToTop(): void {
    scrollToPosition(this.window, 0);
  }
}

/**
 * Treats an empty string and a value that is not a string alike, as no key, so callers can use ??
 * for a default.
 */
function filled(key: unknown): string | undefined {
  return typeof key === 'string' && key !== '' ? key : undefined;
}
