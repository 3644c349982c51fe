/*
 * Checks HttpUserService against Angular's fake HTTP backend, so no request leaves the test. Most
 * cases hand a service call to answerRequest with the expected method, address and reply, then
 * look at the request that was sent or the model built from the reply. The cases cover token
 * grants, user endpoints, and ids or tokens placed into a path. Each test gets a fresh service and
 * controller, and a check afterwards fails it when a request was left unanswered.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { answerRequest } from '@testing/answer-request';
import { OAuthToken } from '../models/user-replies.model';
import { User } from '../models/user.model';
import { HttpUserService, UserUrls } from './http-user.service';

const base = environment.api_base_url;
const tokenUrl = `${base}/../oauth/v2/token`;
/**
 * Spread into the expected bodies of the grants that go through requestToken; the Apple and
 * confirmUser rows leave it out because those methods post without client credentials.
 */
const client = {
  client_id: environment.auth_client_id,
  client_secret: environment.auth_client_secret,
};

describe('HttpUserService', () => {
  let service: HttpUserService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpUserService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it did not answer, for instance a second one for the same
  // call.
  afterEach(() => http.verify());

  describe('token requests', () => {
    const apple = {
      authorization: { code: 'c0de', id_token: 'jwt', state: 's' },
      override: { clientId: environment.google_play_id, redirectUri: '' },
    };

    // Each row holds a function, not a ready call, because the table is built while the suite is
    // being defined, before beforeEach has set `service`.
    it.each<[string, (s: HttpUserService) => Observable<OAuthToken>, string, unknown]>([
      [
        'login',
        (s) => s.login('marta', 'pw'),
        tokenUrl,
        { username: 'marta', password: 'pw', grant_type: 'password', ...client },
      ],
      [
        'refreshAuthToken',
        (s) => s.refreshAuthToken('r1'),
        tokenUrl,
        { refresh_token: 'r1', grant_type: 'refresh_token', ...client },
      ],
      [
        'googleFbLogin google',
        (s) => s.googleFbLogin('g-token', 'google'),
        tokenUrl,
        { access_token: 'g-token', grant_type: environment.auth_google_grant_type, ...client },
      ],
      [
        'googleFbLogin facebook',
        (s) => s.googleFbLogin('f-token', 'facebook'),
        tokenUrl,
        { access_token: 'f-token', grant_type: environment.auth_fb_grant_type, ...client },
      ],
      [
        'googleFbLogin of an unknown provider',
        (s) => s.googleFbLogin('x-token', 'twitter'),
        tokenUrl,
        { access_token: 'x-token', ...client },
      ],
      ['appleLogin', (s) => s.appleLogin(apple), `${base}/../oauth/v2/apple`, apple],
      ['confirmUser', (s) => s.confirmUser('abc123'), `${base}/register/confirm/abc123`, {}],
    ])('%s posts its exact JSON body', async (_name, call, url, body) => {
      const { value, request } = answerRequest(http, call(service), 'POST', url, {
        access_token: 'a',
        expires_in: 3600,
        refresh_token: 'r',
      });

      // toStrictEqual also rejects keys holding undefined, so the unknown provider row proves that
      // `grant_type` is absent from the body, not merely undefined.
      expect(request.body).toStrictEqual(body);
      expect(value).toBeInstanceOf(OAuthToken);
    });

    // All three replies must end as the same token: `oauth.token` becomes `access_token`,
    // `oauth.expires` becomes `expires_in`, and the text '3600' becomes the number 3600.
    it.each([
      ['flat', { access_token: 'a', expires_in: 3600, refresh_token: 'r' }],
      ['nested under oauth', { oauth: { token: 'a', expires: 3600, refresh_token: 'r' } }],
      ['with expires_in as text', { access_token: 'a', expires_in: '3600', refresh_token: 'r' }],
    ])('reads a %s token reply', async (_label, reply) => {
      const { value } = answerRequest(
        http,
        service.refreshAuthToken('r0'),
        'POST',
        tokenUrl,
        reply,
      );
      expect(value).toMatchObject({ access_token: 'a', expires_in: 3600, refresh_token: 'r' });
    });

    it('copies from oauth only the values it holds', async () => {
      // The nested token replaces 'flat', but `oauth` has no `expires`, so the outer 60 must
      // survive instead of being overwritten by undefined.
      const reply = { access_token: 'flat', expires_in: 60, oauth: { token: 'nested' } };
      const { value } = answerRequest(http, service.login('u', 'p'), 'POST', tokenUrl, reply);
      expect(value).toMatchObject({ access_token: 'nested', expires_in: 60 });
      expect(value.refresh_token).toBeUndefined();
    });
  });

  describe('endpoints', () => {
    it('reads a public profile by id', async () => {
      const { value } = answerRequest(http, service.getUser('7'), 'GET', `${base}/user/7/profile`, {
        participation: '0.25',
        success: 0.5,
        user: { id: 7 },
      });
      expect(value).toMatchObject({ participation: 0.25, success: 0.5 });
      expect(value.user).toBeInstanceOf(User);
    });

    it('searches users with the query in HttpParams and gives a page of users', async () => {
      // The undefined `year` is dropped and the array repeats its key, giving fac=1&fac=3. The
      // plus sign must travel as %2B, since servers commonly read a bare + in a query as a space.
      const call = service.search({
        page: 2,
        perPage: 20,
        q: 'a+b & c',
        fac: [1, 3],
        year: undefined,
      });
      const { value } = answerRequest(
        http,
        call,
        'GET',
        `${base}/user?page=2&perPage=20&q=a%2Bb%20%26%20c&fac=1&fac=3`,
        {
          data: [{ id: 5 }],
          metadata: { totalItems: 1, totalPages: 1, itemsPerPage: 20, currentPage: 2 },
        },
      );
      expect(value.data[0]).toBeInstanceOf(User);
      expect(value.metadata.currentPage).toBe(2);
    });

    it.each([
      [0, 0],
      ['1', true],
      ['0', false],
    ])('checkEmail reads emailUsed %j as %j', async (emailUsed, expected) => {
      const url = `${base}/user/check-email?email=a%2Bb%40mail.example`;
      const { value } = answerRequest(http, service.checkEmail('a+b@mail.example'), 'GET', url, {
        emailUsed,
      });
      expect(value.emailUsed).toBe(expected);
    });

    it('posts the Facebook ids in the body, keeping the token out of the address', () => {
      const url = `${base}/user/facebook/ids`;
      const { value, body } = answerRequest(
        http,
        service.facebookConnect('99', 'EA&B='),
        'POST',
        url,
        { success: 1 },
      );
      expect(body).toEqual({ facebookId: '99', facebookAccessToken: 'EA&B=' });
      expect(value.success).toBe(true);
    });

    it('uploads the avatar as one multipart part "file"', async () => {
      const file = new File(['png'], 'me.png', { type: 'image/png' });
      const { request } = answerRequest(
        http,
        service.uploadAvatarFormData(file),
        'POST',
        UserUrls.uploadAvatar,
        {},
      );

      // The part keeps the name me.png because the service appends the File without giving a file
      // name of its own.
      const body = request.body as FormData;
      expect([...body.keys()]).toEqual(['file']);
      expect((body.get('file') as File).name).toBe('me.png');
    });

    it('passes the HTTP error through unchanged', async () => {
      // firstValueFrom subscribes at once, which is what sends the request; expectOne would find
      // nothing if it ran first.
      const result = firstValueFrom(service.getUserProfile());
      http
        .expectOne(UserUrls.userProfile)
        .flush({ error: 'ERR_X' }, { status: 401, statusText: 'No' });

      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(401);
    });
  });

  describe('path safety', () => {
    it.each(['../user/data/reset', '1/2', 'abc', '', '0', '-1', '1.5', ' 7'])(
      'refuses the user id %j for getUser and quit without sending anything',
      async (id) => {
        // The refusal must arrive as a rejected promise: a service that threw while building the
        // call would break out before `expect` could see it.
        await expect(firstValueFrom(service.getUser(id))).rejects.toThrow();
        await expect(firstValueFrom(service.quit(id))).rejects.toThrow();
        http.expectNone(() => true);
      },
    );

    // Percent-encoding leaves dots unchanged, so '..' would still climb one level in the address,
    // and an empty token would leave the path without its last segment.
    it.each(['.', '..', ''])('refuses the token %j', async (token) => {
      await expect(firstValueFrom(service.confirmUser(token))).rejects.toThrow();
      await expect(firstValueFrom(service.resetPassword(token, 'pw'))).rejects.toThrow();
      http.expectNone(() => true);
    });

    // With its slashes written as %2F the first token stays one segment, and its dots no longer
    // stand alone; %3F and %23 keep the second from starting a query or fragment.
    it.each([
      ['../../user/data/reset', '..%2F..%2Fuser%2Fdata%2Freset'],
      ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ])('keeps the token %j inside one path segment', async (token, encoded) => {
      answerRequest(
        http,
        service.confirmUser(token),
        'POST',
        `${base}/register/confirm/${encoded}`,
        {},
      );
      const { request } = answerRequest(
        http,
        service.resetPassword(token, 'pw'),
        'POST',
        `${base}/resetting/reset/${encoded}`,
        {},
      );
      expect(request.body).toStrictEqual({ password: 'pw' });
    });
  });
});
