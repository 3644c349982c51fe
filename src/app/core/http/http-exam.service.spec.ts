/*
 * Drives HttpExamService against a fake backend in several passes: what is sent, which ids are
 * refused before sending, which model each reply becomes, and how unsuccessful or misshapen
 * replies fail. Tables of calls carry most of the checks, so a new operation usually means a row
 * in more than one of them. The outer setup builds a fresh service and controller for each test,
 * and the activity block adds translations on top because the tooltips depend on them. Requests
 * must be claimed by the test that causes them, or the closing `verify` fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { answerRequest } from '@testing/answer-request';
import { AnswersCorrection, SorluneAnswerResult } from '../models/answers-correction.model';
import {
  CandidateDetail,
  CandidateRetakeReply,
  CandidateStartReply,
  CandidatesSummary,
} from '../models/candidate.model';
import { ExamCustom } from '../models/exam-custom.model';
import { ExamQuestionsAndFolders } from '../models/exam-questions.model';
import { Exam } from '../models/exam.model';
import { Feedback } from '../models/feedback.model';
import { Histogram } from '../models/histogram.model';
import { PaginatedList } from '../models/paginated-list';
import { ExamRankingEntry, FacRankingEntry } from '../models/ranking.model';
import { ExamActivity } from '../models/training.model';
import { UnsuccessfulReplyError } from './api-reply';
import { HistogramKind } from './exam-urls';
import { HttpExamService, RANKING_NOT_AVAILABLE } from './http-exam.service';

const base = environment.api_base_url;
/**
 * Wraps rows as a one-page reply whose total is the row count, so `page([])` is a valid empty page
 * with totalItems 0.
 */
const page = (data: unknown[]) => ({
  data,
  metadata: { totalItems: data.length, totalPages: 1, itemsPerPage: 10, currentPage: 1 },
});

describe('HttpExamService', () => {
  let service: HttpExamService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The activity block later takes TranslateService from this injector, so its provider has to
    // be registered here, before the first `inject`.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    service = TestBed.inject(HttpExamService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('requests', () => {
    // The last element is the expected body; null means that the body is not compared, as for the
    // GET and DELETE rows.
    type Case = [string, (s: HttpExamService) => Observable<unknown>, string, string, unknown];
    it.each<Case>([
      ['get', (s) => s.get(31), 'GET', '/examens/31', null],
      ['get with a numeric text', (s) => s.get('31'), 'GET', '/examens/31', null],
      ['start', (s) => s.start(31), 'GET', '/examens/31/start', null],
      [
        'startWithParent',
        (s) => s.startWithParent(32, 501),
        'GET',
        '/examens/32/start?parentCandidateId=501',
        null,
      ],
      ['getCandidates', (s) => s.getCandidates(31), 'GET', '/examens/31/candidates', null],
      ['retakeCandidate', (s) => s.retakeCandidate(501), 'GET', '/candidates/retake/501', null],
      ['getCandidate', (s) => s.getCandidate(501), 'GET', '/candidates/501', null],
      [
        'postCandidateAnswer',
        (s) => s.postCandidateAnswer(501, 90, '301,302'),
        'POST',
        '/candidates/501/questions/90',
        { answer: '301,302' },
      ],
      [
        'postSorluneAnswer',
        (s) => s.postSorluneAnswer(40, 12, ''),
        'POST',
        '/sorlunes/40/questions/12',
        { answer: '' },
      ],
      ['pauseCandidate', (s) => s.pauseCandidate(501), 'POST', '/candidates/501/pause', {}],
      ['closeCandidate', (s) => s.closeCandidate(501), 'POST', '/candidates/501/done', {}],
      ['deleteCandidate', (s) => s.deleteCandidate(501), 'DELETE', '/candidates/501', null],
      [
        'getQuestionsAndFolders',
        (s) => s.getQuestionsAndFolders(31),
        'GET',
        '/examens/31/questions',
        null,
      ],
      ['getFacRanking', (s) => s.getFacRanking(31), 'GET', '/exam/31/stats/fac', null],
      ['rateExam', (s) => s.rateExam(31, 4), 'POST', '/examens/31/rating', { rating: 4 }],
      [
        'rateFolder',
        (s) => s.rateFolder(31, 5, 3),
        'POST',
        '/exam/31/folders/5/rating',
        { rating: 3 },
      ],
      [
        'rateFolder of the isolated questions',
        (s) => s.rateFolder(31, 0, 3),
        'POST',
        '/exam/31/folders/0/rating',
        { rating: 3 },
      ],
      ['rateSorlune', (s) => s.rateSorlune(40, 5), 'POST', '/sorlunes/40/rating', { rating: 5 }],
      ['getHistogram of an exam', (s) => s.getHistogram('exam', 31), 'GET', '/histo/exam/31', null],
      [
        'getHistogram of a folder',
        (s) => s.getHistogram('folder', 5),
        'GET',
        '/histo/folder/5',
        null,
      ],
    ])('%s', (_label, call, method, path, body) => {
      // The empty error handler keeps a failed call from being reported as an unhandled error; the
      // test then fails at `expectOne`, which finds no request. No reply is flushed, because this
      // table is about the request alone.
      call(service).subscribe({ error: () => undefined });
      const request = http.expectOne(`${base}${path}`);
      expect(request.request.method).toBe(method);
      if (body !== null) expect(request.request.body).toStrictEqual(body);
    });

    // The plus sign has to become %2B, since many servers read a bare '+' in a query as a space.
    // Null and undefined both drop their key, and the comma inside `types` is encoded because that
    // value is one text, not a list.
    it('sends query values encoded, lists as one pair per element, absent ones left out', () => {
      service
        .query({
          perPage: 10,
          page: 2,
          search: 'insuffisance + choc',
          types: 'quizz.all,blanche',
          disciplineId: ['12', '3'],
          grade: undefined,
          classification: null,
        })
        .subscribe();
      const request = http.expectOne(() => true);
      expect(request.request.urlWithParams).toBe(
        `${base}/examens?perPage=10&page=2&search=insuffisance%20%2B%20choc` +
          '&types=quizz.all%2Cblanche&disciplineId=12&disciplineId=3',
      );
      request.flush(page([]));
    });
  });

  describe('path safety', () => {
    // Several of these would pass a loose conversion: parseInt reads '12abc' as 12, and Number
    // reads ' 7' as 7 and '' as 0. '0', '-1' and '1.5' are real numbers but not usable ids.
    const hostile = [
      '..%2F',
      '1/../x',
      '?',
      '',
      '12abc',
      '0',
      '-1',
      '1.5',
      ' 7',
      '../user/data/reset',
    ];
    // Each row puts the bad id in one position and keeps the other arguments valid, so a rejection
    // can only come from that position. An operation with two ids in its path, such as
    // postCandidateAnswer, needs a row for each.
    const idCalls: [string, (s: HttpExamService, id: string) => Observable<unknown>][] = [
      ['get', (s, id) => s.get(id)],
      ['start', (s, id) => s.start(id)],
      ['startWithParent', (s, id) => s.startWithParent(id, 1)],
      ['getCandidates', (s, id) => s.getCandidates(id)],
      ['retakeCandidate', (s, id) => s.retakeCandidate(id, 'kX3')],
      ['getCandidate', (s, id) => s.getCandidate(id)],
      ['postCandidateAnswer attempt', (s, id) => s.postCandidateAnswer(id, 1, '')],
      ['postCandidateAnswer question', (s, id) => s.postCandidateAnswer(1, id, '')],
      ['postSorluneAnswer', (s, id) => s.postSorluneAnswer(id, 1, '')],
      ['pauseCandidate', (s, id) => s.pauseCandidate(id)],
      ['closeCandidate', (s, id) => s.closeCandidate(id)],
      ['deleteCandidate', (s, id) => s.deleteCandidate(id)],
      ['getQuestionsAndFolders', (s, id) => s.getQuestionsAndFolders(id)],
      ['getFeedbacksQI', (s, id) => s.getFeedbacksQI(id)],
      ['getStudentsRanking', (s, id) => s.getStudentsRanking(id)],
      ['getFacRanking', (s, id) => s.getFacRanking(id)],
      ['rateExam', (s, id) => s.rateExam(id, 1)],
      ['rateFolder exam', (s, id) => s.rateFolder(id, 1, 1)],
      ['rateSorlune', (s, id) => s.rateSorlune(id, 1)],
      ['getHistogram', (s, id) => s.getHistogram('exam', id)],
    ];

    it.each(idCalls)('%s fails every hostile id without sending anything', async (_l, call) => {
      for (const id of hostile) {
        // `firstValueFrom` subscribes, which is when the id is checked; the second argument names
        // the id in a failure message.
        await expect(firstValueFrom(call(service, id)), id).rejects.toThrow();
      }
      http.expectNone(() => true);
    });

    // Folder ids follow a looser rule than the others: '0' is not in this list because folder 0
    // stands for the isolated questions and is sent as such. '00x' makes sure that leading zeros
    // do not let other characters through.
    it.each(['..%2F', '1/../x', '?', '', '12abc', '-1', '00x'])(
      'rateFolder refuses the folder id %j',
      async (folder) => {
        await expect(firstValueFrom(service.rateFolder(31, folder, 1))).rejects.toThrow();
        http.expectNone(() => true);
      },
    );

    // The kind is a path segment too, and its type is gone at run time, so the service has to
    // check the value itself. The cast lets the test pass texts outside the union.
    it.each(['../examens', 'exam/..', 'user', ''])(
      'getHistogram refuses the kind %j',
      async (kind) => {
        await expect(
          firstValueFrom(service.getHistogram(kind as HistogramKind, 31)),
        ).rejects.toThrow();
        http.expectNone(() => true);
      },
    );

    // Building the call must have no effect of its own; otherwise an observable that is created
    // and dropped would still close an attempt.
    it('sends nothing until the caller subscribes', () => {
      const call = service.closeCandidate(501);
      http.expectNone(() => true);
      call.subscribe();
      http.expectOne(`${base}/candidates/501/done`).flush({});
    });
  });

  describe('replies', () => {
    it('maps the catalogue page into exams', async () => {
      const { value } = answerRequest(
        http,
        service.query({ isHome: 1 }),
        'GET',
        `${base}/examens?isHome=1`,
        page([{ id: '31', childs: [{ id: '32' }] }]),
      );
      expect(value).toBeInstanceOf(PaginatedList);
      expect(value.data[0]).toBeInstanceOf(Exam);
      // The reply names the nested list `childs` and gives its id as text; the model exposes it as
      // `children` with the number 32.
      expect(value.data[0].children[0].id).toBe(32);
      expect(value.metadata.totalItems).toBe(1);
    });

    // Unlike the table above, the third element joins method and path in one text, and the fourth
    // is the reply to flush.
    type Case = [string, (s: HttpExamService) => Observable<unknown>, string, unknown, unknown];
    it.each<Case>([
      ['get', (s) => s.get(31), 'GET /examens/31', { id: '31' }, Exam],
      [
        'start',
        (s) => s.start(31),
        'GET /examens/31/start',
        { candidate: { id: 1 } },
        CandidateStartReply,
      ],
      [
        'getCandidates',
        (s) => s.getCandidates(31),
        'GET /examens/31/candidates',
        {},
        CandidatesSummary,
      ],
      ['getCandidate', (s) => s.getCandidate(501), 'GET /candidates/501', {}, CandidateDetail],
      [
        'postCandidateAnswer',
        (s) => s.postCandidateAnswer(1, 2, '3'),
        'POST /candidates/1/questions/2',
        {},
        AnswersCorrection,
      ],
      [
        'postSorluneAnswer',
        (s) => s.postSorluneAnswer(1, 2, '3'),
        'POST /sorlunes/1/questions/2',
        {},
        SorluneAnswerResult,
      ],
      [
        'getQuestionsAndFolders',
        (s) => s.getQuestionsAndFolders(31),
        'GET /examens/31/questions',
        {},
        ExamQuestionsAndFolders,
      ],
      [
        'getHistogram',
        (s) => s.getHistogram('exam', 31),
        'GET /histo/exam/31',
        { data: { grades: [] } },
        Histogram,
      ],
    ])('%s builds its model', (_label, call, sent, reply, model) => {
      // Splitting at the blank works because none of the paths contains one: 'GET /examens/31'
      // gives 'GET' and '/examens/31'.
      const [method, path] = sent.split(' ');
      const { value } = answerRequest(http, call(service), method, `${base}${path}`, reply);
      expect(value).toBeInstanceOf(model);
    });

    // The second argument decides the class of the resumed exam, whatever the reply holds: a text
    // code gives ExamCustom, while a number or nothing gives Exam.
    it.each([
      ['with a code', 'kX3', ExamCustom, 'kX3'],
      ['with an exam id', 31, Exam, undefined],
      ['without second argument', undefined, Exam, undefined],
    ])('builds a resumed exam %s', async (_label, code, model, expectedCode) => {
      const { value } = answerRequest(
        http,
        service.retakeCandidate(501, code),
        'GET',
        `${base}/candidates/retake/501`,
        {
          candidate: { id: '501', timeLeft: '12' },
          exam: { id: '88', questions: [{ id: '90', candidateAnswers: [{ answer_id: '301' }] }] },
        },
      );
      expect(value).toBeInstanceOf(CandidateRetakeReply);
      // Compares the constructor itself, because `toBeInstanceOf` would also accept a subclass and
      // could hide the wrong choice.
      expect(value.exam?.constructor).toBe(model);
      // The code comes from the caller's argument, since the reply has none. The cast lets the
      // same line check that a plain Exam leaves it undefined.
      expect((value.exam as ExamCustom).code).toBe(expectedCode);
      expect(value.exam?.questions[0].candidateAnswers[0].answer_id).toBe(301);
      expect(value.candidate?.timeLeft).toBe(12);
    });

    it('builds the histogram from the reply data', async () => {
      const grades = [{ nb_candidates: '10' }, { nb_candidates: 30 }, { nb_candidates: '60' }];
      const { value } = answerRequest(
        http,
        service.getHistogram('folder', 5),
        'GET',
        `${base}/histo/folder/5`,
        { data: { grades } },
      );
      // The counts arrive as a mix of texts and numbers, and 10 + 30 + 60 must be added as
      // numbers; joining texts would not give 100.
      expect(value.totalCandidates).toBe(100);
      // Five whole-number marks run from 0 to 63, a little above the largest group of 60. The last
      // step is 15 where the others are 16, so the marks must not be assumed to be evenly spaced.
      expect(value.vAxis).toEqual([0, 16, 32, 48, 63]);
    });

    it('lists the question threads of an exam', async () => {
      const { value } = answerRequest(
        http,
        service.getFeedbacksQI(31, { perPage: 20, page: 1 }),
        'GET',
        `${base}/examens/31/feedbacks?perPage=20&page=1`,
        page([{ id: '41', created_at: '2025-01-07 18:20:00' }]),
      );
      expect(value.data[0]).toBeInstanceOf(Feedback);
    });
  });

  describe('rankings', () => {
    // Shared by the successful case and by the 'no success' case, which shows that good rows alone
    // do not make a ranking valid.
    const rows = [{ user_id: '1042', grade: '15.5', username: 'lucia.martin' }];

    it('gives the student ranking page when the reply succeeds', async () => {
      const { value } = answerRequest(
        http,
        service.getStudentsRanking(31, { perPage: 30, page: 1, order: 'grade', orderType: 'DESC' }),
        'GET',
        `${base}/exam/31/stats?perPage=30&page=1&order=grade&orderType=DESC`,
        { success: 1, ...page(rows) },
      );
      expect(value.data[0]).toBeInstanceOf(ExamRankingEntry);
      expect(value.data[0]).toMatchObject({ user_id: 1042, grade: 15.5 });
    });

    // The text "0" is truthy in JavaScript, yet it must count as failure. The reason is taken from
    // `data` when that is a text, or from `error`, and is empty when the reply gives neither.
    it.each([
      ['success false', { success: false, data: 'NO_MEMBER_RECEIVED' }, 'NO_MEMBER_RECEIVED'],
      ['success "0"', { success: '0', error: 'ERR_STATS_CLOSED', data: [] }, 'ERR_STATS_CLOSED'],
      ['no success', { data: rows }, ''],
    ])('fails with "not available" on %s', async (_label, reply, reason) => {
      const result = firstValueFrom(service.getStudentsRanking(31));
      http.expectOne(() => true).flush(reply);
      // Turns the rejection into a value so that its fields can be read. Had the call succeeded,
      // `error` would hold the page and the next check would fail.
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UnsuccessfulReplyError);
      // The message is a fixed constant that callers can compare, whatever the server said; the
      // server's own code stays in `reason`.
      expect((error as Error).message).toBe(RANKING_NOT_AVAILABLE);
      expect((error as UnsuccessfulReplyError).reason).toBe(reason);
    });

    // The success flag is not enough on its own. This failure is kept apart from a refused
    // ranking: the reply claims success but its shape is wrong.
    it('fails a successful ranking reply without a data list', async () => {
      const result = firstValueFrom(service.getStudentsRanking(31));
      http.expectOne(() => true).flush({ success: true });
      await expect(result).rejects.toThrow(/Malformed/);
    });

    // The server sends a bare list without paging data, so the service supplies the metadata
    // itself. An empty list still counts as one page, and itemsPerPage is 0 rather than the row
    // count.
    it.each([
      ['an empty list', [], 0],
      [
        'two faculties',
        [{ position: '1', nb: '180', grade: '13.2', name: 'UB' }, { position: 2 }],
        2,
      ],
    ])('gives the faculty ranking of %s as one page', async (_label, list, count) => {
      const { value } = answerRequest(
        http,
        service.getFacRanking(31),
        'GET',
        `${base}/exam/31/stats/fac`,
        list,
      );
      expect(value.data).toHaveLength(count);
      value.data.forEach((row) => expect(row).toBeInstanceOf(FacRankingEntry));
      expect(value.metadata).toMatchObject({
        totalItems: count,
        totalPages: 1,
        itemsPerPage: 0,
        currentPage: 1,
      });
    });
  });

  describe('malformed replies', () => {
    // The right shape depends on the endpoint, so the same wrapper can be right in one place and
    // wrong in another: the faculty ranking must be a bare list and fails on { data: [] }, while
    // the histogram needs its grades inside `data` and fails without it.
    it.each<[string, (s: HttpExamService) => Observable<unknown>, unknown]>([
      ['a catalogue page without data', (s) => s.query(), { metadata: {} }],
      ['a landing page whose data is a record', (s) => s.queryLanding(), { data: { 1: {} } }],
      ['an activity page without data', (s) => s.getActivity(), {}],
      ['a faculty ranking that is no list', (s) => s.getFacRanking(31), { data: [] }],
      ['a histogram without data', (s) => s.getHistogram('exam', 31), { grades: [] }],
    ])('fail on %s', async (_label, call, reply) => {
      // The promise is created first so that the request exists when `expectOne` looks for it.
      // Awaiting it before the flush would wait for a reply that never comes.
      const result = firstValueFrom(call(service));
      http.expectOne(() => true).flush(reply as object);
      await expect(result).rejects.toThrow(/Malformed/);
    });
  });

  describe('activity', () => {
    // Runs after the outer setup, so the injector is ready. The language has to be in use before
    // the reply is mapped, because the labels end up in the finished tooltip text.
    beforeEach(() => {
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('es', {
        preview: { general: 'General', promotion: 'Promoción' },
        account: { ville: 'Ciudad', fac: 'Facultad' },
      });
      translate.use('es');
    });

    it('gives each session the tooltip of its positions', async () => {
      const { value } = answerRequest(
        http,
        service.getActivity({ perPage: 20, page: 1 }),
        'GET',
        `${base}/examens/activity?perPage=20&page=1`,
        page([
          {
            exam_id: '31',
            grade: '13.5',
            createdAt: '2025-01-06 11:02:00',
            positionWorld: '112 / 1284',
            positionCity: '20 / 210',
            positionFac: '18 / 180',
            positionPromo: '9 / 95',
          },
          { exam_id: 32, positionWorld: '3 / 40' },
        ]),
      );

      expect(value.data[0]).toBeInstanceOf(ExamActivity);
      expect(value.data[0]).toMatchObject({ exam_id: 31, grade: 13.5 });
      // The labels come from two translation groups: General and Promoción from `preview`, Ciudad
      // and Facultad from `account`. The order is world, city, faculty, promotion.
      expect(value.data[0].tooltip).toBe(
        'General : 112 / 1284 - Ciudad : 20 / 210 - Facultad : 18 / 180 - Promoción : 9 / 95',
      );
      // A missing position leaves its label in place with an empty value, which is why two blanks
      // stand before the next dash and the text ends in a blank.
      expect(value.data[1].tooltip).toBe(
        'General : 3 / 40 - Ciudad :  - Facultad :  - Promoción : ',
      );
    });
  });
});
