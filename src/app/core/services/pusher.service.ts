import { Injectable } from '@angular/core';

/**
 * Presence channels of the realtime service. The realtime client is not part of the web build
 * yet, so joining only records the channel; screens join and leave through this one door.
 */
@Injectable({ providedIn: 'root' })
export class PusherService {
  private readonly channels = new Set<string>();

  subscribeTo(channel: string): void {
    this.channels.add(channel);
  }

  unsubscribeTo(channel: string): void {
    this.channels.delete(channel);
  }

  /** Channels joined and not yet left. */
  get joined(): readonly string[] {
    return [...this.channels];
  }
}
