/*
 * Hand-made pan events are fed to the ignore test and to the two tab services, with no real
 * pointer or page involved. `PanningService` is judged by the index it holds, and `RoutingService`
 * by the router calls it makes and the slides it publishes. A swipe there only asks for a
 * navigation, so the tests play the part of the opened tab page by publishing its index through
 * `show`. Gesture flags outlive an event, so a test with several swipes has to mark where each
 * gesture ends.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouteSlide, RoutingService } from './routing.service';
import { PanDirection, PanEvent, shouldIgnorePan } from './pan-event';
import { PanningService } from './panning.service';
import { RoutedTab } from './routed-tab';

/**
 * Neither tag is a carousel's, so a pan carrying this path is not ignored.
 */
const plainPath = () => [document.createElement('div'), document.body];

/** A pan of the given direction, speeds and distance, from a plain element by default. */
function pan(overrides: Partial<PanEvent> = {}): PanEvent {
  // The defaults pass the swipe test, since 0.8 exceeds 0.1 and 60 exceeds 30. Overrides replace
  // whole fields, so a case giving `srcEvent` must bring its own path. With `isFinal` false the
  // gesture stays open after the event.
  return {
    velocityX: -0.8,
    velocityY: 0.1,
    distance: 60,
    direction: PanDirection.left,
    isFinal: false,
    srcEvent: { composedPath: plainPath },
    ...overrides,
  };
}

describe('shouldIgnorePan', () => {
  // An HTML document reports this element's `tagName` in capitals, so the match depends on the
  // lower-casing in `shouldIgnorePan`.
  const carousel = document.createElement('swiper-container');
  const legacyCarousel = document.createElement('swiper');
  // The first four rows end with no usable path, which counts as ignored. The window row guards
  // the `typeof` check: the document and the window have no `tagName`, and lower-casing it would
  // throw.
  it.each<[string, PanEvent | null, boolean]>([
    ['no event', null, true],
    ['no source event', pan({ srcEvent: null }), true],
    ['a source event without a path', pan({ srcEvent: {} }), true],
    [
      'an empty path (an event no longer dispatched)',
      pan({ srcEvent: { composedPath: () => [] } }),
      true,
    ],
    [
      'a path through a carousel',
      pan({
        srcEvent: { composedPath: () => [document.createElement('img'), carousel, document.body] },
      }),
      true,
    ],
    [
      'a path through an element named "swiper"',
      pan({ srcEvent: { composedPath: () => [legacyCarousel] } }),
      true,
    ],
    ['a plain path', pan(), false],
    [
      'a path ending at the window',
      pan({ srcEvent: { composedPath: () => [document.body, document, window] } }),
      false,
    ],
  ])('%s: %s', (_label, event, ignored) => {
    expect(shouldIgnorePan(event)).toBe(ignored);
  });
});

describe('PanningService', () => {
  let service: PanningService;

  // A new instance per test, because the gesture flag and the disabled first tab would carry over.
  // Starting on index 1 of three leaves a neighbour on both sides.
  beforeEach(() => {
    service = new PanningService();
    service.initNbTabs(3);
    service.selectedIndexChanged(1);
  });

  // Both comparisons are strict: speeds of 0.5 and 0.5 fail, and so does a distance of exactly 30.
  it.each<[string, Partial<PanEvent>, number]>([
    ['a leftwards swipe selects the next tab', {}, 2],
    [
      'a rightwards swipe selects the previous tab',
      { direction: PanDirection.right, velocityX: 0.8 },
      0,
    ],
    ['a mostly vertical drag changes nothing', { velocityX: 0.2, velocityY: -0.9 }, 1],
    ['equal speeds change nothing', { velocityX: 0.5, velocityY: -0.5 }, 1],
    ['a swipe of exactly 30 px changes nothing', { distance: 30 }, 1],
    ['a swipe of 31 px changes the tab', { distance: 31 }, 2],
    [
      'a swipe inside a carousel changes nothing',
      { srcEvent: { composedPath: () => [document.createElement('swiper-container')] } },
      1,
    ],
  ])('%s', (_label, overrides, index) => {
    service.onPan(pan(overrides));
    expect(service.tabsSelectedIndex).toBe(index);
  });

  it('changes the tab once per gesture, and again with the next gesture', () => {
    service.selectedIndexChanged(0);
    // The move at 40 px takes the index from 0 to 1 and closes the gesture to further changes, so
    // 80, 120 and the final 140 do nothing. The final event then reopens it for the next pan.
    for (const distance of [40, 80, 120]) service.onPan(pan({ distance }));
    service.onPan(pan({ distance: 140, isFinal: true }));
    expect(service.tabsSelectedIndex).toBe(1);
    service.onPan(pan());
    expect(service.tabsSelectedIndex).toBe(2);
  });

  it('stays within the tabs at both ends', () => {
    service.selectedIndexChanged(2);
    // A swipe that cannot move still uses up its gesture. Without `isFinal` here, the rightwards
    // pan below would be refused by the flag and not by the lower bound under test.
    service.onPan(pan({ isFinal: true }));
    expect(service.tabsSelectedIndex).toBe(2);
    service.selectedIndexChanged(0);
    service.onPan(pan({ direction: PanDirection.right, velocityX: 0.8 }));
    expect(service.tabsSelectedIndex).toBe(0);
  });

  it('never swipes onto a disabled first tab, which a tap still selects', () => {
    service.disableFirstTab();
    // With the first tab disabled the lower bound is 1, and index 1 is not above it.
    service.onPan(pan({ direction: PanDirection.right, velocityX: 0.8, isFinal: true }));
    expect(service.tabsSelectedIndex).toBe(1);
    service.selectedIndexChanged(0);
    expect(service.tabsSelectedIndex).toBe(0);
  });

  it('reaches a tab added later', () => {
    service.selectedIndexChanged(2);
    // The count goes from 3 to 4, so index 2 is no longer the last and the swipe may reach 3.
    service.addTab();
    service.onPan(pan());
    expect(service.tabsSelectedIndex).toBe(3);
  });
});

describe('RoutingService', () => {
  // The position in this array is the index that gets published: home 0, profile 1, list 2.
  const tabs: RoutedTab[] = [
    { id: 'home', label: 'challenge.home', routerLink: ['/app/challenge', 'home'] },
    { id: 'profile', label: 'challenge.profile', routerLink: ['/app/challenge', 'profile'] },
    { id: 'list', label: 'challenge.list', routerLink: ['/app/challenge', 'list'] },
  ];
  let service: RoutingService;
  let navigate: ReturnType<typeof vi.fn>;
  let slides: RouteSlide[];

  // The timers are faked before the subscription, which already schedules one. `setupRouting`
  // comes before it too, because it replaces `routeTrigger$`. Subscribing yields a still slide at
  // once, from the pair -1 and -1.
  beforeEach(() => {
    vi.useFakeTimers();
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigate } }] });
    service = TestBed.inject(RoutingService);
    service.setupRouting(tabs);
    slides = [];
    service.routeTrigger$.subscribe((slide) => slides.push(slide));
  });

  afterEach(() => vi.useRealTimers());

  /** The tab's page is shown: it publishes its index, and the zero delay passes. */
  function show(id: string): void {
    // The index is undefined only without a configured bar; -1 then stands for no known tab.
    service.itemChange$.next(service.getIndexOfTab(id) ?? -1);
    vi.runAllTimers();
  }

  it('opens on the second tab without a slide, then slides on each swipe', () => {
    show('profile');
    // The two values come from the pairs (-1, -1) and (-1, 1). A previous index of -1 means there
    // is no page to slide away from.
    expect(slides.map((s) => s.params)).toEqual([
      { offsetStart: 0, offsetEnd: 0, time: '0s' },
      { offsetStart: 0, offsetEnd: 0, time: '0s' },
    ]);

    // From index 1 a leftwards pan asks for the route at 2. The active index stays at 1 until
    // `show` publishes the new one.
    service.onPan(pan({ isFinal: true }));
    expect(navigate).toHaveBeenLastCalledWith(['/app/challenge', 'list']);
    show('list');
    expect(slides.at(-1)).toEqual({
      value: 2,
      params: { offsetStart: 0, offsetEnd: -100, time: '0.4s' },
    });
    // Publishing 2 again makes the pair (2, 2), which gives the still parameters.
    service.slideEnded();
    expect(slides.at(-1)?.params).toEqual({ offsetStart: 0, offsetEnd: 0, time: '0s' });

    service.onPan(pan({ direction: PanDirection.right, velocityX: 0.8, isFinal: true }));
    expect(navigate).toHaveBeenLastCalledWith(['/app/challenge', 'profile']);
    show('profile');
    expect(slides.at(-1)?.params).toEqual({ offsetStart: -100, offsetEnd: 0, time: '0.4s' });
  });

  it('takes no new swipe until the tab change has been published', () => {
    show('home');
    // Both pans are final, so each is a gesture of its own and only `swiping` can hold back the
    // second. Publishing the new tab and running the timer clears it.
    service.onPan(pan({ isFinal: true }));
    service.onPan(pan({ isFinal: true }));
    expect(navigate).toHaveBeenCalledTimes(1);
    show('profile');
    service.onPan(pan({ isFinal: true }));
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  // The first two rows stop at the ends of the bar, index 0 and index 2 of three; the other two
  // fail the swipe test itself.
  it.each<[string, string, Partial<PanEvent>]>([
    ['rightwards on the first tab', 'home', { direction: PanDirection.right, velocityX: 0.8 }],
    ['leftwards on the last tab', 'list', {}],
    ['a short drag', 'profile', { distance: 25 }],
    ['a vertical drag', 'profile', { velocityX: 0.1, velocityY: 1 }],
  ])('does nothing for %s', (_label, id, overrides) => {
    show(id);
    service.onPan(pan({ ...overrides, isFinal: true }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('gives -1 for a tab the edition left out, and nothing without a bar', () => {
    expect(service.getIndexOfTab('feedbacks')).toBe(-1);
    // The constructor injects the router, so it needs an injection context. A separate instance is
    // made because the shared one already has its bar.
    const bare = TestBed.runInInjectionContext(() => new RoutingService());
    expect(bare.getIndexOfTab('home')).toBeUndefined();
  });
});
