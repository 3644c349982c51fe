import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.token';
import { PusherUrls } from '../http/pusher-urls';
import { RealtimeClient, type RealtimeEndpoint } from '../platform/realtime-client';
import { LoginState } from '../session/login-state';
import { UserService } from '../session/user.service';
import { StorageKeys } from '../storage-keys';
import { StorageService } from './storage.service';

export const PRESENCE_PREFIX = 'presence-';

/** Path of the stand-in's realtime endpoint (local-api/pusher/realtime.ts). */
export const LOCAL_REALTIME_PATH = '/realtime';

/**
 * Announces the student's presence on an exam's or challenge's channel. One connection, made on
 * first use and closed at sign-out, so a later sign-in is never announced under another user.
 */
@Injectable({ providedIn: 'root' })
export class PusherService {
  private readonly storage = inject(StorageService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly client = inject(RealtimeClient);
  private readonly location = inject(DOCUMENT).location;
  private connected = false;

  constructor() {
    inject(UserService).loginState.subscribe((state) => {
      if (state === LoginState.IDLE && this.connected) {
        this.connected = false;
        this.client.disconnect();
      }
    });
  }

  subscribeTo(channel: string): void {
    if (!this.connect()) return;
    this.client.subscribe(channel);
  }

  unsubscribeTo(channel: string): void {
    if (!this.connected) return;
    this.client.unsubscribe(channel);
  }

  /** Without an application key (local builds) there is no realtime service to join. */
  private connect(): boolean {
    if (this.connected) return true;
    const key = this.environment.pusher_id;
    if (!key) return false;
    this.client.connect({
      key,
      cluster: 'eu',
      authEndpoint: PusherUrls.auth,
      authHeaders: () => ({
        Authorization: `Bearer ${this.storage.local.get(StorageKeys.tokenId) ?? ''}`,
      }),
      logToConsole: !this.environment.production,
      endpoint: this.endpoint(),
    });
    this.connected = true;
    return true;
  }

  /** Local builds: "self" is the page's own origin, else "host:port". */
  private endpoint(): RealtimeEndpoint | undefined {
    const setting = this.environment.pusher_host;
    if (!setting) return undefined;
    const [host, port] =
      setting === 'self'
        ? [this.location.hostname, this.location.port]
        : [setting.replace(/:\d+$/, ''), /:(\d+)$/.exec(setting)?.[1] ?? ''];
    return { host, port: Number(port) || 80, path: LOCAL_REALTIME_PATH };
  }
}
