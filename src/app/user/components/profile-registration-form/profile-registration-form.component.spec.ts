/*
 * Drives the registration form's public methods and form groups directly and checks what it sends
 * to the API, writes to the page's subjects and emits. `create` builds the component for a given
 * form type and first step, playing the role of the page with three `BehaviorSubject`s. The mocks
 * read shared variables such as `signedIn`, `platform` and the two check subjects, so a test that
 * needs other values must assign them before the code under test reads them. The outer
 * `beforeEach` resets that state, and the tests are grouped by step.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { HttpQueryService } from '@core/http/http-query.service';
import { HttpUserService } from '@core/http/http-user.service';
import { PaginatedList } from '@core/models/paginated-list';
import { CityFac, Fac, Year } from '@core/models/reference.model';
import { User } from '@core/models/user.model';
import { provideTestPlatform } from '@core/platform/testing';
import { IsApplicationService } from '@core/services/is-application.service';
import { UserService } from '@core/session/user.service';
import { SocialConnexionComponent } from '@shared/social-connexion/social-connexion.component';
import { RegisterFormState, RegisterFormSubmission, RegisterFormType } from '../../register-form';
import { ProfileRegistrationFormComponent } from './profile-registration-form.component';

/**
 * Shares the selector of the real social component, so the form's template still finds a match,
 * and declares `type` so that a binding to it compiles.
 */
@Component({ selector: 'app-social-connexion', template: '' })
class SocialConnexionStub {
  readonly type = input('login');
}

const texts = {
  register: { email_deja: 'address used', username_taken: 'name taken', error: 'try again' },
  settings: { mdp_same: 'passwords differ' },
};

describe('ProfileRegistrationFormComponent', () => {
  let fixture: ComponentFixture<ProfileRegistrationFormComponent>;
  let form: ProfileRegistrationFormComponent;
  let step: BehaviorSubject<RegisterFormState>;
  let errorMsg: BehaviorSubject<string>;
  let isLoading: BehaviorSubject<boolean>;
  let emailCheck: Subject<unknown>;
  let usernameCheck: Subject<unknown>;
  let platform: { application: boolean; ios: boolean; known: Promise<void> };
  let signedIn: User | null;
  // One array serves all tests, so it is emptied through its length and not replaced.
  const submitted: RegisterFormSubmission[] = [];
  // Each function returns the subject current at call time. Nothing is answered until a test calls
  // `next` or `error`, which keeps the loading phase open for inspection.
  const httpUser = {
    checkEmail: vi.fn(() => emailCheck),
    checkUsername: vi.fn(() => usernameCheck),
  };
  // `of` answers synchronously, so the three lists are already filled when the first
  // `detectChanges` in `create` returns, each with a single entry.
  const lists = {
    cities: vi.fn(() => of(PaginatedList.onePage([new CityFac({ id: 3, name: 'Sevilla' })]))),
    facs: vi.fn(() => of(PaginatedList.onePage([new Fac({ id: 4, name: 'Medicina' })]))),
    years: vi.fn(() => of(PaginatedList.onePage([new Year({ id: 5, name: 'Cardiología' })]))),
  };

  // The order matters: providers and the component override must be in place before anything is
  // injected or created, and the required inputs must be set before the first `detectChanges`,
  // which runs `ngOnInit` and reads them.
  async function create(type: RegisterFormType, firstStep: RegisterFormState): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideTranslateService(),
        { provide: HttpUserService, useValue: httpUser },
        {
          provide: HttpQueryService,
          useValue: { queryCityFacs: lists.cities, queryFacs: lists.facs, queryYears: lists.years },
        },
        {
          provide: UserService,
          useValue: {
            // A getter, so the user is looked up at each access and a test can assign `signedIn`
            // before calling `create`.
            get loggedUserValue() {
              return signedIn;
            },
          },
        },
        {
          provide: IsApplicationService,
          useValue: {
            isApplication: () => platform.application,
            // The `ios` flag counts only together with `application`, so a browser is never
            // reported as the iOS app.
            isAppIos: () => platform.application && platform.ios,
            isAppAndroid: () => platform.application && !platform.ios,
            whenPlatformKnown: () => platform.known,
          },
        },
      ],
    });
    TestBed.overrideComponent(ProfileRegistrationFormComponent, {
      remove: { imports: [SocialConnexionComponent] },
      add: { imports: [SocialConnexionStub] },
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', texts);
    translate.use('es');
    step = new BehaviorSubject(firstStep);
    errorMsg = new BehaviorSubject('');
    isLoading = new BehaviorSubject(false);
    fixture = TestBed.createComponent(ProfileRegistrationFormComponent);
    fixture.componentRef.setInput('formType', type);
    fixture.componentRef.setInput('formStep', step);
    fixture.componentRef.setInput('errorMsg', errorMsg);
    fixture.componentRef.setInput('isLoading', isLoading);
    form = fixture.componentInstance;
    // Subscribed before the first rendering, so no emission can be missed.
    form.formSubmittedEmitter.subscribe((value) => submitted.push(value));
    fixture.detectChanges();
    // The names rule is settled in a promise callback; waiting here lets an already resolved
    // `known` take effect before the test goes on.
    await fixture.whenStable();
  }

  beforeEach(() => {
    // Clears recorded calls but keeps the implementations passed to `vi.fn`, so the mocks go on
    // answering.
    vi.clearAllMocks();
    submitted.length = 0;
    emailCheck = new Subject();
    usernameCheck = new Subject();
    platform = { application: false, ios: false, known: Promise.resolve() };
    signedIn = null;
  });

  describe('e-mail step', () => {
    beforeEach(() => create(RegisterFormType.REGISTER, RegisterFormState.EMAIL));

    // The rows sit on both sides of the limit: `Resid12` has 7 characters and is refused,
    // `Resident` has 8 and passes. Two empty passwords are equal, so they get past the comparison
    // and are stopped by the required rule instead.
    it.each([
      ['a malformed address', 'no-address', 'Residente1', 'Residente1', false],
      ['a password of 7 characters', 'ana@example.es', 'Resid12', 'Resid12', false],
      ['two empty passwords', 'ana@example.es', '', '', false],
      ['two different passwords', 'ana@example.es', 'Residente1', 'Residente2', false],
      ['a password of 8 characters typed twice', 'ana@example.es', 'Resident', 'Resident', true],
    ])('%s asks the API: %s', (_case, email, password, passwordConfirm, asks) => {
      form.emailForm.setValue({ email, password, passwordConfirm });
      form.checkStepEmail();
      expect(httpUser.checkEmail).toHaveBeenCalledTimes(asks ? 1 : 0);
    });

    it('keeps the mismatch mark until the confirmation itself is edited', () => {
      form.emailForm.setValue({
        email: 'ana@example.es',
        password: 'Residente1',
        passwordConfirm: 'Residente2',
      });
      form.checkStepEmail();
      expect(form.formUtilsService.getErrorMessage('passwordConfirm')).toBe('passwords differ');
      // The two values now match, so the comparison passes, but editing `password` does not
      // revalidate its neighbour. `notSame` is still set on the confirmation, the group stays
      // invalid and no request goes out.
      form.emailForm.controls.password.setValue('Residente2');
      form.checkStepEmail();
      expect(httpUser.checkEmail).not.toHaveBeenCalled();
      // Setting the confirmation reruns its own validators, which replaces the manual error, so
      // the next check reaches the API.
      form.emailForm.controls.passwordConfirm.setValue('Residente2');
      form.checkStepEmail();
      expect(httpUser.checkEmail).toHaveBeenCalledWith('ana@example.es');
    });

    // Only the free address moves on to NAMES. The used address and the failed request both stay
    // on EMAIL, each with its own message.
    it.each([
      ['a used address', { emailUsed: true }, 'address used', RegisterFormState.EMAIL],
      ['a free address', { emailUsed: false }, '', RegisterFormState.NAMES],
      [
        'a failed check',
        new HttpErrorResponse({ status: 500 }),
        'try again',
        RegisterFormState.EMAIL,
      ],
    ])('%s', (_case, reply, error, nextStep) => {
      form.emailForm.setValue({
        email: 'ana@example.es',
        password: 'Residente1',
        passwordConfirm: 'Residente1',
      });
      form.checkStepEmail();
      expect(isLoading.value).toBe(true);
      form.checkStepEmail(); // ignored while loading
      if (reply instanceof HttpErrorResponse) emailCheck.error(reply);
      else emailCheck.next({ emailUsed: reply.emailUsed });
      // Needed for the two successful replies, because the loading flag is lowered when the stream
      // ends and not on its first value. After an error the call has no effect.
      emailCheck.complete();
      expect(httpUser.checkEmail).toHaveBeenCalledTimes(1);
      expect(errorMsg.value).toBe(error);
      expect(step.value).toBe(nextStep);
      expect(isLoading.value).toBe(false);
    });
  });

  describe('names step', () => {
    const names = { username: 'ana_r', lastname: 'Ruiz', firstname: 'Ana' };

    it('always checks the user name of a new account', async () => {
      await create(RegisterFormType.REGISTER, RegisterFormState.NAMES);
      form.namesForm.setValue(names);
      form.checkStepNames();
      // Answers without completing, which is enough here: the message and the step depend on the
      // value alone.
      usernameCheck.next({ exists: true });
      expect(httpUser.checkUsername).toHaveBeenCalledWith('ana_r');
      expect(errorMsg.value).toBe('name taken');
      expect(step.value).toBe(RegisterFormState.NAMES);
    });

    it('in completion checks the name only when it was changed', async () => {
      // Only the year has an id, so the test covers both outcomes of the prefill: 5 becomes the
      // string '5', while the absent faculty and city stay null.
      signedIn = new User({ id: 1, username: 'ana_r', email: 'ana@example.es', year: { id: 5 } });
      await create(RegisterFormType.COMPLETE_REGISTRATION, RegisterFormState.NAMES);
      expect(form.namesForm.controls.username.value).toBe('ana_r');
      expect(form.infosForm.value).toMatchObject({ year: '5', fac: null, cityFac: null });
      // Fills in the two names, which are required on the web, and leaves the prefilled user name
      // untouched, so the check is skipped and the form goes straight to INFOS.
      form.namesForm.patchValue({ lastname: 'Ruiz', firstname: 'Ana' });
      form.checkStepNames();
      expect(httpUser.checkUsername).not.toHaveBeenCalled();
      expect(step.value).toBe(RegisterFormState.INFOS);

      // Going back and changing `ana_r` to `ana_ruiz` makes the name differ from the signed-in
      // user's, so this time the API is asked.
      form.goToNamesStep();
      form.namesForm.controls.username.setValue('ana_ruiz');
      form.checkStepNames();
      usernameCheck.next({ exists: false });
      expect(httpUser.checkUsername).toHaveBeenCalledWith('ana_ruiz');
      expect(step.value).toBe(RegisterFormState.INFOS);
    });

    // Both names are left empty in each row, so the validity of the group shows directly whether
    // they are required.
    it.each([
      ['the web', { application: false, ios: false }, true],
      ['the Android app', { application: true, ios: false }, true],
      ['the iOS app', { application: true, ios: true }, false],
    ])('in %s, names required: %s', async (_case, where, required) => {
      platform = { ...where, known: Promise.resolve() };
      await create(RegisterFormType.REGISTER, RegisterFormState.NAMES);
      form.namesForm.setValue({ username: 'ana_r', lastname: '', firstname: '' });
      expect(form.namesForm.valid).toBe(!required);
    });

    it('keeps names required while the app does not yet know its platform', async () => {
      // The promise constructor runs its callback at once, so `settle` is assigned before `create`
      // is called; the `!` tells TypeScript so.
      let settle!: () => void;
      platform = { application: true, ios: true, known: new Promise((r) => (settle = r)) };
      await create(RegisterFormType.REGISTER, RegisterFormState.NAMES);
      form.namesForm.setValue({ username: 'ana_r', lastname: '', firstname: '' });
      expect(form.namesForm.valid).toBe(false);
      settle();
      // Gives the callback waiting on the platform promise its turn; only then are the required
      // rules dropped and the group, still with empty names, becomes valid.
      await fixture.whenStable();
      expect(form.namesForm.valid).toBe(true);
    });
  });

  describe('infos step', () => {
    beforeEach(() => create(RegisterFormType.REGISTER, RegisterFormState.INFOS));

    // Each row is patched over a complete set of choices with both consents unticked, so a row
    // names only the values that matter to it. The third row overwrites the year '5' with null.
    it.each([
      ['every choice and both consents', { cgu: true, rgpd: true }, true],
      ['an unticked consent', { cgu: true, rgpd: false }, false],
      ['no year', { year: null, cgu: true, rgpd: true }, false],
    ])('%s emits: %s', (_case, values, emits) => {
      form.infosForm.setValue({ cityFac: '3', fac: '4', year: '5', cgu: false, rgpd: false });
      form.infosForm.patchValue(values);
      form.checkStepInfos();
      expect(submitted.length).toBe(emits ? 1 : 0);
      // After an emission the flag stays up, because the page is the one to lower it and no page
      // reacts in this test.
      expect(isLoading.value).toBe(emits);
    });

    it('offers the options by name with their ids, and reloads only a failed list', () => {
      expect(form.cityFacsList.map((c) => [c.id, c.name])).toEqual([[3, 'Sevilla']]);
      // Fails for one call only; the following call falls back to the normal list with id 5.
      lists.years.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
      // An empty list counts as not loaded, so this makes the years the only list to be requested
      // again; cities and faculties still hold their one entry.
      form.yearsList = [];
      form.loadSelectValues();
      expect(form.listsFailed).toBe(true);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('[role=alert]')).not.toBeNull();
      // Resets the counts so that the assertions below see only the second load.
      vi.clearAllMocks();
      form.loadSelectValues();
      expect(lists.years).toHaveBeenCalledTimes(1);
      expect(lists.cities).not.toHaveBeenCalled();
      expect(form.listsFailed).toBe(false);
      expect(form.yearsList.map((y) => y.id)).toEqual([5]);
    });
  });
});
