/*
 * Tests the directive as two halves: the paging state, driven by calling its methods as the owning
 * page would, and the position checks, driven by timers, scroll events and made-up element sizes.
 * The host component only counts the emissions and never loads anything, so a test decides itself
 * when a request starts and ends. Tests that count timed checks install fake timers before the
 * component is created, because the directive starts its timer on init.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PaginationMetadata } from '@core/models/paginated-list';
import { InfiniteScrollDirective } from './infinite-scroll.directive';

/**
 * The content element lies outside the box. That works because the directive looks both up by id
 * and does not need one to contain the other.
 */
@Component({
  imports: [InfiniteScrollDirective],
  template: `
    <div id="box" style="overflow: auto">
      <div
        appInfiniteScroll
        [scrollContainer]="container"
        [scrollContent]="content"
        [inversedScroll]="inversed"
        (needToScroll)="emitted = emitted + 1"
      ></div>
    </div>
    <div id="content"></div>
  `,
})
class HostComponent {
  /**
   * Static, so the directive can be reached without waiting for a change detection pass.
   */
  @ViewChild(InfiniteScrollDirective, { static: true }) directive!: InfiniteScrollDirective;
  /**
   * Left undefined, the window is what scrolls.
   */
  container?: string;
  content = 'content';
  inversed = false;
  emitted = 0;
}

const metadata = (totalPages?: number) => ({ totalPages }) as Partial<PaginationMetadata>;

/**
 * Sizes such as `offsetHeight` are read-only getters, so an own property is defined to hide them.
 * It is configurable because some tests size the same element twice. Sizes set on the window
 * outlast the test, so a test that depends on them must set them itself.
 */
function setSize(element: HTMLElement, sizes: Record<string, number>): void {
  for (const [name, value] of Object.entries(sizes)) {
    Object.defineProperty(element, name, { configurable: true, value });
  }
}

describe('InfiniteScrollDirective', () => {
  let host: HostComponent;
  let scroll: InfiniteScrollDirective;

  // The options go in before the first change detection, so the directive already has its inputs
  // when `ngOnInit` runs.
  function create(options: Partial<HostComponent> = {}): void {
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    Object.assign(host, options);
    fixture.detectChanges();
    scroll = host.directive;
  }

  afterEach(() => vi.useRealTimers());

  describe('paging state', () => {
    beforeEach(() => create());

    it('has no views before the first request, then shows the large loader for page 1', () => {
      // Null means no request was ever started, which differs from false, a loader that is hidden.
      expect([scroll.showInitialLoader, scroll.showScrollLoader, scroll.showLoader]).toEqual([
        null,
        null,
        null,
      ]);
      expect(scroll.initialized).toBeNull();
      expect(scroll.canScroll()).toBe(true);

      scroll.initiateScroll();
      expect(scroll.canScroll()).toBe(false);
      expect([scroll.showInitialLoader, scroll.showScrollLoader, scroll.initialized]).toEqual([
        true,
        false,
        true,
      ]);
    });

    // After the third reply `currentPage` is 4 while the total is 3, so no page is left to ask
    // for. The 99 in later replies would keep the list going if it were taken.
    it('walks a list of three pages and stops after the last one', () => {
      for (const page of [1, 2, 3]) {
        expect(scroll.canScroll()).toBe(true);
        scroll.initiateScroll();
        expect(scroll.showScrollLoader).toBe(page > 1);
        // Only the first reply sets the total.
        scroll.endScroll(metadata(page === 1 ? 3 : 99));
      }
      expect(scroll.currentPage).toBe(4);
      expect(scroll.totalPages).toBe(3);
      expect(scroll.canScroll()).toBe(false);
    });

    // All three rows end with a total of 0. The next page is 2, and 0 is below it, so loading
    // stops instead of asking forever.
    it.each([
      ['no results', metadata(0)],
      ['no total of pages', metadata(undefined)],
      ['no metadata at all', undefined],
    ])('stops after a first reply with %s', (_label, meta) => {
      scroll.initiateScroll();
      scroll.endScroll(meta);
      expect(scroll.currentPage).toBe(2);
      expect(scroll.canScroll()).toBe(false);
    });

    // The total is 5 and the next page is 2, so pages remain and the error flag alone blocks
    // loading.
    it('stops after an error until a reset, which shows the large loader again', () => {
      scroll.initiateScroll();
      scroll.endScroll(metadata(5));
      scroll.initiateScroll();
      scroll.scrollHasErrored();
      expect(scroll.showLoader).toBe(false);
      expect(scroll.canScroll()).toBe(false);

      // The reset leaves `isInitialized` as it was; going back to page 1 is what brings the large
      // loader back.
      scroll.resetScrollProperties();
      expect([scroll.currentPage, scroll.totalPages, scroll.canScroll()]).toEqual([1, null, true]);
      scroll.initiateScroll();
      expect(scroll.showInitialLoader).toBe(true);
    });
  });

  describe('position checks', () => {
    it('checks 500 ms after start and every 500 ms, also while a request runs', () => {
      vi.useFakeTimers();
      create();
      // 100 px is within the 200 px threshold whatever the window's height, so each check emits.
      setSize(document.getElementById('content')!, { offsetHeight: 100 });
      scroll.initiateScroll();
      vi.advanceTimersByTime(499);
      expect(host.emitted).toBe(0);
      vi.advanceTimersByTime(1);
      expect(host.emitted).toBe(1);
      // Checks fall at 500, 1000 and 1500 ms, hence three emissions. The directive does not hold
      // them back during a request: the owner has to ask `canScroll()` before loading.
      vi.advanceTimersByTime(1000);
      expect(host.emitted).toBe(3);
      expect(scroll.canScroll()).toBe(false);
    });

    it('waits for the rows of a page that just arrived to be drawn before checking again', () => {
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(HostComponent);
      // Attaches the fixture to the application's own refresh, so that `TestBed.tick()` below
      // draws it and runs the after-render callback.
      fixture.autoDetectChanges();
      host = fixture.componentInstance;
      scroll = host.directive;
      // The content still has the height it had before the page's rows are drawn.
      setSize(document.getElementById('content')!, { offsetHeight: 100 });
      scroll.initiateScroll();
      scroll.endScroll(metadata(5));
      // Ignored, because `endScroll` has marked the list as settling. Without that, the old height
      // would ask for another page at once.
      window.dispatchEvent(new Event('scroll'));
      expect(host.emitted).toBe(0);
      TestBed.tick();
      window.dispatchEvent(new Event('scroll'));
      expect(host.emitted).toBe(1);
    });

    // The page counter still moves on, since it is updated before the early return; what is
    // skipped is the wait for a render that will not come.
    it('takes a page that arrives after the list has gone without an error', () => {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      const directive = fixture.componentInstance.directive;
      directive.initiateScroll();
      fixture.destroy();
      expect(() => directive.endScroll(metadata(3))).not.toThrow();
      expect(directive.currentPage).toBe(2);
    });

    it('checks at every window scroll and stops when destroyed', () => {
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      setSize(document.getElementById('content')!, { offsetHeight: 100 });
      // No time passes on the fake clock, so this single emission comes from the scroll event and
      // not from the timer.
      window.dispatchEvent(new Event('scroll'));
      expect(fixture.componentInstance.emitted).toBe(1);
      fixture.destroy();
      window.dispatchEvent(new Event('scroll'));
      // Long enough for four timed checks, so both sources are shown to have stopped.
      vi.advanceTimersByTime(2000);
      expect(fixture.componentInstance.emitted).toBe(1);
    });

    // The edge of the threshold: at 999 px the window's bottom is at 1799, leaving 201 px; at 1000
    // px it leaves exactly 200, which counts as near.
    it.each([
      [999, false],
      [1000, true],
    ])('a 2000 px page in an 800 px window scrolled to %i px emits: %s', (scrollY, emits) => {
      create();
      setSize(document.getElementById('content')!, { offsetHeight: 2000 });
      setSize(window as unknown as HTMLElement, { scrollY, innerHeight: 800 });
      expect(scroll.isNearEnd()).toBe(emits);
    });

    // An inversed list looks at the distance from the top alone: 150 is within 200, 250 is not.
    // The content's height plays no part.
    it.each([
      [150, true],
      [250, false],
    ])('an inversed list scrolled %i px from its top emits: %s', (scrollTop, emits) => {
      create({ container: 'box', inversed: true });
      setSize(document.getElementById('box')!, { scrollTop, clientHeight: 400 });
      expect(scroll.isNearEnd()).toBe(emits);
    });

    // A container id that finds nothing does not fall back to the window, which would measure the
    // wrong thing. An inversed list has no such fallback either.
    it.each<[string, Partial<HostComponent>]>([
      ['a container that is not on the page', { container: 'nowhere' }],
      ['an inversed list without a container', { inversed: true }],
      ['a content element that is not on the page', { content: 'nowhere' }],
    ])('never emits for %s', (_label, options) => {
      create(options);
      expect(scroll.isNearEnd()).toBe(false);
    });

    it('takes content of no height for hidden, not for a short list', () => {
      create();
      setSize(document.getElementById('content')!, { offsetHeight: 0 });
      setSize(window as unknown as HTMLElement, { scrollY: 0, innerHeight: 800 });
      expect(scroll.isNearEnd()).toBe(false);
      // 300 px of content in an 800 px window ends above the window's bottom, so the difference is
      // -500 and the next page is wanted.
      setSize(document.getElementById('content')!, { offsetHeight: 300 });
      expect(scroll.isNearEnd()).toBe(true);
    });

    // The box takes the tab's class because the directive looks for the nearest tab around its own
    // element. The sizes would emit in both cases; the active class makes the difference.
    it('never emits for a list on a tab that is not the shown one', () => {
      create();
      setSize(document.getElementById('content')!, { offsetHeight: 300 });
      setSize(window as unknown as HTMLElement, { scrollY: 0, innerHeight: 800 });
      const box = document.getElementById('box')!;
      box.classList.add('mat-mdc-tab-body');
      expect(scroll.isNearEnd()).toBe(false);
      box.classList.add('mat-mdc-tab-body-active');
      expect(scroll.isNearEnd()).toBe(true);
    });

    // The box shows down to 600 + 400 = 1000 of 1300 px, leaving 300, which is too far. Scrolled
    // to 700 it leaves 200, which is near enough.
    it('measures a list inside its box by the box', () => {
      create({ container: 'box' });
      setSize(document.getElementById('box')!, { scrollTop: 600, clientHeight: 400 });
      setSize(document.getElementById('content')!, { offsetHeight: 1300 });
      expect(scroll.isNearEnd()).toBe(false);
      setSize(document.getElementById('box')!, { scrollTop: 700, clientHeight: 400 });
      expect(scroll.isNearEnd()).toBe(true);
    });
  });
});
