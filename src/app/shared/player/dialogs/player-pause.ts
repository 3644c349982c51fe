import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timer } from 'rxjs';
import type { AnswerOutbox } from '../outbox/answer-outbox';
import { PlayerDialogs } from './player-dialogs.service';

/** Delay before the one automatic resend of a failed pause. */
export const PAUSE_RETRY_MS = 1_000;

/**
 * Pauses an attempt once its answers have settled (the failed ones sent once more, those waiting
 * for the connection once it is back). A failed pause
 * is sent again; if it still fails the student is told that the time may keep running, with a retry.
 * Outlives the screen that asked for it.
 */
@Injectable({ providedIn: 'root' })
export class PlayerPause {
  private readonly dialogs = inject(PlayerDialogs);

  /** Resolves true once the server holds the pause, false when the student let it go. */
  async pause(
    outbox: AnswerOutbox<unknown> | null,
    post: () => Observable<unknown>,
  ): Promise<boolean> {
    if (outbox) {
      // Offline: the pause waits for the connection like the answers, which go out first.
      await outbox.whenOnline();
      await outbox.flush();
    }
    for (;;) {
      if (await this.tryPost(post)) break;
      await firstValueFrom(timer(PAUSE_RETRY_MS));
      if (await this.tryPost(post)) break;
      const retry = await firstValueFrom(this.dialogs.pauseFailed(), { defaultValue: false });
      if (!retry) return false;
    }
    this.dialogs.success('examens.pause_ok');
    return true;
  }

  private tryPost(post: () => Observable<unknown>): Promise<boolean> {
    return new Promise((resolve) => {
      post().subscribe({
        next: () => resolve(true),
        error: () => resolve(false),
        complete: () => resolve(true),
      });
    });
  }
}
