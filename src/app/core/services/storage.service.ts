import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { StorageKey } from '../storage-keys';

/**
 * One Web Storage area. A blocked storage (private browsing, a sandboxed frame, a full quota)
 * reads as empty and ignores writes instead of throwing.
 */
export class KeyStore {
  constructor(private readonly area: () => Storage | null | undefined) {}

  get(key: StorageKey): string | null {
    try {
      return this.area()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  set(key: StorageKey, value: string): void {
    try {
      this.area()?.setItem(key, value);
    } catch {
      // Not kept: the next visit starts without it.
    }
  }

  remove(key: StorageKey): void {
    try {
      this.area()?.removeItem(key);
    } catch {
      // Nothing could have been kept either.
    }
  }
}

/** The client's browser storage, by the names of `StorageKeys`: `local` and, per tab, `session`. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly window = inject(DOCUMENT).defaultView;
  readonly local = new KeyStore(() => this.window?.localStorage);
  readonly session = new KeyStore(() => this.window?.sessionStorage);
}
