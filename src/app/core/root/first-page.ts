import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import {
  BehaviorSubject,
  fromEvent,
  Observable,
  catchError,
  combineLatest,
  filter,
  firstValueFrom,
  from,
  of,
  switchMap,
  take,
} from 'rxjs';

/**
 * Whether the first page of the run is shown: the start-up loader is gone and the shell has
 * lifted its veil from the page. The root screen and the shells report each half.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageShown {
  private readonly loaderGone$ = new BehaviorSubject(false);
  private readonly veilGone$ = new BehaviorSubject(false);
  /** One value, once both are gone. */
  readonly shown$: Observable<true> = combineLatest([this.loaderGone$, this.veilGone$]).pipe(
    filter(([loader, veil]) => loader && veil),
    take(1),
    switchMap(() => of(true as const)),
  );

  loaderGone(): void {
    if (!this.loaderGone$.value) this.loaderGone$.next(true);
  }

  veilGone(): void {
    if (!this.veilGone$.value) this.veilGone$.next(true);
  }
}

/**
 * Preloads every lazily loaded route in the background, but only once the first page is shown:
 * earlier, the preloads would compete with what that page needs while it is still hidden. Then
 * one file at a time, each when the browser is idle, so that parsing them never holds up a tap
 * or a keystroke on that page. Offline, it waits for the connection instead of failing every file.
 */
@Injectable({ providedIn: 'root' })
export class PreloadOnceShown implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPageShown);
  private readonly window = inject(DOCUMENT).defaultView;
  /** The end of the last preload asked for; the next one starts after it. */
  private queue: Promise<unknown> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstPage.shown$.pipe(
      switchMap(() => this.inTurn(load)),
      // As the stock strategy does: a failed preload is tried again when the route is opened.
      catchError(() => of(null)),
    );
  }

  private inTurn(load: () => Observable<unknown>): Observable<unknown> {
    const loaded = this.queue
      .then(() => this.idle())
      .then(() => this.online())
      .then(() => firstValueFrom(load(), { defaultValue: null }));
    this.queue = loaded.catch(() => null);
    return from(loaded);
  }

  private idle(): Promise<void> {
    return new Promise((resolve) => {
      const window = this.window;
      if (window?.requestIdleCallback)
        window.requestIdleCallback(() => resolve(), { timeout: 2000 });
      else setTimeout(resolve);
    });
  }

  private online(): Promise<unknown> {
    if (!this.window || this.window.navigator.onLine) return Promise.resolve();
    return firstValueFrom(fromEvent(this.window, 'online'));
  }
}
