/*
 * Checks the connect and import operations of FacebookLink, from the Facebook login answer to the
 * request sent and what the user is told. Tests steer them through `answer`, which the mocked
 * login returns, and `session`, whose user is changed in place. HTTP goes through the testing
 * controller, while dialogs and toasts are mocks. An import links the account first, so a failed
 * link ends it before its own request. No translations are loaded, so the expected texts are bare
 * keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { of, throwError } from 'rxjs';
import { record } from '@testing/record-outcome';
import { SocialUrls } from '../http/http-social.service';
import { UserUrls } from '../http/http-user.service';
import { User } from '../models/user.model';
import { FacebookLoginAnswer, FacebookToKesuService } from '../services/facebook-to-kesu.service';
import { WarningDialog } from '../services/warning-dialog';
import { FacebookLink, FacebookLinkError } from './facebook-link';

describe('FacebookLink', () => {
  let http: HttpTestingController;
  let link: FacebookLink;
  let session: { loggedUserValue: User | null; updateUser: ReturnType<typeof vi.fn<() => void>> };
  let answer: FacebookLoginAnswer | Error;
  const modals = { warning: vi.fn() };
  const toastr = { success: vi.fn(), warning: vi.fn(), error: vi.fn() };
  // Reads `answer` when called, so a test may replace it up to the moment it starts connect or
  // import; an Error instance becomes a failing observable.
  const facebook = {
    facebookLogin: vi.fn(() => (answer instanceof Error ? throwError(() => answer) : of(answer))),
  };

  beforeEach(() => {
    // The modal, toast and login mocks are created once for the whole suite; without clearing,
    // calls from one test would count in the assertions of the next.
    vi.clearAllMocks();
    answer = { authResponse: { userID: 'fb-77', accessToken: 'EAA-new' } };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: WarningDialog, useValue: { open: modals.warning } },
        { provide: ToastrService, useValue: toastr },
        { provide: FacebookToKesuService, useValue: facebook },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    session = {
      loggedUserValue: new User({ id: 4, username: 'lucia' }),
      updateUser: vi.fn<() => void>(),
    };
    link = new FacebookLink(session, TestBed.inject(Injector));
  });

  // Fails a test that leaves a request unanswered, which is what proves that nothing was sent for
  // an account already linked, a refused account or a closed dialog.
  afterEach(() => http.verify());

  describe('connect', () => {
    it('links a new account in a POST body, then reloads the profile', () => {
      const outcome = record(link.connect());
      const request = http.expectOne(UserUrls.facebookConnect);
      expect(request.request.method).toBe('POST');
      // The access token must travel in the body, since URLs commonly end up in server logs.
      expect(request.request.urlWithParams).not.toContain('EAA-new');
      expect(request.request.body).toEqual({ facebookId: 'fb-77', facebookAccessToken: 'EAA-new' });
      request.flush({ success: 1 });
      expect(outcome.value).toBe(true);
      expect(session.updateUser).toHaveBeenCalledTimes(1);
    });

    it('succeeds at once, without a request, for the account already linked', () => {
      // Both the id and the token equal those of the default answer set in beforeEach, so there is
      // nothing new to send.
      Object.assign(session.loggedUserValue!, {
        facebookId: 'fb-77',
        facebookAccessToken: 'EAA-new',
      });
      expect(record(link.connect()).value).toBe(true);
    });

    it('refuses another Facebook account with the warning dialog', () => {
      session.loggedUserValue!.facebookId = 'fb-other';
      const outcome = record(link.connect());
      expect(modals.warning).toHaveBeenCalledWith({
        title: 'util.error2',
        content: 'facebook.error',
        buttonText: 'util.ok',
      });
      expect((outcome.error as Error).message).toBe('facebook.error');
      // The existing link must survive the refusal: fb-77 does not overwrite fb-other.
      expect(session.loggedUserValue!.facebookId).toBe('fb-other');
    });

    it.each([
      ['a reply without success', false],
      ['a refused request', true],
    ])('ends in failure, telling the user, after %s', (_label, refused) => {
      const outcome = record(link.connect());
      const request = http.expectOne(UserUrls.facebookConnect);
      // An HTTP 500 and a normal reply with success 0 reach the code by different channels, error
      // and value, yet must end alike, with no profile reload.
      if (refused) request.flush({}, { status: 500, statusText: 'Server Error' });
      else request.flush({ success: 0 });
      expect(outcome.error).toBeInstanceOf(FacebookLinkError);
      expect(toastr.error).toHaveBeenCalledWith('util.error');
      expect(session.updateUser).not.toHaveBeenCalled();
    });

    it('fails without a word when the user closes the Facebook dialog', () => {
      // The login observable succeeds here, but with a null authResponse, so the failure has to
      // come from reading the value and not from a stream error.
      answer = { status: 'unknown', authResponse: null };
      const outcome = record(link.connect());
      expect(outcome.error).toBeInstanceOf(FacebookLinkError);
      expect(modals.warning).not.toHaveBeenCalled();
      expect(toastr.error).not.toHaveBeenCalled();
    });
  });

  describe('import', () => {
    // Runs after the outer beforeEach and makes the user match the login answer, so linking needs
    // no request and the import request is the only one to answer.
    beforeEach(() => {
      Object.assign(session.loggedUserValue!, {
        facebookId: 'fb-77',
        facebookAccessToken: 'EAA-new',
      });
    });

    it('gives the number of friends imported, with a success toast', () => {
      const outcome = record(link.import());
      // Empty objects are enough, as the result is the length of the list: three entries give 3.
      http.expectOne(SocialUrls.facebookImport).flush({ success: true, imported: [{}, {}, {}] });
      expect(outcome.value).toBe(3);
      expect(toastr.success).toHaveBeenCalledWith('friend.import_ok');
    });

    it('fails after its warning toast when there is nobody to import', () => {
      const outcome = record(link.import());
      http.expectOne(SocialUrls.facebookImport).flush({ success: true, imported: [] });
      expect(toastr.warning).toHaveBeenCalledWith('friend.import_0');
      expect((outcome.error as Error).message).toBe('friend.import_0');
    });

    // A missing list is an error with errIMP1, unlike the empty list above, which gives a warning
    // toast. A null reply in the table stands for a request that fails with status 502 and gives
    // errIMP2.
    it.each<[string, object | null, string]>([
      ['a reply without success', { success: 0 }, 'util.error-errIMP1'],
      ['a reply without a list', { success: 1 }, 'util.error-errIMP1'],
      ['a failed request', null, 'util.error-errIMP2'],
    ])('shows the error dialog for %s', (_label, reply, content) => {
      const outcome = record(link.import());
      const request = http.expectOne(SocialUrls.facebookImport);
      if (reply) request.flush(reply);
      else request.flush({}, { status: 502, statusText: 'Bad Gateway' });
      expect(modals.warning).toHaveBeenCalledWith(expect.objectContaining({ content }));
      expect((outcome.error as Error).message).toBe(content);
    });

    it('fails without a message of its own when the link fails', () => {
      // An Error makes the mocked login stream fail; the caller must receive a FacebookLinkError
      // and not this 'blocked' error itself.
      answer = new Error('blocked');
      const outcome = record(link.import());
      expect(outcome.error).toBeInstanceOf(FacebookLinkError);
      expect(modals.warning).not.toHaveBeenCalled();
      http.expectNone(SocialUrls.facebookImport);
    });
  });
});
