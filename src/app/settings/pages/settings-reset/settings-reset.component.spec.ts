/*
 * Runs the reset page on fakes whose replies are plain `of` or `throwError` observables, so each
 * effect is already visible on the next line without any waiting. `setUp` builds the page and
 * hands back the spies together with the fake dialog. A test then opens a confirmation, plays the
 * user's answer through that dialog's `closing` subject and checks which requests and follow-up
 * calls came out. No translations are loaded, so `instant` returns its key and the expected texts
 * are keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Subject, of, throwError } from 'rxjs';
import { HttpTrainingService } from '@core/http/http-training.service';
import { HttpUserService } from '@core/http/http-user.service';
import { ModalDialogData, ModalResult } from '@core/models/modal-dialog.model';
import { User } from '@core/models/user.model';
import { AncrageService } from '@core/services/ancrage.service';
import { UserService } from '@core/session/user.service';
import { SettingsResetComponent } from './settings-reset.component';

/**
 * Keeps every opened dialog in order with its texts and a subject for its result. Nothing closes
 * by itself: a test emits on `closing` to play the user's answer, and the code waiting on
 * `afterClosed()` reacts at once.
 */
class FakeDialog {
  readonly opened: { data: ModalDialogData; closing: Subject<ModalResult | undefined> }[] = [];
  open(_component: unknown, config: { data: ModalDialogData }) {
    const closing = new Subject<ModalResult | undefined>();
    this.opened.push({ data: config.data, closing });
    return { afterClosed: () => closing };
  }
}

/**
 * `quitReply` is called anew for each `quit`, so a test can make the deletion fail; left out, the
 * deletion succeeds.
 */
function setUp(quitReply: () => unknown = () => of({ success: true })) {
  const userService = { loggedUserValue: new User({ id: 41 }), logout: vi.fn() };
  const httpUser = { resetData: vi.fn(() => of({})), quit: vi.fn(() => quitReply()) };
  const ancrage = { updateAncrageProgression: vi.fn() };
  const dialog = new FakeDialog();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideRouter([]),
      provideNoopAnimations(),
      provideTranslateService(),
      { provide: UserService, useValue: userService },
      { provide: HttpUserService, useValue: httpUser },
      { provide: HttpTrainingService, useValue: { resetAncrage: vi.fn(() => of({})) } },
      { provide: AncrageService, useValue: ancrage },
      { provide: ToastrService, useValue: { success: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SettingsResetComponent);
  // The page's own dialog service (the shared module brings one of its own).
  const pageDialog = fixture.debugElement.injector.get(MatDialog);
  // The spy goes on the instance found through the fixture's element injector, since a `MatDialog`
  // replaced among the root providers would not be the one the page uses. `as never` only quiets
  // the types: the fake returns nothing but `afterClosed`.
  vi.spyOn(pageDialog, 'open').mockImplementation(
    (component, config) => dialog.open(component, config as never) as never,
  );
  fixture.detectChanges();
  return { component: fixture.componentInstance, userService, httpUser, ancrage, dialog };
}

describe('SettingsResetComponent', () => {
  it('runs an action only when its confirmation is pressed', () => {
    const { component, httpUser, ancrage, dialog } = setUp();
    component.openModalResetAccount();
    expect(dialog.opened[0]?.data.content).toBe('settings.sur3');
    // A dialog dismissed without a button gives `undefined`, the next one `{ confirm: false }`;
    // neither may reach `resetData`. The third, with `confirm: true`, must reach it exactly once.
    dialog.opened[0]?.closing.next(undefined);
    component.openModalResetAccount();
    dialog.opened[1]?.closing.next({ confirm: false });
    expect(httpUser.resetData).not.toHaveBeenCalled();
    component.openModalResetAccount();
    dialog.opened[2]?.closing.next({ confirm: true });
    expect(httpUser.resetData).toHaveBeenCalledTimes(1);
    expect(ancrage.updateAncrageProgression).toHaveBeenCalledTimes(1);
  });

  it('deletes the signed-in account by its id and signs out', () => {
    const { component, userService, httpUser, dialog } = setUp();
    component.openModalDeleteAccount();
    dialog.opened[0]?.closing.next({ confirm: true });
    expect(httpUser.quit).toHaveBeenCalledWith(41);
    expect(userService.logout).toHaveBeenCalled();
  });

  it('shows the error dialog and stays signed in when the deletion fails', () => {
    const { component, userService, dialog } = setUp(() => throwError(() => new Error('503')));
    // Called directly, past the confirmation, so the last dialog recorded is the one opened for
    // the failure.
    component.deactivateAccount();
    expect(userService.logout).not.toHaveBeenCalled();
    expect(dialog.opened.at(-1)?.data).toEqual({
      title: 'util.error2',
      content: 'util.error',
      buttonText: 'util.ok',
    });
    // The flag must fall after an error too, or every later action on the page would be ignored.
    expect(component.isSaving).toBe(false);
  });
});
