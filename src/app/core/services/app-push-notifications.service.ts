import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { filter } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';
import { HttpNotificationService, PushPlatform } from '../http/http-notification.service';
import { NativeBridge } from '../platform/native-bridge';
import { PushChannel, PushNotifications } from '../platform/push-notifications';
import { deepLinkPath } from '../root/navigation';
import { LoginState } from '../session/login-state';
import { UserService } from '../session/user.service';
import { StorageKeys } from '../storage-keys';
import { AppDialogs } from './app-dialogs';
import { IsApplicationService } from './is-application.service';
import { DAY_MS } from '../dates/dates';
import { StorageService } from './storage.service';

export const NOTIFS_ACCEPTED = '1';
export const NOTIFS_REFUSED = '-1';
export const ASK_AGAIN_AFTER_DAYS = 15;

export type ConsentDecision = 'accept' | 'ask' | 'wait';

/** What a sign-in does with the device's stored answer. */
export function consentDecision(
  registered: string | null,
  lastRefused: string | null,
  now: number,
): ConsentDecision {
  if (registered === NOTIFS_ACCEPTED) return 'accept';
  if (registered !== NOTIFS_REFUSED || lastRefused === null) return 'ask';
  const days = Math.abs(now - Number(lastRefused)) / DAY_MS;
  // An unreadable date cannot prove a recent refusal.
  return Number.isNaN(days) || days > ASK_AGAIN_AFTER_DAYS ? 'ask' : 'wait';
}

/** The address a tapped notification points to: under `aps` on iOS, at the top elsewhere. */
export function redirectUrlOf(data: Record<string, unknown>): string | undefined {
  const aps = data['aps'];
  const holder = aps && typeof aps === 'object' ? (aps as Record<string, unknown>) : data;
  const url = holder['redirectUrl'];
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** Push notifications of the phone app: consent, device set-up, registration and taps. */
@Injectable({ providedIn: 'root' })
export class AppPushNotificationsService {
  private readonly storage = inject(StorageService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly isApplicationService = inject(IsApplicationService);
  private readonly userService = inject(UserService);
  private readonly httpNotificationService = inject(HttpNotificationService);
  private readonly push = inject(PushNotifications);
  private readonly bridge = inject(NativeBridge);
  // Asked for when a dialog opens: screens and tests that never open one need no binding.
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  platform?: string;
  registrationId?: string;
  registerRequestSent = false;
  initialized = false;
  private started = false;

  init(): void {
    // The phone build in a plain browser has no push service: a consent it could never act
    // on is not asked for, and would be asked again at every sign-in.
    if (this.started || !this.isApplicationService.isApplication() || !this.push.available) {
      return;
    }
    this.started = true;
    this.bridge.getPlatform().then(
      (platform) => (this.platform = platform),
      () => undefined,
    );
    this.userService.loginState
      .pipe(filter((state) => state === LoginState.LOGGED))
      .subscribe(() => this.initNotifications());
  }

  initNotifications(): void {
    this.registerRequestSent = false;
    const decision = consentDecision(
      this.storage.local.get(StorageKeys.notifsDeviceRegistered),
      this.storage.local.get(StorageKeys.notifsLastRefusedDate),
      Date.now(),
    );
    if (decision === 'accept') this.acceptNotifications();
    else if (decision === 'ask') this.askForNotifications();
  }

  askForNotifications(): void {
    this.injector
      .get(AppDialogs)
      .openAcceptNotifications()
      .subscribe((result) => {
        if (!result) return;
        if (result.accept) this.acceptNotifications();
        else this.refuseNotifications();
      });
  }

  refuseNotifications(): void {
    this.storage.local.set(StorageKeys.notifsDeviceRegistered, NOTIFS_REFUSED);
    this.storage.local.set(StorageKeys.notifsLastRefusedDate, String(Date.now()));
  }

  acceptNotifications(): void {
    if (!this.isApplicationService.isApplication()) return;
    if (this.initialized) this.registerDevice();
    else this.setUpDevice();
  }

  registerDevice(): void {
    const platform = this.platform;
    if (this.registerRequestSent || !this.registrationId) return;
    if (platform !== 'ios' && platform !== 'android') return;
    this.registerRequestSent = true;
    this.httpNotificationService
      .registerDevice(platform as PushPlatform, this.registrationId)
      .subscribe({ error: () => undefined });
  }

  redirectAfterPushNotification(path: string): void {
    if (!this.userService.loggedUserValue) this.userService.saveNavBeforeLogin(path);
    void this.router.navigateByUrl(path);
  }

  private setUpDevice(): void {
    this.initialized = true;
    this.push.registration$.subscribe((token) => {
      this.registrationId = token;
      this.storage.local.set(StorageKeys.notifsDeviceRegistered, NOTIFS_ACCEPTED);
      this.registerDevice();
      if (this.platform === 'android')
        void this.push.createChannel(this.channel()).catch(() => undefined);
    });
    this.push.actionPerformed$.subscribe((data) => {
      const url = redirectUrlOf(data);
      if (url) this.redirectAfterPushNotification(deepLinkPath(url, this.environment.domain));
    });
    this.push
      .requestPermission()
      .then((granted) => (granted ? this.push.register() : undefined))
      // Refused or unavailable: nothing is stored, so the next sign-in asks again.
      .catch(() => undefined);
    void this.push.removeAllDeliveredNotifications().catch(() => undefined);
  }

  /** Private visibility: the lock screen shows that a notification came, not what it says. */
  private channel(): PushChannel {
    const { pushChannel, pushName } = this.environment;
    return {
      id: pushChannel,
      name: pushName,
      description: pushName,
      importance: 5,
      visibility: 0,
      lights: true,
      vibration: true,
      sound: 'default',
    };
  }
}
