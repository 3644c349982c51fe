/*
 * Runs the notifications page against stubbed services and a fake clock, from a toggle change to
 * the request it causes. The shared set-up picks the platform and the server's answer, and returns
 * the stubs for the tests to inspect. Since the page saves after a 500 ms pause, a test changes a
 * control, advances the clock and then looks at the calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, of } from 'rxjs';
import { HttpNotificationService } from '@core/http/http-notification.service';
import { SuccessReply } from '@core/models/user-replies.model';
import { User } from '@core/models/user.model';
import { AppPushNotificationsService } from '@core/services/app-push-notifications.service';
import { IsApplicationService } from '@core/services/is-application.service';
import { UserService } from '@core/session/user.service';
import { StorageKeys } from '@core/storage-keys';
import { SettingsNotificationsComponent } from './settings-notifications.component';

/**
 * With success false the server refuses through an ordinary reply, not through a failed request,
 * which is the path the page has to tell apart.
 */
function setUp(isApplication: boolean, success = true) {
  // Neither block_push nor dark_mode has a control on this page; they are stored here so that a
  // test can see them come back unchanged in the payload.
  const user = new User({ id: 7, preferences: { block_push: 1, dark_mode: 'DARK' } });
  const userService = {
    loggedUser: new BehaviorSubject(user),
    loggedUserValue: user,
    updateUser: vi.fn(),
  };
  const http = { setPreferences: vi.fn(() => of(new SuccessReply({ success }))) };
  const push = { askForNotifications: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideRouter([]),
      provideNoopAnimations(),
      provideTranslateService(),
      { provide: UserService, useValue: userService },
      { provide: HttpNotificationService, useValue: http },
      { provide: AppPushNotificationsService, useValue: push },
      { provide: IsApplicationService, useValue: { isApplication: () => isApplication } },
      { provide: ToastrService, useValue: { success: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SettingsNotificationsComponent);
  // The first change detection runs ngOnInit, which subscribes to the form. Without it no change
  // would be saved.
  fixture.detectChanges();
  return { component: fixture.componentInstance, userService, http, push };
}

describe('SettingsNotificationsComponent', () => {
  beforeEach(() => {
    // Installed before the component exists, so that the debounce timer is a fake one.
    vi.useFakeTimers();
    // Another test file of the same run may have left the device registered.
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('asks an unregistered phone for consent only while a non-challenge push toggle is on', () => {
    const { component, push, http } = setUp(true);
    const form = component.notificationsForm.controls;
    // This change is saved like any other, but challenge_push is not among the kinds that call for
    // consent.
    form.challenge_push.setValue(true);
    vi.advanceTimersByTime(500);
    expect(http.setPreferences).toHaveBeenCalledTimes(1);
    expect(push.askForNotifications).not.toHaveBeenCalled();
    form.exam_push.setValue(true);
    vi.advanceTimersByTime(500);
    expect(push.askForNotifications).toHaveBeenCalledTimes(1);

    // With the device marked as registered, turning on another consent kind still saves but must
    // not ask again, so the count stays at 1.
    localStorage.setItem(StorageKeys.notifsDeviceRegistered, '1');
    form.article_push.setValue(true);
    vi.advanceTimersByTime(500);
    expect(push.askForNotifications).toHaveBeenCalledTimes(1);
  });

  it('asks nothing in the browser; a refusal shows the error and reloads nothing', () => {
    const { component, push, userService } = setUp(false, false);
    component.notificationsForm.controls.exam_push.setValue(true);
    vi.advanceTimersByTime(500);
    expect(push.askForNotifications).not.toHaveBeenCalled();
    // No translations are loaded, so instant returns the key itself.
    expect(component.errorMsg).toBe('util.error');
    expect(userService.updateUser).not.toHaveBeenCalled();
  });

  it('saves a change still waiting when the page closes', () => {
    const { component, http } = setUp(false);
    component.notificationsForm.controls.exam_mail.setValue(false);
    vi.advanceTimersByTime(100);
    // Destroying the page after 100 ms ends the form's changes, and the queue then sends the held
    // change without waiting for the other 400 ms.
    component.ngOnDestroy();
    // The stored fields are blocks, the reverse of the toggles: exam_mail set to false is sent as
    // block_exam_mail 1.
    expect(http.setPreferences).toHaveBeenCalledWith(
      expect.objectContaining({ block_exam_mail: 1, block_push: 1, dark_mode: 'DARK' }),
    );
  });
});
