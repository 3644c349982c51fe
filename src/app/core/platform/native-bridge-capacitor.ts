import { NgZone, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, share } from 'rxjs';
import type { NativeBridge } from './native-bridge';

// Plugins are loaded on first use, so web builds never fetch them.
const loadApp = () => import('@capacitor/app').then((m) => m.App);
const loadDevice = () => import('@capacitor/device').then((m) => m.Device);
const loadReview = () => import('@capacitor-community/in-app-review').then((m) => m.InAppReview);
const loadSplash = () => import('@capacitor/splash-screen').then((m) => m.SplashScreen);
const loadStatusBar = () => import('@capacitor/status-bar').then((m) => m.StatusBar);

/** Phone build: the Capacitor plugins. Must be created in an injection context. */
export class CapacitorNativeBridge implements NativeBridge {
  private readonly zone = inject(NgZone);

  readonly backButton$ = this.appEvent<void>((app, emit) =>
    app.addListener('backButton', () => emit()),
  );
  readonly appUrlOpen$ = this.appEvent<string>((app, emit) =>
    app.addListener('appUrlOpen', (event) => emit(event.url)),
  );
  readonly resume$ = this.appEvent<void>((app, emit) => app.addListener('resume', () => emit()));

  async exitApp(): Promise<void> {
    await (await loadApp()).exitApp();
  }

  async getPlatform(): Promise<string> {
    return (await (await loadDevice()).getInfo()).platform;
  }

  async requestReview(): Promise<void> {
    await (await loadReview()).requestReview();
  }

  async hideSplash(): Promise<void> {
    await (await loadSplash()).hide();
  }

  async setStatusBarColor(hex: string): Promise<void> {
    await (await loadStatusBar()).setBackgroundColor({ color: hex });
  }

  /**
   * One native listener shared by all subscribers, removed when the last one leaves
   * (a registered back-button listener turns off Android's own back handling).
   */
  private appEvent<T>(
    listen: (
      app: Awaited<ReturnType<typeof loadApp>>,
      emit: (value: T) => void,
    ) => Promise<PluginListenerHandle>,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      let handle: PluginListenerHandle | undefined;
      let closed = false;
      // Native callbacks arrive outside the zone; re-enter it so screens redraw.
      const emit = (value: T) => this.zone.run(() => subscriber.next(value));
      loadApp()
        .then((app) => listen(app, emit))
        .then(
          (h) => {
            if (closed) {
              void h.remove();
            } else {
              handle = h;
            }
          },
          (error) => subscriber.error(error),
        );
      return () => {
        closed = true;
        void handle?.remove();
      };
    }).pipe(share());
  }
}
