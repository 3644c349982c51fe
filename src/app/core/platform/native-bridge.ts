import { Capacitor } from '@capacitor/core';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CapacitorNativeBridge } from './native-bridge-capacitor';
import { ENVIRONMENT, isMobileBuild } from '../config/environment.token';
import { WebNativeBridge } from './native-bridge-web';

/**
 * What the app asks of the phone's native layer. Streams emit inside the Angular zone.
 * The phone build gets the Capacitor implementation, browsers a no-op one.
 */
@Injectable({ providedIn: 'root', useFactory: () => createNativeBridge() })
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

/** Chooses the implementation for the build; must run in an injection context. */
export function createNativeBridge(): NativeBridge {
  // The phone build opened in a plain browser (as in tests) has no native side to call.
  const native = isMobileBuild(inject(ENVIRONMENT)) && Capacitor.isNativePlatform();
  return native ? new CapacitorNativeBridge() : new WebNativeBridge();
}

/** Explicit provider for the root configuration (the class also provides itself by default). */
export function provideNativeBridge() {
  return { provide: NativeBridge, useFactory: createNativeBridge };
}
