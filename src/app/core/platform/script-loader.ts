import { DOCUMENT, Injectable, inject } from '@angular/core';

/** A vendor script that could not be read (blocked, offline, or too slow). */
export class ScriptLoadError extends Error {
  constructor(
    readonly src: string,
    readonly reason: 'error' | 'timeout',
  ) {
    super(`Script ${reason === 'timeout' ? 'timed out' : 'failed to load'}: ${src}`);
    this.name = 'ScriptLoadError';
  }
}

/**
 * Adds vendor scripts to the page. Each address is read once per run and every caller shares
 * the outcome; a failed or timed-out load fails all its callers and may be tried again later.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoader {
  /** Longest wait for a script before its callers are failed. */
  static readonly timeoutMs = 15_000;

  private readonly document = inject(DOCUMENT);
  private readonly loads = new Map<string, Promise<void>>();

  load(src: string): Promise<void> {
    let load = this.loads.get(src);
    if (!load) {
      load = this.insert(src);
      this.loads.set(src, load);
      // Forget a failure, so that a later call reads the address again.
      const pending = load;
      pending.catch(() => {
        if (this.loads.get(src) === pending) this.loads.delete(src);
      });
    }
    return load;
  }

  private insert(src: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      const settle = (error?: ScriptLoadError) => {
        clearTimeout(timer);
        script.onload = script.onerror = null;
        if (error) {
          // A later retry adds a fresh element; the stale one must not answer for it.
          script.remove();
          reject(error);
        } else {
          resolve();
        }
      };
      const timer = setTimeout(
        () => settle(new ScriptLoadError(src, 'timeout')),
        ScriptLoader.timeoutMs,
      );
      script.onload = () => settle();
      script.onerror = () => settle(new ScriptLoadError(src, 'error'));
      script.async = true;
      script.src = src;
      this.document.head.appendChild(script);
    });
  }
}
