/*
 * Drives HttpExamCustomService against a fake backend and compares the addresses asked, the bodies
 * sent and the models built from canned replies. Apart from listing and creating, the operations
 * find their exam by a text code, so much of the effort goes into which codes are accepted and how
 * the refusal is delivered. A refused code must surface as a failed observable, with no request
 * sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { answerRequest } from '@testing/answer-request';
import { CandidateStartReply, CandidatesSummary } from '../models/candidate.model';
import { ExamCustom } from '../models/exam-custom.model';
import { Feedback } from '../models/feedback.model';
import { HttpExamCustomService } from './http-exam-custom.service';

const base = environment.api_base_url;

describe('HttpExamCustomService', () => {
  let service: HttpExamCustomService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpExamCustomService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('lists custom exams as a page', async () => {
    const { value } = answerRequest(
      http,
      service.query({ perPage: 10, page: 1, search: '', excludeChallenge: 1 }),
      'GET',
      `${base}/examens-custom?perPage=10&page=1&search=&excludeChallenge=1`,
      { data: [{ id: '88', code: 'kX3' }], metadata: { totalItems: '1', totalPages: '1' } },
    );
    expect(value.data[0]).toBeInstanceOf(ExamCustom);
    expect(value.metadata.totalItems).toBe(1);
  });

  // The code 'kX3-p9_a' shows that hyphens and underscores belong to a legal key. One small reply
  // serves all three rows, because only the class of the result is checked.
  it.each<[string, (s: HttpExamCustomService) => Observable<unknown>, string, unknown]>([
    ['get', (s) => s.get('kX3-p9_a'), '/examens-custom/kX3-p9_a', ExamCustom],
    ['start', (s) => s.start('kX3'), '/examens-custom/kX3/start', CandidateStartReply],
    [
      'getCandidates',
      (s) => s.getCandidates('kX3'),
      '/examens-custom/kX3/candidates',
      CandidatesSummary,
    ],
  ])('%s asks the exam by its code', async (_label, call, path, model) => {
    const { value } = answerRequest(http, call(service), 'GET', `${base}${path}`, {
      id: '88',
      code: 'kX3',
    });
    expect(value).toBeInstanceOf(model);
  });

  // The server sends a bare list, which the service wraps with an empty folder list. Numbers
  // follow the position in that list, not the ids: 90, 91 and 92 become 0, 1 and 2.
  it('gives the questions of a custom exam numbered from 0, without folders', async () => {
    const { value } = answerRequest(
      http,
      service.getQuestionsAndFolders('kX3'),
      'GET',
      `${base}/examens-custom/kX3/questions`,
      [{ id: '90' }, { id: '91' }, { id: '92' }],
    );
    expect(value.folders).toEqual([]);
    expect(value.questions.map((q) => q.number)).toEqual([0, 1, 2]);
  });

  // A record holding `questions` is the wrong shape here, since the service accepts only an array
  // at the top level. The error is thrown while mapping the reply and so arrives as a rejection.
  it('fails a question reply that is no list', async () => {
    const result = firstValueFrom(service.getQuestionsAndFolders('kX3'));
    http.expectOne(() => true).flush({ questions: [] });
    await expect(result).rejects.toThrow(/Malformed/);
  });

  it('lists the question threads by code', async () => {
    const { value } = answerRequest(
      http,
      service.getFeedbacksQI('kX3', { perPage: 20, page: 2 }),
      'GET',
      `${base}/examens-custom/kX3/feedbacks?perPage=20&page=2`,
      { data: [{ id: 1 }], metadata: {} },
    );
    expect(value.data[0]).toBeInstanceOf(Feedback);
  });

  it('creates a custom exam and deletes one', async () => {
    const body = {
      title: 'Révisions cardio',
      nbQuestions: 10,
      countdown: 15,
      sortMode: 'wrong_answers' as const,
      disciplines: '12,3',
    };
    const { value, request } = answerRequest(
      http,
      service.createExamCustom(body),
      'POST',
      `${base}/examens-custom`,
      {
        id: '90',
        code: 'Zr8-Q1',
      },
    );
    // The strict comparison also fails on extra keys set to undefined, so the body has to go out
    // exactly as the caller gave it.
    expect(request.body).toStrictEqual(body);
    expect(value.code).toBe('Zr8-Q1');

    service.deleteExamCustom('Zr8-Q1').subscribe();
    // `expectOne` claims the DELETE, so `verify` passes although no reply is ever flushed.
    expect(http.expectOne(`${base}/examens-custom/Zr8-Q1`).request.method).toBe('DELETE');
  });

  it.each(['..', '..%2F', '1/../x', '?', '', 'a b', 'kX3#x', 'ké', '../../user/data/reset'])(
    'refuses the code %j in every operation without sending anything',
    async (code) => {
      // All six observables are created before any of them is awaited. An operation that threw at
      // the call itself, instead of on subscription, would break the test on this list.
      const calls: Observable<unknown>[] = [
        service.get(code),
        service.start(code),
        service.getCandidates(code),
        service.getQuestionsAndFolders(code),
        service.getFeedbacksQI(code),
        service.deleteExamCustom(code),
      ];
      for (const call of calls) await expect(firstValueFrom(call)).rejects.toThrow();
      http.expectNone(() => true);
    },
  );

  // The cast gets a number past the compiler, as untyped data could at run time. Written as text,
  // 12 holds nothing but plain characters, so the refusal has to come from its type.
  it('refuses a code that is not a text', async () => {
    await expect(firstValueFrom(service.get(12 as unknown as string))).rejects.toThrow();
    http.expectNone(() => true);
  });
});
