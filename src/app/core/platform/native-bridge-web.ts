/*
 * Stands in for the phone's native layer where there is none: actions resolve at once without
 * effect and the event streams complete on subscription, so callers can use the bridge without
 * checking the platform first.
 */
import { EMPTY, Observable } from 'rxjs';
import type { NativeBridge } from './native-bridge';

/** Browser builds: no native layer, so nothing ever happens. */
export class WebNativeBridge implements NativeBridge {
  readonly backButton$: Observable<void> = EMPTY;
  readonly appUrlOpen$: Observable<string> = EMPTY;
  readonly resume$: Observable<void> = EMPTY;

  exitApp(): Promise<void> {
    return Promise.resolve();
  }

  getPlatform(): Promise<string> {
    return Promise.resolve('web');
  }

  requestReview(): Promise<void> {
    return Promise.resolve();
  }

  hideSplash(): Promise<void> {
    return Promise.resolve();
  }

  setStatusBarColor(_hex: string): Promise<void> {
    return Promise.resolve();
  }
}
