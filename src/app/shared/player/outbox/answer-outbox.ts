import { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { getApiErrorCode } from '@core/http/api-error';

/** Codes by which the server says it already holds the answer (its first reply was lost). */
export const ANSWER_HELD_CODES: readonly string[] = ['ERR_ALREADY_ANSWERED'];

export interface OutboxHandlers<T> {
  /**
   * The server holds the answer. `reply` is null when it already held it, so that the reply to
   * the first post was lost; `resent` tells a post sent again from the queue.
   */
  saved(reply: T | null, resent: boolean): void;
  /** The post failed and is kept for a resend. */
  failed?(error: unknown, resent: boolean): void;
  /** The connection is down: the post waits and goes out when it is back. */
  waiting?(): void;
}

export interface OutboxOptions {
  /** The window whose connection events are followed; null in tests that have none. */
  window: Window | null;
  /** Told once each time the connection goes down while posts wait. */
  onOffline?: () => void;
  /** Told when the connection returns after `onOffline`. */
  onOnline?: () => void;
  zone?: NgZone | null;
}

interface Entry<K, T> {
  key: K;
  post: () => Observable<T>;
  handlers: OutboxHandlers<T>;
}

/**
 * The answers of an attempt that must not be lost. Each post runs to its end whatever happens to
 * the screen; a failed one is kept (the latest per key) to be sent again before a pause or a close;
 * while the connection is down posts wait, with one notice, and go out when it returns.
 */
export class AnswerOutbox<K = unknown> {
  private readonly running = new Set<Promise<void>>();
  private readonly failedEntries = new Map<K, Entry<K, unknown>>();
  private readonly waitingEntries = new Map<K, Entry<K, unknown>>();
  /** Each key's latest post: an older reply arriving late must not undo it. */
  private readonly latest = new Map<K, Entry<K, unknown>>();
  private offlineTold = false;
  private closing = false;
  private readonly onlineWaiters: (() => void)[] = [];
  private readonly onOnline = () => this.run(() => this.connectionBack());

  constructor(private readonly options: OutboxOptions) {
    options.window?.addEventListener('online', this.onOnline);
  }

  /** Posts in flight. */
  get busy(): boolean {
    return this.running.size > 0;
  }

  /** Posts that failed or wait for the connection. */
  get pendingCount(): number {
    return this.failedEntries.size + this.waitingEntries.size;
  }

  hasFailed(key: K): boolean {
    return this.failedEntries.has(key) || this.waitingEntries.has(key);
  }

  /** Sends `post` now, or keeps it while the connection is down. */
  send<T>(key: K, post: () => Observable<T>, handlers: OutboxHandlers<T>): void {
    const entry: Entry<K, T> = { key, post, handlers };
    this.latest.set(key, entry as Entry<K, unknown>);
    this.failedEntries.delete(key);
    this.waitingEntries.delete(key);
    if (this.isOffline()) {
      this.wait(entry);
      return;
    }
    this.post(entry, false);
  }

  /** Sends every kept post again (not those waiting for the connection while it is down). */
  resendFailed(): void {
    const entries = [...this.failedEntries.values()];
    if (!this.isOffline()) entries.push(...this.waitingEntries.values());
    for (const entry of entries) {
      this.failedEntries.delete(entry.key);
      this.waitingEntries.delete(entry.key);
      this.post(entry, true);
    }
  }

  /** Resolves once every post sent so far has settled. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  /** Sends the kept posts again and waits; true when the server holds every answer. */
  async flush(): Promise<boolean> {
    await this.settled();
    this.resendFailed();
    await this.settled();
    return this.pendingCount === 0;
  }

  /** Resolves at once while the connection is up, else when it returns. */
  whenOnline(): Promise<void> {
    if (!this.isOffline()) return Promise.resolve();
    return new Promise((resolve) => this.onlineWaiters.push(resolve));
  }

  /** Stops following the connection. */
  dispose(): void {
    this.options.window?.removeEventListener('online', this.onOnline);
  }

  /** Disposes once nothing waits for the connection any more (the screen is gone). */
  close(): void {
    this.closing = true;
    if (this.waitingEntries.size === 0) this.dispose();
  }

  private post<T>(entry: Entry<K, T>, resent: boolean): void {
    const settled = new Promise<void>((resolve) => {
      let replied = false;
      entry.post().subscribe({
        next: (reply) => {
          replied = true;
          this.succeeded(entry, reply, resent);
          resolve();
        },
        error: (error: unknown) => {
          this.failedPost(entry, error, resent);
          resolve();
        },
        complete: () => {
          if (!replied) this.succeeded(entry, null, resent);
          resolve();
        },
      });
    });
    this.running.add(settled);
    void settled.then(() => this.running.delete(settled));
  }

  private succeeded<T>(entry: Entry<K, T>, reply: T | null, resent: boolean): void {
    if (this.latest.get(entry.key) !== entry) return;
    this.failedEntries.delete(entry.key);
    this.waitingEntries.delete(entry.key);
    entry.handlers.saved(reply, resent);
  }

  private failedPost<T>(entry: Entry<K, T>, error: unknown, resent: boolean): void {
    if (this.latest.get(entry.key) !== entry) return;
    if (ANSWER_HELD_CODES.includes(getApiErrorCode(error))) {
      this.succeeded(entry, null, resent);
      return;
    }
    if (this.isNetworkError(error) && this.isOffline()) {
      this.wait(entry);
      return;
    }
    this.failedEntries.set(entry.key, entry as Entry<K, unknown>);
    entry.handlers.failed?.(error, resent);
  }

  private wait<T>(entry: Entry<K, T>): void {
    this.waitingEntries.set(entry.key, entry as Entry<K, unknown>);
    entry.handlers.waiting?.();
    if (this.offlineTold) return;
    this.offlineTold = true;
    this.options.onOffline?.();
  }

  private connectionBack(): void {
    if (this.offlineTold) this.options.onOnline?.();
    this.offlineTold = false;
    const entries = [...this.waitingEntries.values()];
    this.waitingEntries.clear();
    for (const entry of entries) this.post(entry, true);
    for (const resolve of this.onlineWaiters.splice(0)) resolve();
    if (this.closing) void this.settled().then(() => this.close());
  }

  private isOffline(): boolean {
    return this.options.window?.navigator.onLine === false;
  }

  private isNetworkError(error: unknown): boolean {
    return error instanceof HttpErrorResponse && error.status === 0;
  }

  private run(work: () => void): void {
    if (this.options.zone) this.options.zone.run(work);
    else work();
  }
}

/** Makes the outbox of a player, following this window's connection. */
@Injectable({ providedIn: 'root' })
export class AnswerOutboxes {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly zone = inject(NgZone);

  /** `notices` shows the connection's loss and return (`PlayerDialogs` does). */
  create<K>(notices?: { offline(): void; online(): void }): AnswerOutbox<K> {
    return new AnswerOutbox<K>({
      window: this.window,
      zone: this.zone,
      onOffline: () => notices?.offline(),
      onOnline: () => notices?.online(),
    });
  }
}
