import { Observable } from 'rxjs';

/**
 * The posts of an attempt that must not be lost (answers): each runs to its end whatever happens
 * to the screen, and finishing, pausing and leaving wait until every one has settled.
 */
export class PendingPosts {
  private readonly running = new Set<Promise<void>>();

  get busy(): boolean {
    return this.running.size > 0;
  }

  /** Sends `post` now; `done` and `failed` run when it ends. */
  send<T>(post: Observable<T>, done: (reply: T) => void, failed: (error: unknown) => void): void {
    const settled = new Promise<void>((resolve) => {
      post.subscribe({
        next: (reply) => {
          done(reply);
          resolve();
        },
        error: (error: unknown) => {
          failed(error);
          resolve();
        },
        complete: resolve,
      });
    });
    this.running.add(settled);
    void settled.then(() => this.running.delete(settled));
  }

  /** Resolves once every post sent so far has settled. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }
}
