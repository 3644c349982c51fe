import { Location } from '@angular/common';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationCancel, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';

/** The window's "beforeunload": the browser asks before a running attempt is reloaded or closed. */
export function holdUnload(event: BeforeUnloadEvent, inProgress: boolean): void {
  if (!inProgress) return;
  event.preventDefault();
  (event as { returnValue: unknown }).returnValue = true;
}

/**
 * What leaving a running player needs beside the guard: the browser's question before an unload,
 * and the attempt's own address (set by a history replace, unknown to the router) put back when
 * a leave is refused, since the router then restores the address it knows.
 */
export class PlayerLeave {
  private address: string | null = null;
  private readonly subscription: Subscription;
  private readonly onUnload = (event: BeforeUnloadEvent) => holdUnload(event, this.inProgress());

  constructor(
    private readonly router: Router,
    private readonly location: Location,
    private readonly window: Window | null,
    private readonly inProgress: () => boolean,
  ) {
    this.window?.addEventListener('beforeunload', this.onUnload);
    this.subscription = router.events
      .pipe(filter((event) => event instanceof NavigationCancel))
      .subscribe(() => {
        if (this.address && this.inProgress()) this.location.replaceState(this.address);
      });
  }

  /** Shows `url` in the address bar without a navigation (which would open the player again). */
  setAddress(url: string): void {
    this.address = url;
    this.location.replaceState(url);
  }

  get currentAddress(): string | null {
    return this.address;
  }

  dispose(): void {
    this.window?.removeEventListener('beforeunload', this.onUnload);
    this.subscription.unsubscribe();
  }
}

/** Makes the leave handling of a player; the player disposes of it when it ends. */
@Injectable({ providedIn: 'root' })
export class PlayerLeaves {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly window = inject(DOCUMENT).defaultView;

  watch(inProgress: () => boolean): PlayerLeave {
    return new PlayerLeave(this.router, this.location, this.window, inProgress);
  }
}
