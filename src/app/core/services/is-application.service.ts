import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, switchMap, take, timer } from 'rxjs';
import { ChatWidget } from '../platform/chat-widget';
import { ENVIRONMENT, isMobileBuild } from '../config/environment.token';
import { NativeBridge } from '../platform/native-bridge';

const PHONE_USER_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|Windows Phone/i;

/** Which build and which phone platform this run is; asks the store for one review per run. */
@Injectable({ providedIn: 'root' })
export class IsApplicationService {
  /** Use time before the store review may be requested. */
  static readonly ratingDelayMs = 1_200_000;

  private readonly application = isMobileBuild(inject(ENVIRONMENT));
  private readonly bridge = inject(NativeBridge);
  private readonly chatWidget = inject(ChatWidget);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /** The device platform; null until the device plugin answers, and always in the web build. */
  private platform: string | null = null;
  /** Settles once the platform question is answered (or cannot be); at once on the web. */
  private readonly platformSettled: Promise<void>;

  constructor() {
    if (this.application) {
      this.platformSettled = this.followDevicePlatform();
      this.scheduleStoreReview();
    } else {
      this.platformSettled = Promise.resolve();
      this.setChatPlatformSoon('web');
      this.markPhoneBrowser();
    }
  }

  isApplication(): boolean {
    return this.application;
  }

  /** In the app, true on iOS and also while the platform is not yet known. */
  isAppIos(): boolean {
    return this.application && (this.platform === null || this.platform === 'ios');
  }

  /** In the app, true on Android and also while the platform is not yet known. */
  isAppAndroid(): boolean {
    return this.application && (this.platform === null || this.platform === 'android');
  }

  /**
   * Resolves once `isAppIos` and `isAppAndroid` give their lasting answer, for rules that must
   * not be decided while the platform is unknown. Never fails.
   */
  whenPlatformKnown(): Promise<void> {
    return this.platformSettled;
  }

  private followDevicePlatform(): Promise<void> {
    return this.bridge.getPlatform().then(
      (platform) => {
        this.platform = platform;
        this.setChatPlatformSoon(platform);
      },
      // Without an answer the platform stays unknown; nothing else depends on it.
      () => undefined,
    );
  }

  private setChatPlatformSoon(platform: string): void {
    const handle = setTimeout(() => this.chatWidget.setCurrentPlatform(platform), 0);
    this.destroyRef.onDestroy(() => clearTimeout(handle));
  }

  private markPhoneBrowser(): void {
    const userAgent = this.document.defaultView?.navigator.userAgent ?? '';
    if (PHONE_USER_AGENT.test(userAgent)) {
      this.document.body.classList.add('-mobile-browser');
    }
  }

  /** One request at the first completed navigation after the delay; never again this run. */
  private scheduleStoreReview(): void {
    timer(IsApplicationService.ratingDelayMs)
      .pipe(
        switchMap(() => this.router.events.pipe(filter((e) => e instanceof NavigationEnd))),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // A refused or unavailable review sheet is no failure of the app.
        this.bridge.requestReview().catch(() => undefined);
      });
  }
}
