/*
 * Checks the maintenance decision twice: first as a pure function of a status and a time, then
 * through the service with a real router and a mocked HTTP backend. In the service tests a
 * completed navigation triggers a status request, the test answers it by hand, and the effects are
 * read from the router's URL and from the list of dialog data. The clock is frozen at one moment,
 * so the window cases do not depend on when the suite runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MaintenanceUrls } from '../http/http-maintenance.service';
import { MaintenanceStatus } from '../models/maintenance.model';
import { StorageKeys } from '../storage-keys';
import { AppDialogs, MaintenanceData } from './app-dialogs';
import { MaintenanceService, maintenanceAt } from './maintenance.service';

/**
 * Built from local date parts (month 2 is March), so it equals the start '2026-03-10 09:30:00' in
 * whatever time zone the tests run.
 */
const NOW = new Date(2026, 2, 10, 9, 30, 0).getTime();

describe('maintenanceAt', () => {
  it('reads the window in local time with both bounds inside', () => {
    // Later fields override the defaults, so each row states only what differs from a valid window
    // of 09:30 to 11:00.
    const status = (fields: object) =>
      new MaintenanceStatus({
        success: 1,
        start: '2026-03-10 09:30:00',
        end: '2026-03-10 11:00:00',
        ...fields,
      });
    const end = new Date(2026, 2, 10, 11, 0, 0).getTime();
    // Each row holds a label, a status, the time of asking and the expected answer. At 09:29:59 or
    // 11:00:01 the window is closed, while 09:30:00 and 11:00:00 still count. The last row shows
    // that success is tested before the forced flag.
    const rows: [string, MaintenanceStatus, number, object][] = [
      ['at the start', status({}), NOW, { isMaintenance: true, endMaintenance: end }],
      ['at the end', status({}), end, { isMaintenance: true, endMaintenance: end }],
      ['a second before', status({}), NOW - 1000, { isMaintenance: false }],
      ['a second after', status({}), end + 1000, { isMaintenance: false }],
      [
        'forced, no window',
        new MaintenanceStatus({ success: 1, forceMaintenance: '1' }),
        NOW,
        { isMaintenance: true },
      ],
      ['no end, not forced', status({ end: null }), NOW, { isMaintenance: false }],
      [
        'without success',
        status({ success: 0, forceMaintenance: 1 }),
        NOW,
        { isMaintenance: false },
      ],
    ];
    for (const [name, s, now, answer] of rows) expect(maintenanceAt(s, now), name).toEqual(answer);
  });

  it('takes 0, "0" and empty for no message', () => {
    for (const message of [0, '0', '', null]) {
      expect(new MaintenanceStatus({ success: 1, message }).message).toBe('');
    }
    expect(new MaintenanceStatus({ message: 'Vuelvo enseguida' }).message).toBe('Vuelvo enseguida');
  });
});

describe('MaintenanceService', () => {
  let http: HttpTestingController;
  let router: Router;
  let opened: MaintenanceData[];

  beforeEach(() => {
    // Only Date is faked; setTimeout stays real, otherwise settle() would never resolve.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    localStorage.clear();
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          // As for a signed-in user: the visitors' start page sends them home.
          { path: '', pathMatch: 'full', redirectTo: 'app/home' },
          { path: '**', children: [] },
        ]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AppDialogs,
          useValue: { openMaintenance: (data: MaintenanceData) => opened.push(data) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    // Must run before the first navigation, since router events are not replayed to late
    // subscribers.
    TestBed.inject(MaintenanceService).init();
  });
  afterEach(() => vi.useRealTimers());

  // Waits for a macrotask, by which time the promise callbacks of the redirect and the dialog have
  // run.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('sends the user to "/" and opens one dialog for the run', async () => {
    const navigations: string[] = [];
    router.events.subscribe((e) => {
      if (e instanceof NavigationStart) navigations.push(e.url);
    });
    await router.navigateByUrl('/app/exams');
    http
      .expectOne(MaintenanceUrls.status)
      .flush({ success: 1, forceMaintenance: 1, message: 'Hasta luego' });
    // The dialog opens once the navigation to "/" has resolved, so the second answer must come
    // after this wait to find it already open.
    await settle();
    // The navigation to "/" (sent on home) asks again; that answer neither navigates nor opens
    // a second dialog, so the two do not chase each other.
    http.expectOne(MaintenanceUrls.status).flush({ success: 1, forceMaintenance: 1 });
    await settle();
    http.expectNone(MaintenanceUrls.status);
    expect(opened).toEqual([{ endMaintenance: null, message: 'Hasta luego' }]);
    // NavigationStart carries the URL before redirects, hence "/" and not "/app/home".
    expect(navigations).toEqual(['/app/exams', '/']);
  });

  it('counts a failed status as open', async () => {
    await router.navigateByUrl('/app/home');
    http
      .expectOne(MaintenanceUrls.status)
      .flush({}, { status: 504, statusText: 'Gateway Timeout' });
    await settle();
    expect(router.url).toBe('/app/home');
    expect(opened).toEqual([]);
  });

  it('holds no one when the bypass page is opened while the status is on its way', async () => {
    await router.navigateByUrl('/app/home');
    // Set after the request has left, so only the second look at the flag, made when the answer
    // arrives, can stop the dialog.
    localStorage.setItem(StorageKeys.maintenanceKilled, 'killed');
    http.expectOne(MaintenanceUrls.status).flush({ success: 1, forceMaintenance: 1 });
    await settle();
    expect(router.url).toBe('/app/home');
    expect(opened).toEqual([]);
  });

  it('asks nothing on a device where the bypass page was opened', async () => {
    localStorage.setItem(StorageKeys.maintenanceKilled, 'killed');
    await router.navigateByUrl('/app/home');
    await router.navigateByUrl('/app/exams');
    http.expectNone(MaintenanceUrls.status);
  });
});
