/*
 * Checks on a timer whether a newer phone build exists and tells the user through native dialogs.
 * A check only updates the version state; the dialogs open from the next completed navigation,
 * which reads that state. A breaking version gets a dialog that comes back after each answer, an
 * ordinary one a dialog that can be declined. Both lead to the store listing and report to
 * analytics. Nothing runs until `init` has been called in the phone app.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, catchError, filter, map, of, switchMap, timer } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';
import { HttpVersionService } from '../http/http-version.service';
import { VersionCheck } from '../models/version.model';
import { AnalyticsService } from '../platform/analytics.service';
import { NativeBridge } from '../platform/native-bridge';
import { NativePrompts } from '../platform/native-prompts';
import { IsApplicationService } from './is-application.service';
import { LanguageService } from './language.service';
import { UPDATE_CHECK_PERIOD_MS, UpdateFlags, applyVersionCheck } from './site-update.service';

/** The phone app's hourly version check, with the phone's own dialogs and the store. */
@Injectable({ providedIn: 'root' })
export class AppUpdateService implements UpdateFlags {
  private readonly environment = inject(ENVIRONMENT);
  private readonly isApplicationService = inject(IsApplicationService);
  private readonly httpVersionService = inject(HttpVersionService);
  private readonly languageService = inject(LanguageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly bridge = inject(NativeBridge);
  private readonly prompts = inject(NativePrompts);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  newVersionAvailable = false;
  newBreakingVersionAvailable = false;
  newVersionAvailableDismissed = false;
  currentVersion = '';
  /**
   * True from the opening of the forced dialog until its button is pressed.
   */
  private forcedShowing = false;
  /**
   * Set once the resume stream is subscribed, so later navigations add no second subscription.
   */
  private followingResume = false;
  private started = false;

  init(): void {
    if (this.started || !this.isApplicationService.isApplication()) return;
    this.started = true;
    // The first tick comes at once, the next ones a period apart. Each tick starts a request of
    // its own, so a failed check does not stop the timer.
    timer(0, UPDATE_CHECK_PERIOD_MS).subscribe(() => this.checkNewVersionAvailable());
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.onNavigation());
  }

  checkNewVersionAvailable(): void {
    this.httpVersionService
      .checkVersion(this.environment.version)
      .pipe(
        switchMap((check) => {
          // Without a newer build the second request is skipped, and `current` stays null.
          if (!check.success || !check.version.new_mobile_available) {
            return of({ check, current: null });
          }
          // The inner catch turns a failed lookup into null, so the result of the check is still
          // applied. The outer catch covers the check itself: it ends with no value, `apply` is
          // not called and the earlier state stands.
          return this.httpVersionService.getCurrent().pipe(
            catchError(() => of(null)),
            map((current) => ({ check, current })),
          );
        }),
        catchError(() => EMPTY),
      )
      .subscribe(({ check, current }) => this.apply(check, current));
  }

  openVersionUpdateWarn(): void {
    void this.prompts
      .confirm({
        title: this.text('version.new'),
        message: this.text('version.nouvelle', this.versionParams()),
        okButtonTitle: this.text('version.telecharger'),
        cancelButtonTitle: this.text('version.plus_tard'),
      })
      .then((confirmed) =>
        this.zone.run(() => {
          if (confirmed) this.openMarket(false);
          else this.analyticsService.sendEvent('refuse update app', 'update', this.storeLabel());
        }),
      );
  }

  /** Never two at once: a navigation or a return while it shows adds none. */
  openVersionUpdateForce(): void {
    if (this.forcedShowing) return;
    this.forcedShowing = true;
    void this.prompts
      .alert({
        title: this.text('version.new'),
        message: this.text('version.nouvelle2', this.versionParams()),
        buttonTitle: this.text('version.telecharger'),
      })
      .then(() =>
        this.zone.run(() => {
          // Cleared before `openMarket(true)`, which opens this dialog again. In the other order
          // the guard above would drop that call and the app would be left without its dialog.
          this.forcedShowing = false;
          this.openMarket(true);
        }),
      );
  }

  openMarket(forced: boolean): void {
    this.analyticsService.sendEvent('accept update app', 'update', this.storeLabel());
    const url = this.storeUrl();
    // An empty address means no listing is known: nothing opens, yet the event is sent and a
    // forced dialog still returns.
    if (url) void this.prompts.openUrl(url).catch(() => undefined);
    // The app stays blocked until it is updated.
    if (forced) this.openVersionUpdateForce();
  }

  private apply(check: VersionCheck, current: VersionCheck | null): void {
    const currentKnown = !!current?.success;
    // An unsuccessful or empty answer keeps the last known version instead of blanking it.
    if (currentKnown && current?.version.version_mobile) {
      this.currentVersion = current.version.version_mobile;
    }
    const newer = check.success && check.version.new_mobile_available;
    applyVersionCheck(this, newer, check.version.new_breaking_mobile_available, currentKnown);
  }

  /**
   * A breaking version takes precedence and is raised at each navigation, and also when the app
   * returns to the foreground, for instance from the store.
   */
  private onNavigation(): void {
    if (this.newBreakingVersionAvailable) {
      this.openVersionUpdateForce();
      if (!this.followingResume) {
        this.followingResume = true;
        this.bridge.resume$.subscribe(() => this.openVersionUpdateForce());
      }
    } else if (this.newVersionAvailable && !this.newVersionAvailableDismissed) {
      this.openVersionUpdateWarn();
      // Set as soon as the dialog opens, not when it is answered, so navigating meanwhile opens no
      // second one.
      this.newVersionAvailableDismissed = true;
    }
  }

  /** The store listing of this app on the device's platform; none elsewhere. */
  private storeUrl(): string {
    if (this.isApplicationService.isAppAndroid() && this.languageService.googlePlayAppId) {
      return this.languageService.googlePlayUrl;
    }
    if (this.isApplicationService.isAppIos() && this.languageService.appStoreAppId) {
      return this.languageService.appStoreUrl;
    }
    return '';
  }

  /**
   * The names cross over here: `currentVersion` is the one the server announced and fills `new`,
   * while the running build's version fills `current`.
   */
  private versionParams() {
    return { new: this.currentVersion, current: this.environment.version };
  }

  private storeLabel(): string {
    return `from ${this.currentVersion} to last available`;
  }

  private text(key: string, params?: object): string {
    return this.translate.instant(key, params) as string;
  }
}
