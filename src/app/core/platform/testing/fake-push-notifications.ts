/*
 * Replaces the push layer in tests. Calls from the app are logged in order and answered at once,
 * and the test sends tokens and notification actions through private subjects that the app sees as
 * streams. Those subjects keep nothing, so an event emitted before the app subscribes is lost.
 */
import { Subject } from 'rxjs';
import type { PushChannel, PushNotifications } from '../push-notifications';

export type PushCall =
  | { name: 'requestPermission' | 'register' | 'removeAllDeliveredNotifications' }
  | { name: 'createChannel'; channel: PushChannel };

/** Records the calls; the test grants or refuses permission and sends events. */
export class FakePushNotifications implements PushNotifications {
  readonly calls: PushCall[] = [];
  /**
   * Read at the moment of each permission request, so a test that wants a refusal sets it to false
   * before the app asks.
   */
  grant = true;
  available = true;
  private readonly registration = new Subject<string>();
  private readonly action = new Subject<Record<string, unknown>>();
  readonly registration$ = this.registration.asObservable();
  readonly actionPerformed$ = this.action.asObservable();

  /** How many listen to each event. */
  get listeners(): { registration: boolean; action: boolean } {
    // Computed on each read: it tells whether there is a subscriber, not how many, and turns false
    // again after the last one leaves.
    return { registration: this.registration.observed, action: this.action.observed };
  }

  emitRegistration(token: string): void {
    this.registration.next(token);
  }

  emitAction(data: Record<string, unknown>): void {
    this.action.next(data);
  }

  callsNamed(name: PushCall['name']): PushCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  requestPermission(): Promise<boolean> {
    this.calls.push({ name: 'requestPermission' });
    return Promise.resolve(this.grant);
  }

  register(): Promise<void> {
    this.calls.push({ name: 'register' });
    return Promise.resolve();
  }

  createChannel(channel: PushChannel): Promise<void> {
    this.calls.push({ name: 'createChannel', channel });
    return Promise.resolve();
  }

  removeAllDeliveredNotifications(): Promise<void> {
    this.calls.push({ name: 'removeAllDeliveredNotifications' });
    return Promise.resolve();
  }
}
