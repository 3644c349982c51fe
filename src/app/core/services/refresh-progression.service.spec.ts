/*
 * Walks the manual recompute from permission through confirmation to the server's answer, checking
 * the two state subjects and the toast shown. Dialogs and toasts are mocks, a Subject plays the
 * closing of the dialog, and HTTP replies are flushed by hand. The permission starts out refused,
 * so tests that need it grant it first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { ModalResult } from '../models/modal-dialog.model';
import { StatsUrls } from '../http/http-stats.service';
import { AppDialogs } from './app-dialogs';
import { RefreshProgressionService } from './refresh-progression.service';

describe('RefreshProgressionService', () => {
  let service: RefreshProgressionService;
  let http: HttpTestingController;
  let closed: Subject<ModalResult | undefined>;
  const modals = { openMessage: vi.fn() };
  const toastr = { success: vi.fn(), warning: vi.fn(), error: vi.fn() };

  beforeEach(() => {
    // The mock objects are shared by the whole suite, so calls from an earlier test would break
    // the "not called" checks.
    vi.clearAllMocks();
    closed = new Subject();
    modals.openMessage.mockReturnValue(closed);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: AppDialogs, useValue: modals },
        { provide: ToastrService, useValue: toastr },
      ],
    });
    service = TestBed.inject(RefreshProgressionService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, such as an unexpected recompute.
  afterEach(() => http.verify());

  // The service compares the permission with === true, so granting it with 1 also relies on the
  // HTTP layer turning that number into a boolean.
  function allow(): void {
    service.updateRefreshStatus();
    http.expectOne(StatsUrls.overall).flush({ isManualRefreshEnabled: 1 });
  }

  it('opens no dialog while no recompute is allowed', () => {
    service.openModalRefresh();
    expect(modals.openMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['the × button', undefined],
    ['the back button', { confirm: false }],
  ])('sends nothing when the dialog closes with %s', (_label, result) => {
    allow();
    service.openModalRefresh();
    // No translations are loaded, so instant returns the keys themselves.
    expect(modals.openMessage).toHaveBeenCalledWith({
      title: 'settings.sur',
      content: 'training.message_refresh',
      buttonText: 'training.refresh',
    });
    closed.next(result);
    http.expectNone(StatsUrls.refresh);
  });

  it('recomputes once per permission after a confirmation', () => {
    allow();
    service.openModalRefresh();
    closed.next({ confirm: true });
    // The request is still pending here; the flush below completes it, and finalize then resets
    // the flag.
    expect(service.isRefreshing$.value).toBe(true);
    http.expectOne(StatsUrls.refresh).flush({ success: true });
    expect(service.isRefreshing$.value).toBe(false);
    expect(service.isRefreshEnabled$.value).toBe(false);
    expect(toastr.success).toHaveBeenCalledWith('training.refresh_succes');
  });

  // Calling refresh directly skips the dialog. A declined reply is still a successful HTTP
  // response, so it reaches the warning branch and not the error handler.
  it('keeps the permission when the server declines', () => {
    allow();
    service.refresh();
    http.expectOne(StatsUrls.refresh).flush({ success: 0 });
    expect(toastr.warning).toHaveBeenCalledWith('training.refresh_disabled');
    expect(service.isRefreshEnabled$.value).toBe(true);
  });

  it('tells the user of a failed recompute and keeps the permission', () => {
    allow();
    service.refresh();
    http.expectOne(StatsUrls.refresh).flush({}, { status: 500, statusText: 'Server Error' });
    expect(toastr.error).toHaveBeenCalledWith('util.error');
    // finalize runs on an error as well as on completion, so the busy state cannot stick.
    expect(service.isRefreshing$.value).toBe(false);
    expect(service.isRefreshEnabled$.value).toBe(true);
  });

  // The failing request here is the one that reads the permission; the true value granted before
  // it must survive.
  it('keeps the permission when its own request fails', () => {
    allow();
    service.updateRefreshStatus();
    http.expectOne(StatsUrls.overall).flush({}, { status: 503, statusText: 'Unavailable' });
    expect(service.isRefreshEnabled$.value).toBe(true);
  });
});
