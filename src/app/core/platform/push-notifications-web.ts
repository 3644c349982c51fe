/*
 * Inert push layer: permission is always refused, the commands resolve without doing anything, and
 * the streams carry no values, so callers need no special case.
 */
import { EMPTY, Observable } from 'rxjs';
import type { PushChannel, PushNotifications } from './push-notifications';

/** Browsers get no push notifications from this client. */
export class WebPushNotifications implements PushNotifications {
  readonly available = false;
  /**
   * EMPTY completes on subscription, so code waiting for a first value sees completion instead.
   */
  readonly registration$: Observable<string> = EMPTY;
  readonly actionPerformed$: Observable<Record<string, unknown>> = EMPTY;

  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  register(): Promise<void> {
    return Promise.resolve();
  }

  createChannel(_channel: PushChannel): Promise<void> {
    return Promise.resolve();
  }

  removeAllDeliveredNotifications(): Promise<void> {
    return Promise.resolve();
  }
}
