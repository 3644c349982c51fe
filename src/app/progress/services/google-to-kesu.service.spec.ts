/*
 * Drives the chart library loader with a fake import function given through
 * `CHART_LIBRARY_IMPORT`, so no real chunk is fetched. Each test builds its service with `setup`,
 * then follows a load to its end: shared by concurrent callers, failed and tried again, or cut off
 * by the time-out.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import {
  CHART_LIBRARY_IMPORT,
  CHART_LOAD_TIMEOUT_MS,
  ChartLibrary,
  ChartLoadError,
  GoogleToKesuService,
} from './google-to-kesu.service';

/**
 * Holds `Chart.register` alone: the controllers and scales that the service destructures come out
 * undefined, which the mocked `register` accepts.
 */
function fakeLibrary() {
  const register = vi.fn();
  return { Chart: { register } } as unknown as ChartLibrary & {
    Chart: { register: typeof register };
  };
}

/**
 * The token must be overridden before `inject`, because the service reads it while it is being
 * constructed.
 */
function setup(importLibrary: () => Promise<ChartLibrary>) {
  TestBed.configureTestingModule({
    providers: [{ provide: CHART_LIBRARY_IMPORT, useValue: importLibrary }],
  });
  return TestBed.inject(GoogleToKesuService);
}

describe('GoogleToKesuService', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the library once for callers that ask while it loads, and at once afterwards', async () => {
    const library = fakeLibrary();
    // Assigned as soon as the service calls the import function, since a promise executor runs
    // synchronously; it is therefore set before `resolve(library)` below.
    let resolve!: (value: ChartLibrary) => void;
    const importLibrary = vi.fn(() => new Promise<ChartLibrary>((r) => (resolve = r)));
    const service = setup(importLibrary);

    const first = firstValueFrom(service.initialized());
    const second = firstValueFrom(service.initialized());
    expect(service.isLoading).toBe(true);
    resolve(library);

    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(service.isLoaded.value).toBe(true);
    expect(service.isLoading).toBe(false);
    expect(service.chartLibrary).toBe(library);
    await expect(firstValueFrom(service.initialized())).resolves.toBe(true);
    expect(importLibrary).toHaveBeenCalledTimes(1);
    expect(library.Chart.register).toHaveBeenCalledTimes(1);
  });

  it('fails every waiting caller when the chunk cannot be read, and tries again later', async () => {
    const library = fakeLibrary();
    const importLibrary = vi
      .fn<() => Promise<ChartLibrary>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(library);
    const service = setup(importLibrary);

    // Both calls come before the rejection is delivered, so they share one pending promise and use
    // up only the first mocked result.
    const waiting = [service.initialized(), service.initialized()].map((s) => firstValueFrom(s));
    for (const caller of waiting) await expect(caller).rejects.toEqual(new ChartLoadError('error'));
    expect(service.isLoading).toBe(false);
    expect(service.isLoaded.value).toBe(false);

    // The failure has cleared the pending promise, so this call imports again and gets the second
    // mocked result.
    await expect(firstValueFrom(service.initialized())).resolves.toBe(true);
    expect(importLibrary).toHaveBeenCalledTimes(2);
  });

  it('gives up after its time-out instead of waiting for ever', async () => {
    vi.useFakeTimers();
    const service = setup(() => new Promise<ChartLibrary>(() => undefined));
    const caller = firstValueFrom(service.initialized());
    // Handlers are attached before the clock moves, so the time-out's rejection is never left
    // unhandled.
    const outcome = caller.then(
      () => 'ready',
      (error: ChartLoadError) => error.reason,
    );

    await vi.advanceTimersByTimeAsync(CHART_LOAD_TIMEOUT_MS - 1);
    expect(service.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);

    await expect(outcome).resolves.toBe('timeout');
    expect(service.isLoading).toBe(false);
  });
});
