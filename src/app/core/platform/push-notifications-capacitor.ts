/*
 * Wraps the push plugin's promises and listeners for Angular code. Commands load the plugin and
 * forward to it, while the two streams attach a native listener on subscription and detach it on
 * unsubscription. Values from the plugin re-enter the Angular zone before subscribers see them.
 */
import { NgZone, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';
import type { PushChannel, PushNotifications } from './push-notifications';

/**
 * The module system caches a loaded module, so calling this before every command fetches the
 * plugin only once.
 */
const loadPush = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);
type Plugin = Awaited<ReturnType<typeof loadPush>>;

/** Phone build: the Capacitor push plugin. Must be created in an injection context. */
export class CapacitorPushNotifications implements PushNotifications {
  private readonly zone = inject(NgZone);
  // Chosen by the phone build's providers only where the native shell runs.
  readonly available = true;

  readonly registration$ = this.pluginEvent<string>((push, emit) =>
    push.addListener('registration', (token) => emit(token.value)),
  );
  /**
   * A notification without data emits an empty object, so subscribers can read keys without a null
   * check.
   */
  readonly actionPerformed$ = this.pluginEvent<Record<string, unknown>>((push, emit) =>
    push.addListener('pushNotificationActionPerformed', (action) =>
      emit((action.notification.data ?? {}) as Record<string, unknown>),
    ),
  );

  async requestPermission(): Promise<boolean> {
    const status = await (await loadPush()).requestPermissions();
    return status.receive === 'granted';
  }

  async register(): Promise<void> {
    await (await loadPush()).register();
  }

  async createChannel(channel: PushChannel): Promise<void> {
    await (await loadPush()).createChannel(channel);
  }

  async removeAllDeliveredNotifications(): Promise<void> {
    await (await loadPush()).removeAllDeliveredNotifications();
  }

  /**
   * Sharing gives simultaneous subscribers one native listener, removed when the last one leaves
   * and added again by the next. Earlier values are not replayed to late subscribers. A failed
   * load or listen errors the stream, and a new subscription tries again.
   */
  private pluginEvent<T>(
    listen: (push: Plugin, emit: (value: T) => void) => Promise<PluginListenerHandle>,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      let handle: PluginListenerHandle | undefined;
      // Unsubscribing can happen before the listener's handle arrives. Teardown then has nothing
      // to remove, so this flag makes the late handle remove itself; without it the native
      // listener would leak.
      let closed = false;
      // Plugin callbacks may arrive outside the zone, where a change would not trigger change
      // detection.
      const emit = (value: T) => this.zone.run(() => subscriber.next(value));
      loadPush()
        .then((push) => listen(push, emit))
        .then(
          (h) => (closed ? void h.remove() : (handle = h)),
          (error) => subscriber.error(error),
        );
      return () => {
        closed = true;
        void handle?.remove();
      };
    }).pipe(share());
  }
}
