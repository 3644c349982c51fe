/*
 * Drives ScriptLoader on a detached document with a fake clock, so the tests alone decide when a
 * script loads, fails or times out. Helpers find the inserted script elements, send events to them
 * and record how each promise ended. The cases cover sharing one load between callers, the
 * time-out limit, and a retry after failure.
 */
import { DOCUMENT, Injector } from '@angular/core';
import { ScriptLoadError, ScriptLoader } from './script-loader';

const SRC = 'https://vendor.example/sdk.js';

describe('ScriptLoader', () => {
  let page: Document;
  let loader: ScriptLoader;

  beforeEach(() => {
    vi.useFakeTimers();
    // A page of its own: nothing is fetched, and events are sent by the test.
    page = document.implementation.createHTMLDocument('page');
    // The empty deps list suffices because the loader obtains its document through inject, not
    // through constructor parameters. A new injector per test also gives an empty cache of loads.
    loader = Injector.create({
      providers: [
        { provide: DOCUMENT, useValue: page },
        { provide: ScriptLoader, useClass: ScriptLoader, deps: [] },
      ],
    }).get(ScriptLoader);
  });

  afterEach(() => vi.useRealTimers());

  const scripts = () =>
    [...page.head.querySelectorAll('script')].filter((s) => s.getAttribute('src') === SRC);
  // Needs a script in the page: call it after load and before a failure has removed the element.
  const fire = (type: 'load' | 'error') => scripts()[0].dispatchEvent(new Event(type));
  /** What each promise has come to so far. */
  const outcomes = (promises: Promise<void>[]) => {
    // The returned array is filled in later as promises settle, so a test can compare the same
    // array again after moving the clock. Handling rejections here also keeps them from surfacing
    // as unhandled.
    const seen: string[] = promises.map(() => 'pending');
    promises.forEach((p, i) => {
      p.then(
        () => (seen[i] = 'loaded'),
        (error: ScriptLoadError) => (seen[i] = error.reason),
      );
    });
    return seen;
  };

  it('reads an address once for every caller, also after it has loaded', async () => {
    const seen = outcomes([loader.load(SRC), loader.load(SRC)]);
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].async).toBe(true);

    fire('load');
    // Advancing by zero fires no later timer but lets the promise callbacks run, which fill the
    // recorded outcomes.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['loaded', 'loaded']);

    await loader.load(SRC);
    expect(scripts()).toHaveLength(1);
  });

  it('waits the whole time-out for a slow script', async () => {
    const seen = outcomes([loader.load(SRC)]);
    // With the 15,000 ms limit this stops at 14,999 ms, the last moment before the time-out.
    await vi.advanceTimersByTimeAsync(ScriptLoader.timeoutMs - 1);
    expect(seen).toEqual(['pending']);
    fire('load');
    // Takes the clock to 29,999 ms, well past the deadline, to show that the outcome stays loaded.
    await vi.advanceTimersByTimeAsync(ScriptLoader.timeoutMs);
    expect(seen).toEqual(['loaded']);
  });

  it.each<[string, () => unknown, 'error' | 'timeout']>([
    ['a load error', () => fire('error'), 'error'],
    ['the time-out', () => vi.advanceTimersByTime(ScriptLoader.timeoutMs), 'timeout'],
  ])(
    '%s fails every waiting caller; a later call reads the address again',
    async (_n, fail, reason) => {
      const seen = outcomes([loader.load(SRC), loader.load(SRC)]);
      fail();
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual([reason, reason]);
      // The failed element must be gone, or the retry below would find two scripts and fire its
      // event on the stale one.
      expect(scripts()).toHaveLength(0);

      const retry = outcomes([loader.load(SRC)]);
      expect(scripts()).toHaveLength(1);
      fire('load');
      await vi.advanceTimersByTimeAsync(0);
      expect(retry).toEqual(['loaded']);
    },
  );
});
