import { Observable } from 'rxjs';

/**
 * What the app asks of the phone's native layer. Streams emit inside the Angular zone.
 * The platform providers of each build choose the implementation.
 */
export abstract class NativeBridge {
  /** Presses of the system back button (Android). */
  abstract readonly backButton$: Observable<void>;
  /** Addresses that opened the app (deep links). */
  abstract readonly appUrlOpen$: Observable<string>;
  /** The app came back to the foreground. */
  abstract readonly resume$: Observable<void>;
  abstract exitApp(): Promise<void>;
  /** "ios", "android" or "web". */
  abstract getPlatform(): Promise<string>;
  abstract requestReview(): Promise<void>;
  abstract hideSplash(): Promise<void>;
  abstract setStatusBarColor(hex: string): Promise<void>;
}
