/*
 * Tries the support form of the landing page with a fake captcha and a mail service whose answer
 * each test controls. A test fills the form, sends it, lets the captcha's token through and then
 * makes the reply Subject answer, fail or stay silent. The checks follow isSending, errorMsg and
 * the form's values through these stages. The figures and exams requests never answer, so they
 * cannot disturb the result.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { NEVER, Subject } from 'rxjs';
import { HttpEmailService } from '@core/http/http-email.service';
import { HttpExamService } from '@core/http/http-exam.service';
import { HttpQueryService } from '@core/http/http-query.service';
import { SupportMailReply } from '@core/models/support-mail.model';
import { Captcha } from '@core/platform/captcha';
import { FakeCaptcha, provideTestPlatform } from '@core/platform/testing';
import { CAPTCHA_TIMEOUT_MS, LandingComponent } from './landing.component';

/**
 * Three distinct texts, so that an assertion on errorMsg tells the invalid form apart from the
 * failed send.
 */
const texts = { contact: { error2: 'fill in', success: 'sent' }, util: { error: 'not sent' } };

describe('LandingComponent support form', () => {
  let landing: LandingComponent;
  let captcha: FakeCaptcha;
  let reply: Subject<SupportMailReply>;
  // The arrow function reads reply at the time of the call, so a test can put a new Subject in
  // place for a second send.
  const email = { sendMailToSupport: vi.fn(() => reply) };
  const toastr = { success: vi.fn() };

  beforeEach(() => {
    // The email and toastr mocks are shared by all the tests; without this, calls counted in one
    // would show up in the next.
    vi.clearAllMocks();
    reply = new Subject();
    captcha = new FakeCaptcha();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideRouter([]),
        provideTranslateService(),
        { provide: Captcha, useValue: captcha },
        { provide: HttpEmailService, useValue: email },
        { provide: HttpQueryService, useValue: { queryNumbers: () => NEVER } },
        { provide: HttpExamService, useValue: { queryLanding: () => NEVER } },
        { provide: ToastrService, useValue: toastr },
      ],
    });
    // The form's logic alone; the page's sections are tried in the browser.
    TestBed.overrideComponent(LandingComponent, { set: { template: '', imports: [] } });
    // The component uses translate.instant, which does not wait for texts to load, so they are set
    // beforehand.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', texts);
    translate.use('es');
    const fixture = TestBed.createComponent(LandingComponent);
    // Runs ngOnInit and ngAfterViewInit, as the page would.
    fixture.detectChanges();
    landing = fixture.componentInstance;
  });

  // Done here rather than in the test that fakes the timers, so a failed assertion cannot leave
  // them faked for the next one.
  afterEach(() => vi.useRealTimers());

  function fill(values: Partial<Record<string, string>>) {
    // The defaults make the form valid, so a case only names the field it spoils. patchValue
    // leaves the names and fac as they were.
    landing.contactForm.patchValue({ email: 'ana@example.es', message: 'Hola', ...values });
  }

  // A zero timer fires after the pending promise callbacks, which gives the captcha's token time
  // to reach the mail request.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('refuses an invalid form at once, without a captcha request', () => {
    for (const values of [{ email: '' }, { email: 'no-address' }, { message: '' }]) {
      fill(values);
      landing.sendContactEmail();
      expect(landing.errorMsg).toBe('fill in');
      expect(landing.isSending).toBe(false);
    }
    expect(captcha.actions).toEqual([]);
  });

  it('sends once with the token, then clears the form; untouched fields go as null next time', async () => {
    fill({});
    landing.sendContactEmail();
    // The token is not there yet, so isSending is still true and this second call must do nothing.
    landing.sendContactEmail();
    await settle();
    expect(captcha.actions).toEqual(['landing']);
    expect(email.sendMailToSupport).toHaveBeenCalledTimes(1);
    expect(email.sendMailToSupport).toHaveBeenCalledWith({
      reCaptcha: 'fake-captcha-token',
      email: 'ana@example.es',
      firstName: '',
      lastName: '',
      fac: '',
      message: 'Hola',
    });
    // The component compares success with true strictly, so this also relies on the model turning
    // 1 into true.
    reply.next(new SupportMailReply({ success: 1 }));
    reply.complete();
    expect(toastr.success).toHaveBeenCalledWith('sent');
    expect(landing.isSending).toBe(false);
    expect(landing.contactForm.value.message).toBeNull();

    // The first Subject has completed and would end a new subscription at once without a reply.
    reply = new Subject();
    fill({});
    landing.sendContactEmail();
    await settle();
    expect(email.sendMailToSupport).toHaveBeenLastCalledWith(
      expect.objectContaining({ firstName: null, lastName: null, fac: null }),
    );
  });

  it.each([
    ['a reply whose success is not true', () => reply.next(new SupportMailReply({ success: 0 }))],
    ['a failed request', () => reply.error(new HttpErrorResponse({ status: 500 }))],
  ])('%s says the message was not sent and keeps it', async (_case, answer) => {
    fill({ message: 'Mi pregunta' });
    landing.sendContactEmail();
    await settle();
    answer();
    expect(landing.errorMsg).toBe('not sent');
    expect(landing.isSending).toBe(false);
    expect(toastr.success).not.toHaveBeenCalled();
    expect(landing.contactForm.value.message).toBe('Mi pregunta');
  });

  it('gives up on a captcha that does not answer', async () => {
    // Faked before the send, so that the timeout starts on the fake clock.
    vi.useFakeTimers();
    captcha.answer = null;
    fill({});
    landing.sendContactEmail();
    // At 14,999 ms the form must still wait; the one millisecond that follows reaches the limit.
    await vi.advanceTimersByTimeAsync(CAPTCHA_TIMEOUT_MS - 1);
    expect(landing.isSending).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(landing.isSending).toBe(false);
    expect(landing.errorMsg).toBe('not sent');
    expect(email.sendMailToSupport).not.toHaveBeenCalled();
  });

  it('says so when the captcha refuses', async () => {
    captcha.answer = new Error('blocked');
    fill({});
    landing.sendContactEmail();
    await settle();
    expect(landing.errorMsg).toBe('not sent');
    expect(landing.isSending).toBe(false);
  });
});
