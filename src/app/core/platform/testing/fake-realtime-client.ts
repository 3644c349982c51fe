/*
 * Logs connection and channel requests in call order without opening a connection or keeping
 * channel state. The last settings are worked out from that log, so there is no second copy to
 * keep in step.
 */
import type { RealtimeClient, RealtimeSettings } from '../realtime-client';

export type RealtimeCall =
  | { name: 'connect'; settings: RealtimeSettings }
  | { name: 'subscribe' | 'unsubscribe'; channel: string }
  | { name: 'disconnect' };

/** Records what the app asks of the realtime service. */
export class FakeRealtimeClient implements RealtimeClient {
  readonly calls: RealtimeCall[] = [];

  connect(settings: RealtimeSettings): void {
    this.calls.push({ name: 'connect', settings });
  }

  subscribe(channel: string): void {
    this.calls.push({ name: 'subscribe', channel });
  }

  unsubscribe(channel: string): void {
    this.calls.push({ name: 'unsubscribe', channel });
  }

  disconnect(): void {
    this.calls.push({ name: 'disconnect' });
  }

  /** The settings of the last connection. */
  get settings(): RealtimeSettings | undefined {
    const connects = this.calls.filter((c) => c.name === 'connect');
    // With no connect recorded the index is -1, which yields undefined rather than an error; a
    // disconnect does not clear the settings.
    return connects[connects.length - 1]?.settings;
  }
}
