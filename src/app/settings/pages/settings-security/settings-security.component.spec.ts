/*
 * Checks what the password form sends and what it refuses to send. `setUp` creates the page for a
 * user with or without a password and returns `fill`, which types into the form as a user would.
 * The tests then call `updatePassword` and look at the `patchUser` spy, the error marks and the
 * state left behind. The spy answers synchronously, so the success steps are over when the call
 * returns.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, of } from 'rxjs';
import { User } from '@core/models/user.model';
import { UserService } from '@core/session/user.service';
import { StorageKeys } from '@core/storage-keys';
import { FacebookToKesuService } from '@core/services/facebook-to-kesu.service';
import { SettingsSecurityComponent, passwordFormName } from './settings-security.component';

/**
 * The page reads `hasPassword` while it is being constructed, so the user must be settled before
 * `createComponent`; changing it afterwards would not alter the validators.
 */
function setUp(hasPassword: boolean) {
  const user = new User({ id: 7, hasPassword: hasPassword ? 1 : 0 });
  const userService = {
    loggedUser: new BehaviorSubject(user),
    loggedUserValue: user,
    patchUser: vi.fn(() => of(user)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideRouter([]),
      provideNoopAnimations(),
      provideTranslateService(),
      { provide: UserService, useValue: userService },
      { provide: ToastrService, useValue: { success: vi.fn() } },
      { provide: FacebookToKesuService, useValue: { facebookLogin: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SettingsSecurityComponent);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  // Patches only the fields given and leaves the others as they were, which lets a test edit one
  // half of the password pair.
  const fill = (
    values: Partial<Record<'currentPassword' | 'password' | 'passwordConfirm', string>>,
  ) => component.passwordForm.patchValue(values);
  return { component, userService, fill };
}

describe('SettingsSecurityComponent', () => {
  // Storage outlives a single test, so a remembered password set in one would otherwise be found
  // by the next.
  afterEach(() => localStorage.clear());

  it('clears the mismatch mark once the new password is made to match', () => {
    const { component, userService, fill } = setUp(true);
    fill({
      currentPassword: 'Residente2026!',
      password: 'Nouveau2026!',
      passwordConfirm: 'nouveau2026!',
    });
    // `Nouveau2026!` and `nouveau2026!` differ only in the case of the first letter, which is
    // enough for `notSame`: the comparison is exact.
    component.updatePassword();
    expect(component.passwordForm.controls.passwordConfirm.hasError('notSame')).toBe(true);
    expect(userService.patchUser).not.toHaveBeenCalled();

    // Only the first field is edited; the next submit judges the pair again.
    fill({ password: 'nouveau2026!' });
    // Both fields now hold `nouveau2026!`, so the old mark must go and the request must leave with
    // the pair.
    component.updatePassword();
    expect(component.passwordForm.controls.passwordConfirm.hasError('notSame')).toBe(false);
    expect(userService.patchUser).toHaveBeenCalledWith({
      current_password: 'Residente2026!',
      plainPassword: { first: 'nouveau2026!', second: 'nouveau2026!' },
    });
  });

  // In the first case the blank is not trimmed, so the pair differs. In the second the pair
  // matches, but `Court26` has 7 characters and the minimum is 8.
  it.each([
    ['a trailing blank', 'Nouveau2026!', 'Nouveau2026! '],
    ['seven characters', 'Court26', 'Court26'],
  ])('sends nothing for %s', (_case, password, passwordConfirm) => {
    const { component, userService, fill } = setUp(true);
    fill({ currentPassword: 'Residente2026!', password, passwordConfirm });
    component.updatePassword();
    expect(userService.patchUser).not.toHaveBeenCalled();
  });

  it('sends a null current password for an account without one, and forgets the remembered one', () => {
    const { component, userService, fill } = setUp(false);
    // Stored before the submit, so that finding null afterwards proves the success path removed
    // it.
    localStorage.setItem(StorageKeys.rememberMePassword, 'encrypted-old');
    fill({ password: 'Premier2026!', passwordConfirm: 'Premier2026!' });
    component.updatePassword();
    expect(userService.patchUser).toHaveBeenCalledWith({
      current_password: null,
      plainPassword: { first: 'Premier2026!', second: 'Premier2026!' },
    });
    expect(localStorage.getItem(StorageKeys.rememberMePassword)).toBeNull();
    // The fields go back to empty strings rather than null, because the form's controls are
    // non-nullable.
    expect(component.passwordForm.getRawValue()).toEqual({
      currentPassword: '',
      password: '',
      passwordConfirm: '',
    });
    // Without this the emptied form would still count as submitted.
    expect(component.formUtils.formIsSubmitted(passwordFormName)).toBe(false);
  });
});
