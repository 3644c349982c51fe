/*
 * Follows a change in the options form through the delayed save, the preferences request and the
 * user patch. `setUp` takes one reply for each of the two requests, so a test chooses the step
 * that fails. Time is faked: a test sets a control, advances the clock and then checks the calls,
 * the toast and `errorMsg`. As the replies are synchronous, the whole save is over once the delay
 * has elapsed.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpNotificationService } from '@core/http/http-notification.service';
import { SuccessReply } from '@core/models/user-replies.model';
import { User } from '@core/models/user.model';
import { UserService } from '@core/session/user.service';
import { SettingsTuningComponent } from './settings-tuning.component';

/**
 * `preferencesReply` answers the first request and `patchReply` the second; without the latter the
 * patch succeeds with the same user. The stored user has numeric switches, which the page turns
 * into booleans.
 */
function setUp(preferencesReply: () => unknown, patchReply?: () => unknown) {
  const user = new User({
    id: 7,
    daltonien: 0,
    private: 1,
    randomAnswers: 0,
    preferences: { dark_mode: 'LIGHT', block_mail: 1 },
  });
  const userService = {
    loggedUser: new BehaviorSubject(user),
    loggedUserValue: user,
    patchUser: vi.fn(() => (patchReply ? patchReply() : of(user))),
  };
  const http = { setPreferences: vi.fn(() => preferencesReply()) };
  const toastr = { success: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideRouter([]),
      provideNoopAnimations(),
      provideTranslateService(),
      { provide: UserService, useValue: userService },
      { provide: HttpNotificationService, useValue: http },
      { provide: ToastrService, useValue: toastr },
    ],
  });
  const fixture = TestBed.createComponent(SettingsTuningComponent);
  // Needed before any control is touched: it triggers `ngOnInit`, where the page starts listening
  // to the form.
  fixture.detectChanges();
  return { component: fixture.componentInstance, userService, http, toastr };
}

describe('SettingsTuningComponent', () => {
  // In place before `setUp`, so that the save delay is scheduled on the fake clock; the real one
  // is restored after each test so that nothing later hangs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('saves one payload for two theme choices within 500 ms, then the user’s switches', () => {
    const { component, userService, http, toastr } = setUp(() =>
      of(new SuccessReply({ success: true })),
    );
    component.tuningForm.controls.darkMode.setValue('DARK');
    // The first choice is 300 ms old when the second arrives and restarts the wait. Advancing 500
    // ms more brings the clock to 800 ms, and a single save goes out with `LIGHT`.
    vi.advanceTimersByTime(300);
    component.tuningForm.controls.darkMode.setValue('LIGHT');
    vi.advanceTimersByTime(500);
    expect(http.setPreferences).toHaveBeenCalledTimes(1);
    // `block_mail` has no control on this page; finding it in the payload shows that stored
    // preferences are carried over rather than dropped.
    expect(http.setPreferences.mock.calls[0]).toEqual([
      expect.objectContaining({ dark_mode: 'LIGHT', block_mail: 1 }),
    ]);
    // The stored 0, 1 and 0 leave as false, true and false, though none of these switches was
    // touched: they are sent with every save.
    expect(userService.patchUser).toHaveBeenCalledWith({
      daltonien: false,
      private: true,
      randomAnswers: false,
    });
    expect(toastr.success).toHaveBeenCalledTimes(1);
    expect(component.isSaving).toBe(false);
  });

  it('takes a refused preferences reply as a failure: no patch, no toast, the error shows', () => {
    const { component, userService, toastr } = setUp(() =>
      of(new SuccessReply({ success: false })),
    );
    component.tuningForm.controls.daltonien.setValue(true);
    vi.advanceTimersByTime(500);
    // The request itself succeeded over HTTP; `success: false` in its body alone must stop the
    // second step.
    expect(userService.patchUser).not.toHaveBeenCalled();
    expect(toastr.success).not.toHaveBeenCalled();
    expect(component.errorMsg).toBe('util.error');
    expect(component.isSaving).toBe(false);
  });

  it('shows the server’s error code when the patch fails', () => {
    const { component, toastr } = setUp(
      () => of(new SuccessReply({ success: true })),
      () =>
        throwError(() => new HttpErrorResponse({ status: 400, error: { error: 'INVALID_DATA' } })),
    );
    component.tuningForm.controls.randomAnswers.setValue(true);
    vi.advanceTimersByTime(500);
    // The code in the response body wins over the general `util.error` text.
    expect(component.errorMsg).toBe('INVALID_DATA');
    expect(toastr.success).not.toHaveBeenCalled();
  });
});
