import { Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, from, map, take } from 'rxjs';

/** The charting library's module, as `import('chart.js')` gives it. */
export type ChartLibrary = typeof import('chart.js');

/** Reads the charting library; its own chunk, fetched the first time a chart is wanted. */
export const CHART_LIBRARY_IMPORT = new InjectionToken<() => Promise<ChartLibrary>>(
  'chart library import',
  { providedIn: 'root', factory: () => () => import('chart.js') },
);

/** Longest wait (ms) for the library before its callers are told it cannot load. */
export const CHART_LOAD_TIMEOUT_MS = 20_000;

/** The charting library could not be read (offline, blocked, or too slow). */
export class ChartLoadError extends Error {
  constructor(readonly reason: 'error' | 'timeout') {
    super(reason === 'timeout' ? 'Chart library timed out' : 'Chart library failed to load');
    this.name = 'ChartLoadError';
  }
}

/**
 * Loads the charting library once per run and tells every caller when it is ready. Callers that
 * ask while it loads share that one load; a failure or a time-out fails them all, so that the
 * charts can say so instead of spinning, and the next caller tries again.
 */
@Injectable({ providedIn: 'root' })
export class GoogleToKesuService {
  private readonly importLibrary = inject(CHART_LIBRARY_IMPORT);

  readonly isLoaded = new BehaviorSubject<boolean>(false);
  isLoading = false;

  private library?: ChartLibrary;
  private pending?: Promise<ChartLibrary>;

  /** The library, once `initialized` has signalled. */
  get chartLibrary(): ChartLibrary | undefined {
    return this.library;
  }

  /** Delivers true once, when the library is ready; fails with `ChartLoadError`. */
  initialized(): Observable<true> {
    if (this.isLoaded.value) {
      return this.isLoaded.pipe(
        filter(Boolean),
        take(1),
        map(() => true as const),
      );
    }
    return this.init();
  }

  /** Starts the load, or joins the one under way, and returns its signal. */
  init(): Observable<true> {
    if (!this.pending) {
      this.isLoading = true;
      const pending = this.load();
      this.pending = pending;
      pending.then(
        (library) => {
          this.library = library;
          this.isLoading = false;
          this.isLoaded.next(true);
        },
        () => {
          this.isLoading = false;
          if (this.pending === pending) this.pending = undefined;
        },
      );
    }
    return from(this.pending).pipe(map(() => true as const));
  }

  private load(): Promise<ChartLibrary> {
    return new Promise<ChartLibrary>((resolve, reject) => {
      const timer = setTimeout(() => reject(new ChartLoadError('timeout')), CHART_LOAD_TIMEOUT_MS);
      this.importLibrary().then(
        (library) => {
          clearTimeout(timer);
          const { Chart, BarController, BarElement, LineController, LineElement, PointElement } =
            library;
          const { CategoryScale, LinearScale, Tooltip } = library;
          Chart.register(
            BarController,
            BarElement,
            LineController,
            LineElement,
            PointElement,
            CategoryScale,
            LinearScale,
            Tooltip,
          );
          resolve(library);
        },
        () => {
          clearTimeout(timer);
          reject(new ChartLoadError('error'));
        },
      );
    });
  }
}
