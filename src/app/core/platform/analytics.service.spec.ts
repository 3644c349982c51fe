/*
 * Checks what reaches the global gtag function when the router navigates or an event is sent. A
 * recorder on window collects the calls, and the service looks gtag up at each call, so a test can
 * swap it at any time. Nothing may be recorded before init, and a missing or failing gtag must not
 * disturb the application.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AnalyticsService } from './analytics.service';

@Component({ template: '' })
class BlankPageComponent {}

type Call = [command: string, name: string, params: Record<string, unknown>];

describe('AnalyticsService', () => {
  let calls: Call[];
  let router: Router;
  let analytics: AnalyticsService;

  beforeEach(() => {
    calls = [];
    (window as { gtag?: unknown }).gtag = (...args: Call) => calls.push(args);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'app/exams', component: BlankPageComponent },
          { path: 'app/home', component: BlankPageComponent },
          { path: 'old-home', redirectTo: 'app/home' },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    analytics = TestBed.inject(AnalyticsService);
  });

  // window outlives the test module, so the recorder is removed here to keep it from leaking into
  // other tests.
  afterEach(() => delete (window as { gtag?: unknown }).gtag);

  const pageViews = () =>
    calls.filter(([, name]) => name === 'page_view').map(([, , params]) => params['page_path']);

  it('counts one page view per finished navigation, at the address it ended on', async () => {
    analytics.init();
    // A second start (the root component again) must not double every view.
    analytics.init();
    await router.navigateByUrl('/app/exams');
    await router.navigateByUrl('/old-home');
    await router.navigateByUrl('/app/exams?tab=2');
    // Refused: no page was shown, so no view.
    await router.navigateByUrl('/nowhere').catch(() => undefined);
    // The second entry is the redirect's target, not /old-home, and the query stays part of the
    // path.
    expect(pageViews()).toEqual(['/app/exams', '/app/home', '/app/exams?tab=2']);
    const [, , params] = calls.find(([, name]) => name === 'page_view')!;
    expect(params['page_location']).toBe(`${location.protocol}//${location.host}/app/exams`);
  });

  // Events sent before init are not queued: after the start, the list holds just the one sent
  // afterwards. The earlier navigation is not reported later either.
  it('drops events before its start, and sends them after with their category and label', async () => {
    analytics.sendEvent('open correction', 'sorlune', 'Cours');
    await router.navigateByUrl('/app/exams');
    expect(calls).toEqual([]);

    analytics.init();
    analytics.sendEvent('open correction', 'sorlune', 'Cours');
    expect(calls).toEqual([
      ['event', 'open correction', { event_category: 'sorlune', event_label: 'Cours' }],
    ]);
  });

  // An undefined gtag is skipped by the type check, while an exception from a present one is
  // caught inside the service.
  it.each([
    { label: 'no site tag (no property, or a blocker)', gtag: undefined },
    {
      label: 'a site tag that throws',
      gtag: () => {
        throw new Error('blocked');
      },
    },
  ])('with $label, a navigation and an event still go through', async ({ gtag }) => {
    // Replaces the recorder that beforeEach installed.
    (window as { gtag?: unknown }).gtag = gtag;
    analytics.init();
    await expect(router.navigateByUrl('/app/exams')).resolves.toBe(true);
    expect(() => analytics.sendEvent('start', 'exam', 'Cardio')).not.toThrow();
  });
});
