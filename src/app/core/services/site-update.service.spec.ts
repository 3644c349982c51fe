/*
 * Checks how version replies become update flags and when those flags open the update dialog. The
 * first suite runs a table through applyVersionCheck; the second starts the service under fake
 * timers, answers its requests by hand and navigates to trigger dialogs. The timers must be faked
 * before the service is initialised, or its schedule would run on real time. A recording
 * AppDialogs keeps the data of each update dialog and a Subject that closes it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '@env/environment';
import { ENVIRONMENT } from '../config/environment.token';
import { provideTestPlatform } from '../platform/testing';
import { AppDialogs, UpdateVersionData } from './app-dialogs';
import { SiteUpdateService, UpdateFlags, applyVersionCheck } from './site-update.service';

describe('applyVersionCheck', () => {
  // An optional update needs both a newer version and a known current one, so the second row stays
  // unflagged, and the fourth shows a later reply withdrawing it. A breaking version needs no
  // known version; once held, it survives a negative reply and keeps the optional flag off, as in
  // the last two rows.
  it('keeps a breaking version for the run, whatever later replies say', () => {
    // [start flags, newer, breaking, current known] → flags after
    const rows: [UpdateFlags, boolean, boolean, boolean, UpdateFlags][] = [
      [
        { newVersionAvailable: false, newBreakingVersionAvailable: false },
        true,
        false,
        true,
        { newVersionAvailable: true, newBreakingVersionAvailable: false },
      ],
      [
        { newVersionAvailable: false, newBreakingVersionAvailable: false },
        true,
        false,
        false,
        { newVersionAvailable: false, newBreakingVersionAvailable: false },
      ],
      [
        { newVersionAvailable: false, newBreakingVersionAvailable: false },
        true,
        true,
        false,
        { newVersionAvailable: false, newBreakingVersionAvailable: true },
      ],
      [
        { newVersionAvailable: true, newBreakingVersionAvailable: false },
        false,
        false,
        false,
        { newVersionAvailable: false, newBreakingVersionAvailable: false },
      ],
      [
        { newVersionAvailable: false, newBreakingVersionAvailable: true },
        false,
        false,
        false,
        { newVersionAvailable: false, newBreakingVersionAvailable: true },
      ],
      [
        { newVersionAvailable: false, newBreakingVersionAvailable: true },
        true,
        false,
        true,
        { newVersionAvailable: false, newBreakingVersionAvailable: true },
      ],
    ];
    for (const [start, newer, breaking, known, expected] of rows) {
      // The flags are changed in place, so a copy keeps the row's start values intact for the
      // failure message.
      const flags = { ...start };
      applyVersionCheck(flags, newer, breaking, known);
      expect(flags, JSON.stringify([start, newer, breaking, known])).toEqual(expected);
    }
  });
});

describe('SiteUpdateService', () => {
  let http: HttpTestingController;
  let router: Router;
  let opened: { data: UpdateVersionData; closing: Subject<void> }[];

  function setUp(build: 'web' | 'mobile', production = true) {
    opened = [];
    // Only the update dialog is recorded; the other methods are there to satisfy the AppDialogs
    // type.
    const dialogs: AppDialogs = {
      openUpdateVersion: (data) => {
        const closing = new Subject<void>();
        opened.push({ data, closing });
        // The dialog counts as open until a test completes this subject.
        return closing.asObservable();
      },
      openMessage: () => new Subject(),
      openMaintenance: () => undefined,
      openAcceptNotifications: () => new Subject(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(build),
        provideRouter([{ path: '**', children: [] }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: AppDialogs, useValue: dialogs },
        { provide: ENVIRONMENT, useValue: { ...environment, env: build, production } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    const service = TestBed.inject(SiteUpdateService);
    service.init();
    return service;
  }
  // Navigation finishes asynchronously, so awaiting it lets the resulting dialog open before the
  // test counts dialogs.
  const navigate = async (url: string) => {
    await router.navigateByUrl(url);
  };
  // Matching on r.url ignores the version query parameter, which a plain string match would
  // include. expectOne also fails if two checks are pending.
  const answerCheck = (data: object, success = true) =>
    http.expectOne((r) => r.url === '/api/versions/check').flush({ success, data });
  const answerCurrent = (reply: object) => http.expectOne('/api/versions/current').flush(reply);

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks first after 60 s, then every hour, with the running version', () => {
    setUp('web');
    vi.advanceTimersByTime(59_999);
    http.expectNone(() => true);
    // This last millisecond completes the 60,000 ms; the matcher above accepts any URL, so nothing
    // at all was sent earlier.
    vi.advanceTimersByTime(1);
    const check = http.expectOne((r) => r.url === '/api/versions/check');
    expect(check.request.params.get('version')).toBe('6.4.0');
    check.flush({ success: true, data: { new_available: 0 } });
    vi.advanceTimersByTime(3_600_000);
    http.expectOne((r) => r.url === '/api/versions/check');
  });

  it('shows an optional update once, at the next navigation', async () => {
    setUp('web');
    vi.advanceTimersByTime(60_000);
    answerCheck({ new_available: 1, new_breaking_available: 0 });
    answerCurrent({ success: true, data: { version: '6.5.0' } });
    // Both replies have arrived, but the dialog waits for a navigation.
    expect(opened).toHaveLength(0);
    await navigate('/a');
    expect(opened.map((o) => o.data)).toEqual([
      { forceUpdate: false, currentVersion: '6.4.0', newVersion: '6.5.0' },
    ]);
    // Closing the dialog first shows that the second navigation stays quiet because the update was
    // already offered, not because a dialog is still open.
    opened[0]?.closing.complete();
    await navigate('/b');
    expect(opened).toHaveLength(1);
  });

  it('holds a forced update through a failed reply, one dialog at a time', async () => {
    setUp('web');
    vi.advanceTimersByTime(60_000);
    answerCheck({ new_available: true, new_breaking_available: true });
    // The newest version number is never learned in this test, yet the forced update must still be
    // shown.
    http.expectOne('/api/versions/current').flush({}, { status: 502, statusText: 'Bad Gateway' });
    vi.advanceTimersByTime(3_600_000);
    // An unsuccessful check an hour later must not clear the breaking flag.
    answerCheck({}, false);
    await navigate('/a');
    // The first dialog is never closed here, so this navigation must not stack a second one on it.
    await navigate('/b');
    expect(opened.map((o) => o.data.forceUpdate)).toEqual([true]);
  });

  // Each pair fails just one condition: the first has the wrong build, the second is not
  // production.
  it('does nothing in the phone build or outside production', () => {
    for (const [build, production] of [
      ['mobile', true],
      ['web', false],
    ] as const) {
      // The loop sets up twice within one test, and TestBed accepts a new configuration only after
      // a reset.
      TestBed.resetTestingModule();
      setUp(build, production);
      // This passes both the first check at 60 s and the hourly one at 3,660 s, so neither may
      // have been scheduled.
      vi.advanceTimersByTime(3_700_000);
      http.expectNone(() => true);
    }
  });
});
