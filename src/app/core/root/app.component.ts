/*
 * Runs the application's start-up from the root component. The constructor prepares version,
 * language and analytics, reports the launch, starts the services, and then follows router and
 * session for as long as the component lives. Finished navigations refresh the chat widget and, on
 * a change of section, clear filters and search text; the session state decides when the loader
 * goes. Only the phone build touches the splash screen and status bar and follows deep links. The
 * spec pins the order of the start-up steps, so moving one is a visible change.
 */
import { DOCUMENT } from '@angular/common';
import { Component, NgZone, OnInit, inject } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { LoaderHashtagComponent } from '@shared/loaders/loader-hashtag/loader-hashtag.component';
import { ChatWidget } from '../platform/chat-widget';
import { ENVIRONMENT } from '../config/environment.token';
import { NativeBridge } from '../platform/native-bridge';
import { AnalyticsService } from '../platform/analytics.service';
import { AncrageService } from '../services/ancrage.service';
import { AppPushNotificationsService } from '../services/app-push-notifications.service';
import { AppUpdateService } from '../services/app-update.service';
import { BackButtonService } from '../services/back-button.service';
import { ChallengeService } from '../services/challenge.service';
import { ColorService } from '../services/color.service';
import { ErrorReporter } from '../platform/error-reporter';
import { FiltersService } from '../services/filters.service';
import { IsApplicationService } from '../services/is-application.service';
import { MaintenanceService } from '../services/maintenance.service';
import { MessagingService } from '../services/messaging.service';
import { NavbarSearchService } from '../services/navbar-search.service';
import { NotificationsService } from '../services/notifications.service';
import { SiteUpdateService } from '../services/site-update.service';
import { VersionService } from '../services/version.service';
import { LoginState } from '../session/login-state';
import { UserService } from '../session/user.service';
import { StorageKeys } from '../storage-keys';
import { deepLinkPath, sectionOf } from './navigation';
import { StorageService } from '../services/storage.service';
import { FirstPageShown } from './first-page';

/** How long the start-up loader stays once the session state is known. */
export const LOADER_GRACE_MS = 1000;

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, RouterLink, TranslatePipe, LoaderHashtagComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly meta = inject(Meta);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly isApplicationService = inject(IsApplicationService);
  private readonly bridge = inject(NativeBridge);
  private readonly chatWidget = inject(ChatWidget);
  private readonly errorReporter = inject(ErrorReporter);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly backButtonService = inject(BackButtonService);
  private readonly colorService = inject(ColorService);
  private readonly appUpdateService = inject(AppUpdateService);
  private readonly siteUpdateService = inject(SiteUpdateService);
  private readonly maintenanceService = inject(MaintenanceService);
  private readonly appPushNotificationsService = inject(AppPushNotificationsService);
  private readonly ancrageService = inject(AncrageService);
  private readonly challengeService = inject(ChallengeService);
  private readonly messagingService = inject(MessagingService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly navbarSearchService = inject(NavbarSearchService);
  private readonly filtersService = inject(FiltersService);
  readonly versionService = inject(VersionService);
  private readonly firstPage = inject(FirstPageShown);

  /**
   * Last section visited in the logged-in area; empty at first, so the first section counts as a
   * change.
   */
  currentModule = '';
  loginState: LoginState = LoginState.ATTEMPT_TO_RECOVER;
  /**
   * Goes from true to false once and is never set back, so later session changes can't bring the
   * loader back.
   */
  appIsLoading = true;
  /**
   * The initialiser calls a method that reads `storage`, so that field has to stay declared above
   * this one.
   */
  cookiesShown = this.showCookies();

  constructor() {
    this.versionService.init();
    this.translate.setFallbackLang(this.environment.defaultLanguage);
    this.errorReporter.setTag('locale', this.environment.defaultLanguage);
    this.analyticsService.init();

    const application = this.isApplicationService.isApplication();
    if (application) {
      // Not awaited: start-up goes on whether or not the device has answered.
      void this.bridge.hideSplash();
      const mainColor = this.colorService.getSiteMainColor();
      if (mainColor) void this.bridge.setStatusBarColor(mainColor);
      // The bridge may emit outside Angular's zone; entering it makes the navigation trigger
      // change detection as usual.
      this.bridge.appUrlOpen$.subscribe((url) => this.zone.run(() => this.openDeepLink(url)));
    }

    this.sendStartEvents(application ? 'app' : 'site');
    // The timer lets the constructor finish first; the settings themselves are also put together
    // only when it fires.
    setTimeout(() => this.chatWidget.settings(this.chatSettings(application)));

    this.colorService.init();
    this.appUpdateService.init();
    this.siteUpdateService.init();
    this.maintenanceService.init();
    this.ancrageService.init();
    this.challengeService.init();
    this.messagingService.init();
    this.notificationsService.init();
    this.appPushNotificationsService.init();
    this.backButtonService.init();

    // The address after redirects is used, so the section is that of the page really shown.
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.onNavigationEnd(event.urlAfterRedirects));

    this.userService.loginState.subscribe((state) => {
      this.loginState = state;
      // While the session is being recovered nothing is scheduled, and once the loader has gone no
      // new timer is set. A state known at 300 ms, for instance, removes the loader at 1300 ms.
      if (state !== LoginState.ATTEMPT_TO_RECOVER && this.appIsLoading) {
        setTimeout(() => {
          this.appIsLoading = false;
          this.firstPage.loaderGone();
        }, LOADER_GRACE_MS);
      }
    });
  }

  ngOnInit(): void {
    this.document.documentElement.lang = this.environment.defaultLanguage;
    this.translate.get('meta.description').subscribe((description: string) => {
      // Changes the existing description tag, or adds one if the page has none.
      this.meta.updateTag({ name: 'description', content: description });
    });
  }

  /** The session is still being recovered. */
  get recovering(): boolean {
    return this.loginState === LoginState.ATTEMPT_TO_RECOVER;
  }

  showCookies(): boolean {
    // Only the exact value '1' counts as consent; a missing or different value shows the notice.
    return this.storage.local.get(StorageKeys.cookiesAccepted) !== '1';
  }

  acceptCookies(): void {
    this.storage.local.set(StorageKeys.cookiesAccepted, '1');
    // The field was computed once at creation and does not follow the storage, so it is switched
    // off by hand.
    this.cookiesShown = false;
  }

  /** Forgets every list's filter set and the search text. */
  cleanFilters(): void {
    this.filtersService.resetFilters();
    this.navbarSearchService.searchValue$.next(null);
  }

  private onNavigationEnd(url: string): void {
    // Runs for every finished navigation, also within the same section.
    this.chatWidget.update();
    const section = sectionOf(url);
    // An address without a section leaves `currentModule` as it was, so going from exams to the
    // login page and back to exams keeps the filters.
    if (section !== null && section !== this.currentModule) {
      this.currentModule = section;
      this.cleanFilters();
    }
  }

  private openDeepLink(url: string): void {
    const path = deepLinkPath(url, this.environment.domain);
    // A link to the bare domain gives no path and is ignored.
    if (!path) return;
    // Without a user the path is saved before navigating, so it is already stored if the
    // navigation ends at the login.
    if (!this.userService.loggedUserValue) this.userService.saveNavBeforeLogin(path);
    void this.router.navigateByUrl(path);
  }

  private sendStartEvents(target: 'app' | 'site'): void {
    const version = this.environment.version;
    this.analyticsService.sendEvent(`launch ${target}`, 'update', version);
    const lastVersion = this.storage.local.get(StorageKeys.lastVersion);
    // On a first start nothing is stored, so the event reads "updated from null to" the current
    // version. The new version is stored afterwards, and the next start sends the launch event
    // alone.
    if (lastVersion !== version) {
      this.analyticsService.sendEvent(
        `updated from ${lastVersion} to ${version}`,
        'update',
        `${version} / ${target}`,
      );
      this.storage.local.set(StorageKeys.lastVersion, version);
    }
  }

  private chatSettings(application: boolean): Record<string, unknown> {
    // A document without a window has no navigator; the device text is then a single space and
    // cookies are reported as disabled.
    const navigator = this.document.defaultView?.navigator;
    return {
      app_id: this.environment.intercomAppId,
      language_override: this.environment.defaultLanguage,
      custom_launcher_selector: '#intercom-mobile-launcher',
      version: `${application ? 'App ; ' : 'Desktop ; '}${this.environment.version}`,
      device_infos: `${navigator?.platform ?? ''} ${navigator?.appVersion ?? ''}`,
      cookies_enabled: navigator?.cookieEnabled ?? false,
    };
  }
}
