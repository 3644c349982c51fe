/*
 * Checks how ExamService tells custom exams from official ones, which key and endpoint each gets,
 * and which attempt it offers to resume. The real HTTP clients run and only the transport is
 * replaced, so the URLs asserted are those the clients build. Each test gets a new service and
 * HTTP controller, and a check after each one fails it if a request was left unexpected. The key
 * and resume tests send nothing and compare return values alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { CandidatesSummary } from '../models/candidate.model';
import { ExamCustom } from '../models/exam-custom.model';
import { Exam } from '../models/exam.model';
import { ExamService } from './exam.service';

const base = environment.api_base_url;
const official = new Exam({ id: 31 });
/**
 * Carries both an id and a code, so a path built from the wrong one would show 88 instead of kX3.
 */
const custom = new ExamCustom({ id: 88, code: 'kX3' });

describe('ExamService', () => {
  let service: ExamService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    service = TestBed.inject(ExamService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request which no expectation matched.
  afterEach(() => http.verify());

  // The class alone decides: an official exam with a code still gives its id 4, and a custom one
  // without a code gives an empty text, not its id 90 or the fallback 5.
  it.each([
    ['an official exam', official, false, 31],
    ['a custom exam', custom, true, 'kX3'],
    ['a custom exam without code', new ExamCustom({ id: 90 }), true, ''],
    ['an official exam whose reply carried a code', new Exam({ id: 4, code: 'x' }), false, 4],
  ])('tells %s by its class and keys it', (_label, exam, isCustom, key) => {
    expect(service.isExamCustom(exam)).toBe(isCustom);
    expect(service.getExamIdOrCode(exam, 5)).toBe(key);
  });

  // Stricter than getExamIdOrCode: a missing or unusable key becomes null, where the other gives
  // an empty text or undefined. The all-digit code has to stay text, because a number would select
  // the official client.
  it.each([
    ['an official exam', official, 31],
    ['a custom exam', custom, 'kX3'],
    [
      'a custom exam of an all-digit code',
      new ExamCustom({ id: 91, code: '40718263' }),
      '40718263',
    ],
    ['a custom exam without code', new ExamCustom({ id: 90 }), null],
    ['a custom exam whose code the routes cannot carry', new ExamCustom({ code: 'a/b' }), null],
    ['an official exam without id', new Exam({}), null],
    ['no exam', null, null],
  ])('gives the route key of %s', (_label, exam, key) => {
    expect(service.getExamRouteKey(exam)).toBe(key);
  });

  it.each([null, undefined])('gives the fallback without exam (%s)', (exam) => {
    expect(service.getExamIdOrCode(exam, 5)).toBe(5);
  });

  describe('client choice', () => {
    // Takes the service as an argument, since the table is built before beforeEach creates it.
    type Call = (s: ExamService) => Observable<unknown>;
    it.each<[string, Call, string]>([
      ['a number key', (s) => s.getExamObservable(31), '/examens/31'],
      ['a text key', (s) => s.getExamObservable('kX3'), '/examens-custom/kX3'],
      ['a text of digits', (s) => s.getExamObservable('31'), '/examens-custom/31'],
      [
        'official candidates',
        (s) => s.getExamCandidatesObservable(official),
        '/examens/31/candidates',
      ],
      [
        'custom candidates',
        (s) => s.getExamCandidatesObservable(custom),
        '/examens-custom/kX3/candidates',
      ],
      [
        'official questions',
        (s) => s.getExamQuestionsObservable(official),
        '/examens/31/questions',
      ],
      [
        'custom questions',
        (s) => s.getExamQuestionsObservable(custom),
        '/examens-custom/kX3/questions',
      ],
      [
        'official threads',
        (s) => s.getExamFeedbacksQIObservable(official, { perPage: 20, page: 1 }),
        '/examens/31/feedbacks?perPage=20&page=1',
      ],
      [
        'custom threads',
        (s) => s.getExamFeedbacksQIObservable(custom, { perPage: 20, page: 1 }),
        '/examens-custom/kX3/feedbacks?perPage=20&page=1',
      ],
    ])('sends %s to the right endpoint', (_label, call, path) => {
      // HttpClient sends only on subscription, so without this line there would be no request to
      // match.
      call(service).subscribe({ error: () => undefined });
      // Compares the whole URL with its query, so the order of the parameters counts too. The
      // request is matched but not answered.
      http.expectOne((req) => req.urlWithParams === `${base}${path}`);
    });

    it('builds the exam of the key it was given', async () => {
      // Subscribes at once and so sends the request; awaiting it here, before the flush below,
      // would hang the test.
      const exam = firstValueFrom(service.getExamObservable('kX3'));
      http.expectOne(`${base}/examens-custom/kX3`).flush({ id: '88', code: 'kX3' });
      expect(await exam).toBeInstanceOf(ExamCustom);
    });

    it.each<[string, Call]>([
      ['a hostile route id', (s) => s.getExamObservable('..%2Fuser%2Fdata%2Freset')],
      ['a route id with a slash', (s) => s.getExamObservable('1/../x')],
      ['an exam without id', (s) => s.getExamCandidatesObservable(new Exam({}))],
      [
        'a custom exam without code',
        (s) => s.getExamQuestionsObservable(new ExamCustom({ id: 9 })),
      ],
    ])('fails %s without sending anything', async (_label, call) => {
      // The refusal has to arrive as an error of the returned observable: a synchronous throw
      // would escape the rejects check and fail the test.
      await expect(firstValueFrom(call(service))).rejects.toThrow();
      http.expectNone(() => true);
    });
  });

  describe('attempt to resume', () => {
    // Only finishedAt separates the two helpers, as it is the one field the service reads to tell
    // whether an attempt is finished.
    const done = (id: number) => ({ id, finishedAt: '2025-01-06 11:02:00' });
    const open = (id: number) => ({ id });

    // In the first row 9 wins although attempt 1 is also unfinished. In the third, 1 and 2 are
    // finished, so 3 is taken and 4 is not reached. Without a first attempt the later ones are not
    // looked at, so the open attempt 2 gives null.
    it.each([
      ['the attempt in progress', { currentCandidate: open(9), first: open(1) }, 9],
      ['an unfinished first attempt', { first: open(1), otherCandidates: [open(2)] }, 1],
      [
        'the first unfinished later attempt',
        { first: done(1), otherCandidates: [done(2), open(3), open(4)] },
        3,
      ],
      [
        'nothing once every attempt is finished',
        { first: done(1), otherCandidates: [done(2)] },
        null,
      ],
      ['nothing after a finished first without others', { first: done(1) }, null],
      ['nothing without a first attempt', { otherCandidates: [open(2)] }, null],
    ])('is %s', (_label, reply, expected) => {
      // Built through the model because the service calls find on otherCandidates without a check;
      // the row that leaves the list out relies on the model supplying one.
      expect(service.isCandidateRetake(new CandidatesSummary(reply))).toBe(expected);
    });

    it('is none without a summary', () => {
      expect(service.isCandidateRetake(null)).toBeNull();
    });
  });
});
