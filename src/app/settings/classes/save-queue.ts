import { EMPTY, Observable, catchError, concatMap, debounceTime, defer, finalize, tap } from 'rxjs';

/** How long the settings pages wait after the last change before they save. */
export const SAVE_DEBOUNCE_MS = 500;

/**
 * Saves after each pause of `SAVE_DEBOUNCE_MS` in `changes$`, one save at a time and in order, so
 * that the server keeps the latest choice. `onPending` gets the number of saves waiting or
 * running: a loader shows until the last one ends. A change still waiting when `changes$`
 * completes is saved then. `save` builds its request when its turn comes, and its failure is
 * handled inside it; the queue itself never fails.
 */
export function queueSaves(
  changes$: Observable<unknown>,
  save: () => Observable<unknown>,
  onPending: (pending: number) => void,
): Observable<unknown> {
  let pending = 0;
  return changes$.pipe(
    debounceTime(SAVE_DEBOUNCE_MS),
    tap(() => onPending(++pending)),
    concatMap(() =>
      defer(save).pipe(
        catchError(() => EMPTY),
        finalize(() => onPending(--pending)),
      ),
    ),
  );
}
