/*
 * Drives the reset-password page through a real router and its rendered DOM, with the HTTP, toast,
 * link, language and platform services replaced by stubs. Each test sets the shared state first,
 * then calls open(), which builds the module and navigates; the helpers read whatever page the
 * harness shows at that moment. Requests stay pending until a test emits on the reply subject,
 * which lets it look at the state between sending and answering.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { HttpUserService } from '@core/http/http-user.service';
import { provideTestPlatform } from '@core/platform/testing';
import { IsApplicationService } from '@core/services/is-application.service';
import { LanguageService } from '@core/services/language.service';
import { LinkService } from '@core/services/link.service';
import { ResetPasswordComponent } from './reset-password.component';

@Component({ template: 'login page' })
class LoginPage {}

/**
 * Distinct texts, so an assertion tells which key was shown. The minlength placeholder is filled
 * from the validator's error, so a minimum of 8 renders as "at least 8".
 */
const texts = {
  form: { minlength: 'at least {{minlength}}' },
  settings: { mdp_same: 'passwords differ', mdp_success: 'password changed' },
  reset: { error3: 'link refused', jeton: 'invalid link', condition: '8 or more' },
};
const FAQ = 'https://help.example/faq';

describe('ResetPasswordComponent', () => {
  let harness: RouterTestingHarness;
  let reply: Subject<unknown>;
  // The arrow function reads reply at call time, so a test can swap in another subject between two
  // sends.
  const httpUser = { resetPassword: vi.fn(() => reply) };
  const toastr = { success: vi.fn() };
  const linkService = { openBlank: vi.fn() };
  // Read through a getter and a function in the stubs, so the values count when the page asks for
  // them.
  let platform: { faq: string; ios: boolean };

  // The order matters: providers must be configured before the first inject, and the texts must be
  // loaded before navigation renders the page and looks them up.
  async function open(url: string): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideRouter([
          { path: 'user/reset-password', component: ResetPasswordComponent },
          { path: 'user/reset-password/:token', component: ResetPasswordComponent },
          { path: 'user/login', component: LoginPage },
        ]),
        provideTranslateService(),
        { provide: HttpUserService, useValue: httpUser },
        { provide: ToastrService, useValue: toastr },
        { provide: LinkService, useValue: linkService },
        {
          provide: LanguageService,
          useValue: {
            get intercomFaq() {
              return platform.faq;
            },
          },
        },
        { provide: IsApplicationService, useValue: { isAppIos: () => platform.ios } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', texts);
    translate.use('es');
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
  }

  // Looked up again on each call, since a navigation can replace the routed element.
  const element = () => harness.routeNativeElement!;
  const field = (id: string) => element().querySelector<HTMLInputElement>(`#${id}`)!;
  const alert = () => element().querySelector('[role=alert]')?.textContent?.trim();

  // Setting value from script fires no event, and Angular's form binding listens for input, so the
  // event is dispatched by hand.
  function fill(password: string, confirmation: string): void {
    for (const [id, value] of [
      ['reset-password', password],
      ['reset-password-confirm', confirmation],
    ]) {
      field(id).value = value;
      field(id).dispatchEvent(new Event('input'));
    }
  }

  // Dispatched on the form itself, so the component's own checks are tested whatever the state of
  // the button.
  function submit(): void {
    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    harness.detectChanges();
  }

  /** The error texts under the two fields, by the row that holds each field. */
  function errorTexts(): (string | null)[] {
    // One entry per row in page order, with null for a row without an error, so the expected
    // arrays show which field carries the text.
    return [...element().querySelectorAll('.account-field')].map(
      (row) => row.querySelector('.form-error-tooltip')?.textContent?.trim() ?? null,
    );
  }

  beforeEach(() => {
    reply = new Subject<unknown>();
    platform = { faq: FAQ, ios: false };
    // mockClear forgets the recorded calls but keeps the implementation, so resetPassword goes on
    // returning the current reply.
    for (const spy of [httpUser.resetPassword, toastr.success, linkService.openBlank]) {
      spy.mockClear();
    }
  });

  // The mismatch check runs before the validity check and replaces the confirmation's own errors.
  // "Short" against "Longpass1" therefore reads "passwords differ" and not "at least 8". "Short12"
  // twice passes the comparison and then fails on its 7 characters. Two empty fields are equal
  // too, but required stops them without a text.
  it.each([
    ['two different passwords', 'Longpass1', 'Longpass2', [null, 'passwords differ']],
    ['two equal passwords of 7 characters', 'Short12', 'Short12', ['at least 8', 'at least 8']],
    ['two empty fields', '', '', [null, null]],
    ['a long password and a short different one', 'Longpass1', 'Short', [null, 'passwords differ']],
  ])('sends nothing for %s', async (_name, password, confirmation, shown) => {
    await open('/user/reset-password/tok-1');
    fill(password, confirmation);
    submit();
    expect(httpUser.resetPassword).not.toHaveBeenCalled();
    expect(errorTexts()).toEqual(shown);
  });

  // The hint and the error text take turns: the hint is gone as soon as the first row shows "at
  // least 8".
  it('shows the hint under the new password until it has an error text', async () => {
    await open('/user/reset-password/tok-1');
    const hint = () => element().querySelector('.account-hint')?.textContent?.trim();
    expect(hint()).toBe('8 or more');
    fill('Short12', 'Short12');
    submit();
    expect(hint()).toBeUndefined();
    expect(errorTexts()[0]).toBe('at least 8');
  });

  it('sends once the first field is corrected to match the confirmation', async () => {
    await open('/user/reset-password/tok-1');
    fill('Longpass1', 'Longpass2');
    submit();
    expect(errorTexts()).toEqual([null, 'passwords differ']);

    // Only the first field changes; the mismatch mark must not block the form.
    field('reset-password').value = 'Longpass2';
    // The confirmation gets no event of its own, so its notSame mark is still there when the form
    // is submitted. The send succeeds only because the component validates that field again once
    // the values match.
    field('reset-password').dispatchEvent(new Event('input'));
    submit();
    expect(httpUser.resetPassword).toHaveBeenCalledWith('tok-1', 'Longpass2');
    expect(errorTexts()).toEqual([null, null]);
  });

  it('confirms and opens the login page on success', async () => {
    await open('/user/reset-password/tok-1');
    fill('Longpass1', 'Longpass1');
    submit();
    // The first request is still unanswered here, so the loading flag must swallow this second
    // submit.
    submit();
    expect(httpUser.resetPassword).toHaveBeenCalledTimes(1);
    expect(httpUser.resetPassword).toHaveBeenCalledWith('tok-1', 'Longpass1');

    reply.next({});
    reply.complete();
    // The login navigation is asynchronous; the URL is read only after it has settled.
    await harness.fixture.whenStable();
    expect(toastr.success).toHaveBeenCalledWith('password changed');
    expect(TestBed.inject(Router).url).toBe('/user/login');
  });

  it('shows the refusal, keeps the fields and can be sent again', async () => {
    await open('/user/reset-password/tok-1');
    fill('Longpass1', 'Longpass1');
    submit();
    // The page shows the same refusal text for each failure, so the code in this body does not
    // affect the outcome.
    reply.error(new HttpErrorResponse({ status: 400, error: { error: 'TOKEN_EXPIRED' } }));
    harness.detectChanges();

    expect(alert()).toBe('link refused');
    expect(field('reset-password').value).toBe('Longpass1');
    expect(TestBed.inject(Router).url).toBe('/user/reset-password/tok-1');

    // A subject that has failed passes its error to new subscribers at once, so the second send
    // needs a fresh one to stay pending.
    reply = new Subject<unknown>();
    submit();
    expect(httpUser.resetPassword).toHaveBeenCalledTimes(2);
  });

  it('masks and shows both fields together', async () => {
    await open('/user/reset-password/tok-1');
    const types = () => [field('reset-password').type, field('reset-password-confirm').type];
    expect(types()).toEqual(['password', 'password']);
    // Index 1 is the toggle of the confirmation field; both types change because the two fields
    // share one flag.
    element().querySelectorAll<HTMLButtonElement>('.account-field__toggle')[1].click();
    harness.detectChanges();
    expect(types()).toEqual(['text', 'text']);
  });

  // Without a token there is nothing to send, so the form is absent and not merely disabled.
  it('without a token offers only the way to sign in and says the link is invalid', async () => {
    await open('/user/reset-password');
    expect(element().querySelector('form')).toBeNull();
    const signIn = element().querySelector('a.btn-zulk')!;
    expect(signIn.getAttribute('href')).toBe('/user/login');
    expect(element().querySelector('.account-error')?.textContent?.trim()).toBe('invalid link');
  });

  // Both addresses match the same route entry, so the router keeps the component instance and
  // ngOnInit does not run again. The new token can arrive only through the paramMap subscription.
  it('follows a change of the token in the path', async () => {
    await open('/user/reset-password/tok-1');
    await harness.navigateByUrl('/user/reset-password/tok-2');
    fill('Longpass1', 'Longpass1');
    submit();
    expect(httpUser.resetPassword).toHaveBeenCalledWith('tok-2', 'Longpass1');
  });

  // The link needs both an address and a client other than the iOS app; the terms link in the same
  // footer is there in each case.
  describe('help-centre link', () => {
    const faqLink = () =>
      [...element().querySelectorAll<HTMLAnchorElement>('.account-footer a')].find(
        (link) => link.getAttribute('href') === FAQ,
      );

    it.each([
      ['a web edition with a help centre', FAQ, false, true],
      ['an edition without one', '', false, false],
      ['the iOS app', FAQ, true, false],
    ])('%s', async (_name, faq, ios, shown) => {
      // Set before open(), because the first render already evaluates the link.
      platform = { faq, ios };
      await open('/user/reset-password/tok-1');
      expect(element().querySelector('.account-footer a[href="/cgu"]')).not.toBeNull();
      expect(faqLink() !== undefined).toBe(shown);
    });

    // Uses the path without a token, which also shows that the footer does not depend on the form.
    it('opens the address outside the client', async () => {
      await open('/user/reset-password');
      faqLink()!.click();
      expect(linkService.openBlank).toHaveBeenCalledWith(FAQ);
    });
  });
});
