/*
 * Tests the phone's back button with a real router and a fake native bridge. Tests visit pages,
 * emit a press through the bridge, wait for the router to settle, then compare the current
 * address, the recorded addresses and the number of app exits. The phone build covers panels,
 * walking back, guards and interrupted navigations; the web build must stay idle.
 */
import { ApplicationRef, Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeNativeBridge, provideTestPlatform } from '../platform/testing';
import { BackButtonService } from './back-button.service';

@Component({ template: '' })
class BlankPage {}

describe('BackButtonService', () => {
  let service: BackButtonService;
  let bridge: FakeNativeBridge;
  let router: Router;
  /** Whether the page "c" lets the user leave it. */
  let leavingCAllowed: boolean;

  // Call it once per test, before `visit` or `pressBack`, which rely on the router and bridge it
  // fetches. The guard reads `leavingCAllowed` at each attempt, so a test can change it midway.
  function setUp(build: 'web' | 'mobile'): void {
    leavingCAllowed = true;
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(build),
        provideRouter([
          { path: 'c', component: BlankPage, canDeactivate: [() => leavingCAllowed] },
          { path: 'old', redirectTo: 'new' },
          { path: '**', component: BlankPage },
        ]),
      ],
    });
    service = TestBed.inject(BackButtonService);
    bridge = TestBed.inject(FakeNativeBridge);
    router = TestBed.inject(Router);
    service.init();
  }

  async function visit(...urls: string[]): Promise<void> {
    // Each navigation is awaited, so it completes and is recorded before the next one could cancel
    // it.
    for (const url of urls) {
      await router.navigateByUrl(url);
    }
  }

  /** Presses back and waits until the navigation it may start has settled. */
  async function pressBack(): Promise<void> {
    bridge.emitBackButton();
    await TestBed.inject(ApplicationRef).whenStable();
  }

  const exits = () => bridge.callsNamed('exitApp').length;

  describe('phone app', () => {
    beforeEach(() => setUp('mobile'));

    it('walks back page by page, then leaves the app', async () => {
      await visit('/a', '/b', '/c');
      expect(service.routerUrls).toEqual(['/a', '/b', '/c']);

      // Each row holds the page, the record and the exit count after one press. The first press
      // takes /b and /c off the record and adds /b again on landing; the third finds a single
      // entry and exits.
      const steps: [string, string[], number][] = [
        ['/b', ['/a', '/b'], 0],
        ['/a', ['/a'], 0],
        ['/a', ['/a'], 1],
      ];
      for (const [page, record, exitCount] of steps) {
        await pressBack();
        expect([router.url, service.routerUrls, exits()]).toEqual([page, record, exitCount]);
      }
    });

    it('leaves the app at once on the first page of the run', async () => {
      await visit('/home');
      await pressBack();

      expect(exits()).toBe(1);
    });

    it('closes the newest panel first and keeps its entry until it unregisters', async () => {
      await visit('/a', '/b');
      const asked: number[] = [];
      service.closePanel$.subscribe((id) => asked.push(id));
      service.pushFilterState(1);
      service.pushFilterState(2);

      await pressBack();
      await pressBack();
      // Nothing unregistered panel 2 after the first press, so the second press asks for it again
      // rather than moving on to panel 1.
      expect(asked).toEqual([2, 2]);
      expect(router.url).toBe('/b');

      service.removePanelFromState(2);
      await pressBack();
      service.removePanelFromState(1);
      // With no panel left, the press walks back through the pages.
      await pressBack();
      expect(asked).toEqual([2, 2, 1]);
      expect([router.url, service.routerUrls]).toEqual(['/a', ['/a']]);
    });

    it('runs the handling inside the Angular zone', async () => {
      await visit('/a');
      const zones: boolean[] = [];
      service.closePanel$.subscribe(() => zones.push(NgZone.isInAngularZone()));
      service.pushFilterState(7);

      // The press is emitted outside the zone on purpose, so only the service's own `zone.run` can
      // make this true. The panel request is synchronous and needs no wait.
      TestBed.inject(NgZone).runOutsideAngular(() => bridge.emitBackButton());
      expect(zones).toEqual([true]);
    });

    it('keeps the last 20 addresses', async () => {
      const urls = Array.from({ length: 25 }, (_, i) => `/p${i + 1}`);
      await visit(...urls);

      // Of /p1 to /p25 the first five drop out, leaving /p6 to /p25. Nineteen presses then reach
      // /p6, the last entry, and the twentieth exits.
      expect(service.routerUrls).toEqual(urls.slice(5));
      for (let step = 0; step < 19; step++) {
        await pressBack();
      }
      expect([router.url, exits()]).toEqual(['/p6', 0]);
      await pressBack();
      expect(exits()).toBe(1);
    });

    it('records the address a navigation ends on after redirects', async () => {
      await visit('/a', '/old');

      expect(service.routerUrls).toEqual(['/a', '/new']);
    });

    it('keeps the record when a guard refuses the back navigation', async () => {
      await visit('/a', '/b', '/c');
      leavingCAllowed = false;

      await pressBack();
      // The refused navigation resolves to false, so neither entry is removed.
      expect([router.url, service.routerUrls, exits()]).toEqual(['/c', ['/a', '/b', '/c'], 0]);

      leavingCAllowed = true;
      // Also shows that the refusal ended the pending state; otherwise this press would be
      // ignored.
      await pressBack();
      expect([router.url, service.routerUrls]).toEqual(['/b', ['/a', '/b']]);
    });

    it('records a page that another navigation reached while going back', async () => {
      await visit('/a', '/b', '/c');
      bridge.emitBackButton();
      // The user taps a link before the back navigation has settled.
      await router.navigateByUrl('/d');
      await TestBed.inject(ApplicationRef).whenStable();

      // The overtaken navigation to /b does not succeed, so /b and /c stay and /d is added after
      // them.
      expect([router.url, service.routerUrls]).toEqual(['/d', ['/a', '/b', '/c', '/d']]);
    });

    it('records each page and handles each press once, however often init runs', async () => {
      // `setUp` has already called `init`. A second set of subscriptions would record each page
      // twice, and back from /b would lead to /b.
      service.init();
      await visit('/a', '/b');
      await pressBack();

      expect([router.url, service.routerUrls]).toEqual(['/a', ['/a']]);
    });
  });

  describe('web build', () => {
    beforeEach(() => setUp('web'));

    it('neither records pages nor follows the back button', async () => {
      await visit('/a', '/b');
      expect(bridge.backButtonObserved).toBe(false);

      // Called directly because no subscription exists here. The record is empty, so without the
      // method's own build check this would exit the app.
      service.handleBackButton();
      await TestBed.inject(ApplicationRef).whenStable();
      expect([router.url, service.routerUrls, exits()]).toEqual(['/b', [], 0]);
    });
  });
});
