/*
 * Checks how the service tells the web build from the phone app, when it learns the device
 * platform and when it asks for a store review. Each test calls `create`, which fixes the build
 * and user agent, then drives the fakes for the native bridge and the chat and reads back the
 * calls they recorded. Time is faked throughout: advancing the clock runs the zero-delay chat call
 * and the review delay, while awaiting a promise lets the device answer through. The two are
 * separate, so the order of these steps within a test matters.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeChatWidget, FakeNativeBridge, provideTestPlatform } from '../platform/testing';
import { IsApplicationService } from './is-application.service';

/**
 * Gives the router a component to activate, so that navigations complete and emit NavigationEnd.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Contains none of the words the service looks for: "Windows NT" does not match "Windows Phone".
 */
const DESKTOP_UA =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

describe('IsApplicationService', () => {
  let bridge: FakeNativeBridge;
  let chat: FakeChatWidget;
  let router: Router;

  function create(build: 'web' | 'mobile', userAgent = DESKTOP_UA): IsApplicationService {
    // Must come before the service is injected, as its constructor reads the user agent in the web
    // build.
    vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(build),
        provideRouter([{ path: '**', component: BlankPage }]),
      ],
    });
    bridge = TestBed.inject(FakeNativeBridge);
    chat = TestBed.inject(FakeChatWidget);
    router = TestBed.inject(Router);
    // Injected last: construction already starts the platform question and the review timer in the
    // app, or the chat call in the web build.
    return TestBed.inject(IsApplicationService);
  }

  /** Lets the device answer reach the service. */
  const settle = () => Promise.resolve();

  // Must be on before `create`, because the service sets its timers in the constructor and real
  // ones would escape the test.
  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The body outlives each test, so a class left on it would make a later desktop case fail.
    document.body.classList.remove('-mobile-browser');
  });

  describe('web build', () => {
    it('is not the app, on a desktop browser, and tells the chat "web" after a zero delay', () => {
      const service = create('web');

      expect([service.isApplication(), service.isAppIos(), service.isAppAndroid()]).toEqual([
        false,
        false,
        false,
      ]);
      expect(document.body.classList.contains('-mobile-browser')).toBe(false);
      expect(chat.currentPlatform).toBeUndefined();
      // Advancing by zero still runs timers that are due now, which is how the queued chat call
      // gets out.
      vi.advanceTimersByTime(0);
      expect(chat.calls).toEqual([{ name: 'setCurrentPlatform', platform: 'web' }]);
    });

    it.each([
      ['an iPhone', IPHONE_UA, true],
      ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', true],
      ['an iPad, any letter case', 'Mozilla/5.0 (ipad; CPU OS 16_0 like Mac OS X)', true],
      ['a Windows phone', 'Mozilla/5.0 (Windows Phone 10.0; Lumia 950)', true],
      ['a desktop', DESKTOP_UA, false],
    ])('on %s the body phone-browser class is %s', (_name, userAgent, marked) => {
      const service = create('web', userAgent);

      expect(document.body.classList.contains('-mobile-browser')).toBe(marked);
      // A phone's browser is still the web build, so the user agent must not make either app
      // answer true.
      expect(service.isAppIos() || service.isAppAndroid()).toBe(false);
    });

    it('never asks for a store review', async () => {
      create('web');
      // Goes past the review delay and then navigates, which in the app would trigger the request.
      vi.advanceTimersByTime(IsApplicationService.ratingDelayMs + 1);
      await router.navigateByUrl('/a');

      expect(bridge.callsNamed('requestReview')).toEqual([]);
    });
  });

  describe('phone app', () => {
    it('reports both platforms until the device answers, then only its own', async () => {
      // The iPhone user agent is set on purpose: in the app it must decide nothing, and the device
      // later answers Android.
      const service = create('mobile', IPHONE_UA);

      expect([service.isApplication(), service.isAppIos(), service.isAppAndroid()]).toEqual([
        true,
        true,
        true,
      ]);
      bridge.resolvePlatform('android');
      // Promise callbacks are not held back by the fake clock, so one await is enough for the
      // answer to be stored.
      await settle();
      expect([service.isAppIos(), service.isAppAndroid()]).toEqual([false, true]);
      // The app is no phone browser, whatever the web view's user agent.
      expect(document.body.classList.contains('-mobile-browser')).toBe(false);
    });

    // An answer of "web" is still an answer: the platform is no longer null, so both checks turn
    // false.
    it.each([
      ['ios', true, false],
      ['android', false, true],
      ['web', false, false],
    ])('on %s: iOS %s, Android %s', async (platform, ios, android) => {
      const service = create('mobile');
      bridge.resolvePlatform(platform);
      await settle();

      expect([service.isAppIos(), service.isAppAndroid()]).toEqual([ios, android]);
    });

    it('tells the chat the device platform a zero delay after the answer', async () => {
      create('mobile');
      // Time alone sends nothing, since the chat timer is created when the device answers.
      vi.advanceTimersByTime(10);
      expect(chat.calls).toEqual([]);

      bridge.resolvePlatform('ios');
      await settle();
      // The answer has been stored, but its chat call still waits in a timer.
      expect(chat.calls).toEqual([]);
      vi.advanceTimersByTime(0);
      expect(chat.calls).toEqual([{ name: 'setCurrentPlatform', platform: 'ios' }]);
    });

    it('stays undecided and silent when the device plugin fails', async () => {
      const service = create('mobile');
      bridge.rejectPlatform();
      await settle();
      vi.advanceTimersByTime(0);

      // The failure leaves the platform null, the same state as before any answer, so both checks
      // stay true.
      expect([service.isAppIos(), service.isAppAndroid()]).toEqual([true, true]);
      expect(chat.calls).toEqual([]);
    });
  });

  describe('store review in the phone app', () => {
    const reviews = () => bridge.callsNamed('requestReview').length;

    it('asks once, at the first navigation after twenty minutes', async () => {
      create('mobile');
      await router.navigateByUrl('/early');
      // One millisecond short of the 1,200,000 ms delay; navigations up to here find no listener
      // for the review.
      vi.advanceTimersByTime(IsApplicationService.ratingDelayMs - 1);
      await router.navigateByUrl('/still-early');
      expect(reviews()).toBe(0);

      // Thirty minutes on one screen: nothing until the user navigates.
      vi.advanceTimersByTime(10 * 60_000);
      // The delay has passed by now, but that only starts the wait for a completed navigation.
      expect(reviews()).toBe(0);
      await router.navigateByUrl('/next');
      expect(reviews()).toBe(1);

      await router.navigateByUrl('/later');
      vi.advanceTimersByTime(2 * IsApplicationService.ratingDelayMs);
      await router.navigateByUrl('/much-later');
      // The first request ends the subscription, so neither more time nor more navigation brings a
      // second one.
      expect(reviews()).toBe(1);
    });

    it('does not count a refused navigation as completed', async () => {
      create('mobile');
      vi.advanceTimersByTime(IsApplicationService.ratingDelayMs);
      // The router takes the first matching route, so 'locked' has to stand before the wildcard.
      router.resetConfig([
        { path: 'locked', component: BlankPage, canActivate: [() => false] },
        { path: '**', component: BlankPage },
      ]);

      // A guard that returns false ends the navigation with a cancel event instead of
      // NavigationEnd. The request stays pending and goes out at the next navigation that
      // completes.
      expect(await router.navigateByUrl('/locked')).toBe(false);
      expect(reviews()).toBe(0);
      await router.navigateByUrl('/open');
      expect(reviews()).toBe(1);
    });
  });
});
