import { Observable, EMPTY, catchError, exhaustMap, interval, startWith, switchMap } from 'rxjs';
import { LoginState } from '../session/login-state';

/**
 * What a poller does while a user is signed in: `loop` emits each fetched value. A new LOGGED
 * state switches to a fresh loop (the old one, with any fetch under way, is dropped first), and
 * any other state ends it and calls `signedOut`.
 */
export function whileLogged<T>(
  loginState: Observable<LoginState>,
  loop: () => Observable<T>,
  signedOut: () => void,
): Observable<T> {
  return loginState.pipe(
    switchMap((state) => {
      if (state === LoginState.LOGGED) return loop();
      signedOut();
      return EMPTY;
    }),
  );
}

/**
 * Fetches at once and then every `periodMs`; a failed fetch is skipped, the loop goes on. A tick
 * that comes while the previous fetch is still under way is dropped, so fetches never overlap.
 */
export function pollEvery<T>(periodMs: number, fetch: () => Observable<T>): Observable<T> {
  return interval(periodMs).pipe(
    startWith(-1),
    exhaustMap(() => quietly(fetch())),
  );
}

/** The fetch without its failure, which the request interceptor has already reported. */
export function quietly<T>(fetch: Observable<T>): Observable<T> {
  return fetch.pipe(catchError(() => EMPTY));
}
