import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  BehaviorSubject,
  Observable,
  asapScheduler,
  map,
  observeOn,
  pairwise,
  startWith,
  tap,
} from 'rxjs';
import { PanDirection, PanEvent, isHorizontalSwipe, shouldIgnorePan } from './pan-event';
import { RoutedTab } from './routed-tab';

/** One value of the slide between routed tabs: offsets in percent of the view's width. */
export interface RouteSlide {
  value: number;
  params: { offsetStart: number; offsetEnd: number; time: string };
}

const STILL = { offsetStart: 0, offsetEnd: 0, time: '0s' };

/**
 * The state of one bar of routed tabs: its entries, the active index, the slide of a change of tab
 * and the swipe that leads to the neighbouring tab. Each tab shell provides its own instance.
 */
@Injectable({ providedIn: 'root' })
export class RoutingService {
  private readonly router = inject(Router);

  configuredRoutes?: RoutedTab[];
  /** Index of the active tab; -1 while no tab is known. */
  readonly itemChange$ = new BehaviorSubject<number>(-1);
  /**
   * The active tab as the tab bar's own template reads it. A tab page names itself while the bar
   * is being checked (the page is created inside that check), so the bar takes the change just
   * after it, in place of changing its mind within one check.
   */
  shownIndex = -1;
  routeTrigger$: Observable<RouteSlide> = this.itemChange$.pipe(
    map((value) => ({ value, params: STILL })),
  );
  /** A swipe has started a navigation that `itemChange$` does not show yet. */
  swiping = false;
  /** The current gesture has already been handled. */
  panning = false;

  constructor() {
    this.itemChange$.pipe(observeOn(asapScheduler)).subscribe((index) => (this.shownIndex = index));
  }

  setupRouting(routes: RoutedTab[]): void {
    this.configuredRoutes = routes;
    this.routeTrigger$ = this.itemChange$.pipe(
      startWith(-1),
      pairwise(),
      // Once the current updates have finished, the next swipe may be taken.
      tap(() => setTimeout(() => (this.swiping = false))),
      map(([previous, current]) => ({ value: current, params: slideParams(previous, current) })),
    );
  }

  /** The swipe rule: one change of tab per gesture, none while a swipe's navigation is pending. */
  onPan(event: PanEvent): void {
    if (shouldIgnorePan(event)) return;
    const routes = this.configuredRoutes ?? [];
    if (!this.swiping && !this.panning && isHorizontalSwipe(event)) {
      this.panning = true;
      const index = this.itemChange$.value;
      if (event.direction === PanDirection.right && index > 0) {
        this.navigate(routes[index - 1]);
      } else if (event.direction === PanDirection.left && index >= 0 && index < routes.length - 1) {
        this.navigate(routes[index + 1]);
      }
    }
    if (event.isFinal) this.panning = false;
  }

  /** Back to a still view once the slide has finished. */
  slideEnded(): void {
    this.itemChange$.next(this.itemChange$.value);
  }

  /** The tab's position; -1 for an id that is not in the bar, none while no bar is configured. */
  getIndexOfTab(id: string): number | undefined {
    return this.configuredRoutes?.findIndex((tab) => tab.id === id);
  }

  private navigate(tab: RoutedTab): void {
    this.swiping = true;
    void this.router.navigate([...tab.routerLink]);
  }
}

/** A slide only between two known, different tabs: towards a higher index the pages move left. */
export function slideParams(previous: number, current: number): RouteSlide['params'] {
  if (previous === -1 || current === -1 || previous === current) return STILL;
  return previous < current
    ? { offsetStart: 0, offsetEnd: -100, time: '0.4s' }
    : { offsetStart: -100, offsetEnd: 0, time: '0.4s' };
}
