/*
 * Drives the preloading strategy with hand-made loads and checks when each one starts. setUp()
 * subscribes to one preload per path, and each waits until both halves of the first page are
 * reported gone. After that the queue takes them in turn, and the test settles each load through
 * answer() or fail(). Fake timers stand in for the browser's idle time, so a preload moves on only
 * when the test runs them.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FirstPageShown, PreloadOnceShown } from './first-page';

describe('PreloadOnceShown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Preloads of the named routes, each answered when the test says so. */
  function setUp(paths = ['exams']) {
    const firstPage = TestBed.inject(FirstPageShown);
    const strategy = TestBed.inject(PreloadOnceShown);
    const started: string[] = [];
    const loaded = new Map(paths.map((path) => [path, new Subject<string>()]));
    const results: unknown[] = [];
    for (const path of paths) {
      strategy
        .preload({ path }, () => {
          // Recorded when load() is called, not when preload() is, so the list shows whose turn
          // has come.
          started.push(path);
          return loaded.get(path)!;
        })
        .subscribe((value) => results.push(value));
    }
    const shown = () => {
      firstPage.loaderGone();
      firstPage.veilGone();
    };
    const answer = (path: string, value: string) => {
      loaded.get(path)!.next(value);
      loaded.get(path)!.complete();
    };
    return {
      firstPage,
      started,
      results,
      shown,
      answer,
      fail: (path: string) => loaded.get(path)!.error(new Error('offline')),
    };
  }

  it.each([
    ['nothing gone', 0, []],
    ['only the loader gone', 0, ['loader']],
    ['only the veil gone', 0, ['veil']],
    ['both gone, veil first', 1, ['veil', 'loader']],
    ['both gone, told twice', 1, ['loader', 'veil', 'loader', 'veil']],
  ] as const)('with %s, loads %i time(s)', async (_case, expected, steps) => {
    const { firstPage, started } = setUp();
    for (const step of steps) {
      if (step === 'loader') firstPage.loaderGone();
      else firstPage.veilGone();
    }
    // The async form also lets promise callbacks run. The queue reaches idle() in one, so a
    // synchronous run would find no timer yet.
    await vi.runAllTimersAsync();
    expect(started.length).toBe(expected);
  });

  it('loads one file at a time, the next once the last has arrived or failed', async () => {
    const { shown, started, answer, fail, results } = setUp(['exams', 'courses', 'settings']);
    shown();
    await vi.runAllTimersAsync();
    expect(started).toEqual(['exams']);

    answer('exams', 'exams module');
    await vi.runAllTimersAsync();
    expect(started).toEqual(['exams', 'courses']);

    // A failed preload is dropped (the route loads it when opened) and the queue goes on.
    fail('courses');
    await vi.runAllTimersAsync();
    expect(started).toEqual(['exams', 'courses', 'settings']);
    answer('settings', 'settings module');
    await vi.runAllTimersAsync();
    // The null is the failed 'courses' load, which catchError turns into a value.
    expect(results).toEqual(['exams module', null, 'settings module']);
  });

  it('waits for the connection when the page is shown offline', async () => {
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    const { shown, started } = setUp();
    shown();
    await vi.runAllTimersAsync();
    expect(started.length).toBe(0);
    onLine.mockReturnValue(true);
    // Changing the flag alone releases nothing: online() read it once and now waits for this
    // event.
    window.dispatchEvent(new Event('online'));
    await vi.runAllTimersAsync();
    expect(started.length).toBe(1);
    onLine.mockRestore();
  });
});
