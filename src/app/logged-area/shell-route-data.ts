import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  Data,
  NavigationCancel,
  NavigationError,
  Router,
  RoutesRecognized,
} from '@angular/router';
import { Observable, concat, defer, filter, map, of } from 'rxjs';

/** Route-data keys through which a page tells the logged-in shell how to frame it. */
export interface ShellRouteData {
  inSession?: boolean;
  showSearch?: boolean;
  navbarTitleKey?: string;
  searchPlaceholderKey?: string;
}

/** The data of the deepest route under `route`, following the first child at each level. */
export function deepestRouteData(route: ActivatedRouteSnapshot): Data & ShellRouteData {
  let current = route;
  while (current.firstChild) current = current.firstChild;
  return current.data;
}

/**
 * The data that frame the page: the current page's at subscription (from `route`, a route of
 * the shell), each recognised target's before its guards run, and the current page's again when
 * a navigation is refused or fails, so that a refused target does not keep its frame.
 */
export function shellRouteData(
  router: Router,
  route: ActivatedRoute,
): Observable<Data & ShellRouteData> {
  const current = defer(() => of(deepestRouteData(route.snapshot)));
  const changes = router.events.pipe(
    filter(
      (event) =>
        event instanceof RoutesRecognized ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError,
    ),
    map((event) =>
      deepestRouteData(
        event instanceof RoutesRecognized ? event.state.root : router.routerState.snapshot.root,
      ),
    ),
  );
  return concat(current, changes);
}
