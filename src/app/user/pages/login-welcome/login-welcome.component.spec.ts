/*
 * Drives the confirmation page through real routing, with `confirmUser` answered by a subject the
 * test controls. A test sets `signedIn` or `ios` if it needs them, calls `open`, which configures
 * the module and navigates, and then, where an answer is due, lets `reply` emit or fail. The
 * outcome is read from the rendered page and from the calls to `confirmUser` and `track`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { AdPixel } from '@core/platform/ad-pixel';
import { IsApplicationService } from '@core/services/is-application.service';
import { LanguageService } from '@core/services/language.service';
import { LinkService } from '@core/services/link.service';
import { UserService } from '@core/session/user.service';
import { TRANSLATION_FILES } from '@testing/translation-files';
import { LoginWelcomeComponent } from './login-welcome.component';

@Component({ template: 'home page' })
class HomePage {}

type Language = keyof typeof TRANSLATION_FILES;

describe('LoginWelcomeComponent', () => {
  let harness: RouterTestingHarness;
  let reply: Subject<unknown>;
  let signedIn: { username: string } | null;
  let ios: boolean;
  // Reads `reply` at call time, so the fresh subject made in `beforeEach` is used; `mockClear`
  // there drops the recorded calls and keeps this implementation.
  const confirmUser = vi.fn((): Observable<unknown> => reply);
  const track = vi.fn();

  beforeEach(() => {
    reply = new Subject();
    signedIn = null;
    ios = false;
    confirmUser.mockClear();
    track.mockClear();
  });

  // Has to finish before `reply` emits: a subject does not replay, and the page subscribes during
  // this navigation unless it asks first or has no token.
  async function open(url: string, language: Language = 'fr'): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'user/welcome/:token', component: LoginWelcomeComponent },
          { path: 'user/welcome', component: LoginWelcomeComponent },
          { path: 'app/home', component: HomePage },
        ]),
        provideTranslateService(),
        {
          provide: UserService,
          useValue: {
            get loggedUserValue() {
              return signedIn;
            },
            confirmUser,
          },
        },
        { provide: AdPixel, useValue: { track } },
        { provide: IsApplicationService, useValue: { isAppIos: () => ios, isApp: () => ios } },
        { provide: LanguageService, useValue: { intercomFaq: '' } },
        { provide: LinkService, useValue: { openBlank: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real translation files are loaded because the blanks between their pieces are what some
    // tests check.
    translate.setTranslation(language, TRANSLATION_FILES[language] as TranslationObject);
    translate.use(language);
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
  }

  const element = () => harness.routeNativeElement!;
  // Collapses runs of white space, so line breaks in the template don't matter, while a blank
  // missing between two words still shows.
  const text = (selector: string) =>
    element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const texts = (language: Language) =>
    (TRANSLATION_FILES[language] as { welcome: Record<string, string> }).welcome;

  it.each(['fr', 'es', 'it'] as const)(
    '%s: the app sentence keeps a blank on each side of the edition name',
    async (language) => {
      await open('/user/welcome/token-1', language);
      reply.next({});
      harness.detectChanges();
      const words = texts(language);
      // The comparison stops at the first line break tag, as `textContent` holds no tags.
      const firstLine = words['welcome5'].split('<br>')[0];
      expect(text('[data-test=welcome-app]')).toContain(
        `${words['welcome3']} ${words['welcome4']} ${firstLine}`,
      );
    },
  );

  it('leaves the app out on iOS, still with a blank before the rest', async () => {
    ios = true;
    await open('/user/welcome/token-1');
    reply.next({});
    harness.detectChanges();
    const words = texts('fr');
    // `welcome4` drops out of the expected sentence here, so `welcome3` is followed by the rest
    // after one blank.
    expect(text('[data-test=welcome-app]')).toContain(
      `${words['welcome3']} ${words['welcome5'].split('<br>')[0]}`,
    );
  });

  it('confirms the token once, counts the registration and offers the way in', async () => {
    await open('/user/welcome/token-1');
    expect(confirmUser).toHaveBeenCalledExactlyOnceWith('token-1');
    // The way in must not be offered while the answer is still pending.
    expect(element().querySelector('a[href="/app/home"]')).toBeNull();

    reply.next({});
    harness.detectChanges();
    expect(track).toHaveBeenCalledExactlyOnceWith('CompleteRegistration');
    expect(element().querySelector('a[href="/app/home"]')).not.toBeNull();
    expect(element().querySelector('[role=alert]')).toBeNull();
  });

  it.each([
    ['a refused token', '/user/welcome/token-1', true],
    ['no token', '/user/welcome', false],
  ])('%s ends refused, with no welcome', async (_case, url, sends) => {
    await open(url);
    // Without a token nothing is subscribed, so there is no request to fail and the page has
    // refused by itself.
    if (sends) reply.error(new Error('refused'));
    harness.detectChanges();
    expect(confirmUser).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(text('[role=alert]')).toBe(texts('fr')['error']);
    expect(element().querySelector('[data-test=welcome-app]')).toBeNull();
    expect(track).not.toHaveBeenCalled();
  });

  it('asks before replacing a signed-in session, and confirms only when told to', async () => {
    signedIn = { username: 'someone.else' };
    await open('/user/welcome/token-1');
    expect(confirmUser).not.toHaveBeenCalled();
    expect(text('.account-question p')).toContain('someone.else');

    // Takes the first button of the question, so the one that accepts the replacement has to come
    // first in the template.
    element().querySelector<HTMLButtonElement>('.account-question button')!.click();
    harness.detectChanges();
    expect(confirmUser).toHaveBeenCalledExactlyOnceWith('token-1');
  });
});
