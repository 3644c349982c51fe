import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FirstPageShown, PreloadOnceShown } from './first-page';

describe('PreloadOnceShown', () => {
  function setUp() {
    const firstPage = TestBed.inject(FirstPageShown);
    const strategy = TestBed.inject(PreloadOnceShown);
    let loads = 0;
    const loaded = new Subject<string>();
    const results: unknown[] = [];
    strategy
      .preload({ path: 'exams' }, () => {
        loads++;
        return loaded;
      })
      .subscribe((value) => results.push(value));
    return { firstPage, loaded, results, loads: () => loads };
  }

  it.each([
    ['nothing gone', [], 0],
    ['only the loader gone', ['loader'], 0],
    ['only the veil gone', ['veil'], 0],
    ['both gone, veil first', ['veil', 'loader'], 1],
    ['both gone, told twice', ['loader', 'veil', 'loader', 'veil'], 1],
  ] as const)('with %s, loads %i time(s)', (_case, steps, expected) => {
    const { firstPage, loads } = setUp();
    for (const step of steps) {
      if (step === 'loader') firstPage.loaderGone();
      else firstPage.veilGone();
    }
    expect(loads()).toBe(expected);
  });

  it('passes the loaded module on, and swallows a failed load', () => {
    const ok = setUp();
    ok.firstPage.loaderGone();
    ok.firstPage.veilGone();
    ok.loaded.next('module');
    expect(ok.results).toEqual(['module']);

    const failed = setUp();
    failed.loaded.error(new Error('offline'));
    expect(failed.results).toEqual([null]);
  });

  it('waits for the connection when the page is shown offline', () => {
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    const { firstPage, loads } = setUp();
    firstPage.loaderGone();
    firstPage.veilGone();
    expect(loads()).toBe(0);
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(loads()).toBe(1);
    onLine.mockRestore();
  });
});
