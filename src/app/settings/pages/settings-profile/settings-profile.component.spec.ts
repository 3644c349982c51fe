/*
 * Checks what the profile page puts into its two forms and what it sends back when they are saved.
 * The set-up replaces the user service with a stub that records patchUser calls, so the tests
 * compare the opening values with the outgoing ones. Country conversion, postal code text and the
 * guards around saving are the cases covered.
 */
import { IsApplicationService } from '@core/services/is-application.service';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { buildEnvironment } from '@env/edition';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { ENVIRONMENT } from '@core/config/environment.token';
import { HttpQueryService } from '@core/http/http-query.service';
import { User } from '@core/models/user.model';
import { UserService } from '@core/session/user.service';
import { SettingsProfileComponent } from './settings-profile.component';

/**
 * The stored country and postal code vary between tests; the other fields are filled in, so both
 * forms are valid at the start. The postal code is typed unknown so that a test can store it in
 * any shape.
 */
function setUp(country: string, cp: unknown = '28028') {
  const user = new User({
    id: 9,
    username: 'lucia.martin',
    firstName: 'Lucía',
    lastName: 'Martín',
    email: 'lucia@example.es',
    cp,
    country,
    fac: { id: 3, name: 'Complutense' },
    cityfac: { id: 5, name: 'Madrid' },
    year: { id: 6, name: '6º' },
  });
  const userService = {
    loggedUser: new BehaviorSubject(user),
    loggedUserValue: user,
    patchUser: vi.fn(() => of(user)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideRouter([]),
      { provide: IsApplicationService, useValue: { isApplication: () => false } },
      provideNoopAnimations(),
      provideTranslateService(),
      {
        provide: ENVIRONMENT,
        useValue: buildEnvironment('dolvane', {
          production: true,
          env: 'web',
          use_hash_for_routing: false,
        }),
      },
      { provide: UserService, useValue: userService },
      {
        provide: HttpQueryService,
        useValue: { queryCityFacs: () => NEVER, queryFacs: () => NEVER, queryYears: () => NEVER },
      },
      { provide: ToastrService, useValue: { success: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SettingsProfileComponent);
  // Runs ngOnInit, where the stored country name is exchanged for its id.
  fixture.detectChanges();
  return { component: fixture.componentInstance, userService };
}

describe('SettingsProfileComponent', () => {
  // Stored country, the select's value at open, what a save sends back.
  it.each([
    ['españa', 'ES', 'España'],
    ['ES', 'ES', 'España'],
    ['Castilla', 'Castilla', 'Castilla'],
    ['', '', ''],
  ])('stored country "%s" opens as "%s" and is saved as "%s"', (stored, opened, sent) => {
    // A stored 'españa' matches a known country despite its lower case, opens as the id 'ES' and
    // goes back as 'España'. 'Castilla' matches none, so it stays as it is both ways instead of
    // being lost.
    const { component, userService } = setUp(stored);
    expect(component.coordinatesForm.controls.country.value).toBe(opened);
    component.updateCoordinates();
    expect(userService.patchUser).toHaveBeenCalledWith(
      expect.objectContaining({ country: sent, cp: '28028' }),
    );
  });

  it('keeps the postal code’s leading zero and sends the profile ids as text', () => {
    // As a number this code would become 1234, so it has to stay text from the user to the form.
    const { component, userService } = setUp('España', '01234');
    expect(component.coordinatesForm.controls.cp.value).toBe('01234');
    component.updateProfile();
    // Without objectContaining the match is exact: the four profile fields are sent and no
    // coordinates with them. The numeric ids 5, 3 and 6 go out as strings.
    expect(userService.patchUser).toHaveBeenCalledWith({
      username: 'lucia.martin',
      cityFac: '5',
      fac: '3',
      year: '6',
    });
  });

  it('sends nothing while a save runs or when a required field is empty', () => {
    const { component, userService } = setUp('España');
    // A request that never ends keeps isSaving true, so the second call is turned away although it
    // belongs to the other form.
    userService.patchUser.mockReturnValueOnce(NEVER as never);
    component.updateProfile();
    component.updateCoordinates();
    expect(userService.patchUser).toHaveBeenCalledTimes(1);
    // Reset by hand, as the pending request will never do it. The empty first name is then the one
    // thing left to stop the save, and the count stays at 1.
    component.isSaving = false;
    component.coordinatesForm.controls.firstName.setValue('');
    component.updateCoordinates();
    expect(userService.patchUser).toHaveBeenCalledTimes(1);
  });
});
