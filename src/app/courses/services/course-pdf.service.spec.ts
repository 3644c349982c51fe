/*
 * Checks the file name rule and the download's token handling without a network. `setUp` replaces
 * the global `fetch` and the user service with mocks and must run before the test queues replies,
 * which are then consumed in the order they were queued. The token travels through `localStorage`:
 * "stale" at the start, "fresh" once the fake refresh has run. `afterEach` removes both the stub
 * and the stored token, so a test does not inherit them.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { UserService } from '@core/session/user.service';
import { CoursePdfError, CoursePdfService, coursePdfFileName } from './course-pdf.service';

describe('coursePdfFileName', () => {
  // Numbers and digit-only strings give the same name. "42 " must give null although `Number("42
  // ")` is 42, which is why the digits are tested before the conversion.
  it.each([
    [42, 'Abc_Item-42.pdf'],
    ['42', 'Abc_Item-42.pdf'],
    [0, 'Abc_Item-0.pdf'],
    [4.5, null],
    ['../42', null],
    ['42 ', null],
    [undefined, null],
    [-3, null],
  ])('item number %j gives %j', (number, expected) => {
    expect(coursePdfFileName('Abc', number)).toBe(expected);
  });
});

describe('CoursePdfService', () => {
  // A function rather than a constant, because the body of a `Response` can be read only once.
  const pdf = () =>
    new Response('%PDF-1.4', { status: 200, headers: { 'Content-Type': 'application/pdf' } });
  const json = (status: number) =>
    new Response('{"error":"x"}', { status, headers: { 'Content-Type': 'application/json' } });

  let fetchMock: ReturnType<typeof vi.fn>;
  let refreshAuthToken: ReturnType<typeof vi.fn>;

  // The refresh token must be non-empty for the service to try a refresh after a 401; otherwise it
  // fails on the first reply.
  function setUp(refreshToken: string | null = 'refresh') {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    // Writes the new token as soon as it is called. The service reads storage again for its second
    // request, and that is how "fresh" reaches the header.
    refreshAuthToken = vi.fn(() => {
      localStorage.setItem('tokenId', 'fresh');
      return of({});
    });
    TestBed.configureTestingModule({
      providers: [{ provide: UserService, useValue: { refreshToken, refreshAuthToken } }],
    });
    localStorage.setItem('tokenId', 'stale');
    return TestBed.inject(CoursePdfService);
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it('sends the bearer token and the cookies, and hands back the bytes', async () => {
    const service = setUp();
    fetchMock.mockResolvedValueOnce(pdf());
    const blob = await service.fetchPdf(12);
    expect(await blob.text()).toBe('%PDF-1.4');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/cours-kesu\/12\/pdf$/);
    // `toEqual` compares the whole object, so an extra header or option would fail here too.
    expect(init).toEqual({ headers: { Authorization: 'Bearer stale' }, credentials: 'include' });
  });

  it('refreshes an expired token once and asks again with the new one', async () => {
    const service = setUp();
    fetchMock.mockResolvedValueOnce(json(401)).mockResolvedValueOnce(pdf());
    await service.fetchPdf(12);
    expect(refreshAuthToken).toHaveBeenCalledTimes(1);
    expect((fetchMock.mock.calls[1] as [string, RequestInit])[1].headers).toEqual({
      Authorization: 'Bearer fresh',
    });
  });

  // The number of queued replies is also the expected number of requests: two for the repeated
  // 401, which proves there is no third attempt, and one for the other cases, which proves they
  // are not retried.
  it.each([
    ['a second 401', [json(401), json(401)]],
    ['an error status', [json(500)]],
    [
      'a body that is no PDF',
      [new Response('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ],
  ])('fails on %s', async (_, replies) => {
    const service = setUp();
    for (const reply of replies) fetchMock.mockResolvedValueOnce(reply);
    await expect(service.fetchPdf(12)).rejects.toBeInstanceOf(CoursePdfError);
    expect(fetchMock).toHaveBeenCalledTimes(replies.length);
  });

  // The three failures arise at different points: `fetch` itself rejects, the refresh after a 401
  // errors, and "../x" is refused while the address is built, so no reply is queued for it.
  it('fails when the network or the refresh fails, and for an id that is no number', async () => {
    const service = setUp();
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    await expect(service.fetchPdf(12)).rejects.toBeInstanceOf(CoursePdfError);
    refreshAuthToken.mockReturnValueOnce(throwError(() => new Error('no')));
    fetchMock.mockResolvedValueOnce(json(401));
    await expect(service.fetchPdf(12)).rejects.toBeInstanceOf(CoursePdfError);
    await expect(service.fetchPdf('../x')).rejects.toBeInstanceOf(CoursePdfError);
  });
});
