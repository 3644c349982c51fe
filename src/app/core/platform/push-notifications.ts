import { Observable } from 'rxjs';

/** An Android notification channel. */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  /** 1 to 5. */
  importance: 1 | 2 | 3 | 4 | 5;
  /** 1 public, 0 private (content hidden on the lock screen), -1 secret. */
  visibility: -1 | 0 | 1;
  lights: boolean;
  vibration: boolean;
  sound: string;
}

/**
 * The phone's push service. Streams emit inside the Angular zone; web builds get an inert
 * implementation whose permission is never granted.
 */
export abstract class PushNotifications {
  /** Whether a push service stands behind this layer (false without the native shell). */
  abstract readonly available: boolean;
  /** Push tokens of registrations. */
  abstract readonly registration$: Observable<string>;
  /** The data of notifications the user acted on. */
  abstract readonly actionPerformed$: Observable<Record<string, unknown>>;
  /** Whether the user granted it. */
  abstract requestPermission(): Promise<boolean>;
  abstract register(): Promise<void>;
  abstract createChannel(channel: PushChannel): Promise<void>;
  abstract removeAllDeliveredNotifications(): Promise<void>;
}
