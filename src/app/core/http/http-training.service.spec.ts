/*
 * Checks the training and anchoring client against Angular's HTTP testing backend in three groups:
 * the method and address of each call, the refusal of unusable ids and reset keys, and the mapping
 * of replies to models. Where the address matters, `answer` matches it exactly and replies; where
 * it does not, `record` subscribes and the test flushes whatever request is pending. Refusal tests
 * await a rejected promise and then confirm that nothing was sent. A fresh service and backend are
 * set up for each test.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { AncrageProgression } from '../models/anchoring.model';
import { PaginatedList } from '../models/paginated-list';
import { Question } from '../models/question.model';
import {
  TrainingActivity,
  TrainingAnswerResult,
  TrainingDiscipline,
  TrainingItem,
  TrainingStatus,
} from '../models/training.model';
import { answerRequest } from '@testing/answer-request';
import { record } from '@testing/record-outcome';
import { HttpTrainingService, TrainingResetKey } from './http-training.service';

const base = environment.api_base_url;

describe('HttpTrainingService', () => {
  let service: HttpTrainingService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpTrainingService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is left unanswered, so an unexpected extra request is noticed even
  // in tests that look only at the result.
  afterEach(() => http.verify());

  /** Subscribes, answers the one request to `url` and gives what the call delivered. */
  const answer = (call: Observable<unknown>, method: string, url: string, reply: unknown = {}) =>
    answerRequest(http, call, method, url, reply);

  describe('addresses', () => {
    // The comma in '3,7' is sent as %2C. The empty `items` is still sent, as `items=`, so an empty
    // text is not treated like an absent value.
    const session = { disciplines: '3,7', items: '', onlyRevisionToday: 1 };
    const sessionQuery = 'disciplines=3%2C7&items=&onlyRevisionToday=1';
    // The rows hold functions of the service, not calls, because this table is built before
    // `beforeEach` has created a service. The ids come both as text and as numbers, and both forms
    // must give the same path.
    const cases: [string, (s: HttpTrainingService) => Observable<unknown>, string, string][] = [
      ['getQuestion', (s) => s.getQuestion(session), 'GET', `/trainings/questions?${sessionQuery}`],
      [
        'getTrainingStatus',
        (s) => s.getTrainingStatus(session),
        'GET',
        `/trainings/questions/status?${sessionQuery}`,
      ],
      [
        'stopTrainingSession',
        (s) => s.stopTrainingSession({ items: 42, options: 'never_done' }),
        'GET',
        '/trainings/questions/stop?items=42&options=never_done',
      ],
      [
        'getAncrageQuestion',
        (s) => s.getAncrageQuestion({ disciplines: 3, onlyRevisionLate: 1 }),
        'GET',
        '/ancrage/question?disciplines=3&onlyRevisionLate=1',
      ],
      ['getQuestionById', (s) => s.getQuestionById('815'), 'GET', '/trainings/questions/815'],
      ['deleteQuestion', (s) => s.deleteQuestion(815), 'DELETE', '/trainings/questions/815'],
      [
        'deleteQuestionAncrage',
        (s) => s.deleteQuestionAncrage(815),
        'GET',
        '/ancrage/question/815/unwanted',
      ],
      ['getAncrageProgression', (s) => s.getAncrageProgression(), 'GET', '/ancrage/progression/2'],
      ['resetAncrage', (s) => s.resetAncrage(), 'GET', '/ancrage/reset/all'],
      ['reset of an item', (s) => s.reset('items', 42), 'DELETE', '/trainings?items=42'],
      [
        'reset of a subject',
        (s) => s.reset('disciplines', '7'),
        'DELETE',
        '/trainings?disciplines=7',
      ],
      [
        'getActivity',
        (s) => s.getActivity({ perPage: 20, page: 2 }),
        'GET',
        '/trainings/activity?perPage=20&page=2',
      ],
      [
        'getTrainingDisciplines',
        (s) =>
          s.getTrainingDisciplines({ page: 1, search: 'cardio', ancrage: 0, disciplineId: '3,7' }),
        'GET',
        '/trainings/disciplines?page=1&search=cardio&ancrage=0&disciplineId=3%2C7',
      ],
      [
        'getTrainingItems',
        (s) => s.getTrainingItems({ itemId: 231 }),
        'GET',
        '/trainings/items?itemId=231',
      ],
    ];

    it.each(cases)('%s sends %s %s', (_name, call, method, path) => {
      // One reply serves the whole table. It carries an empty `data` list because the paged calls
      // fail on a reply without one, while the others do not depend on it.
      answer(call(service), method, `${base}${path}`, { data: [] });
    });

    // The method is taken off the service and called later on its own, so it needs `bind`;
    // otherwise `this.http` would be unreachable. The outer function delays that until the service
    // exists.
    it.each([
      ['postAnswer', (s: HttpTrainingService) => s.postAnswer.bind(s), '/trainings/questions/815'],
      [
        'postAncrageAnswer',
        (s: HttpTrainingService) => s.postAncrageAnswer.bind(s),
        '/ancrage/question/815',
      ],
    ])('%s posts the whole answer record to %s', (_name, post, path) => {
      const body = { id: 815, answer: '14,9', duration: 46, disciplines: '3,7', items: '' };
      const { outcome, request } = answer(post(service)(body), 'POST', `${base}${path}`, {
        reussite: '71',
        question: { id: 815, answers: [{ id: 14, type: 'answer.win' }] },
        answers: { correctAnswers: [{ id: 14 }], candidateQuestion: { grade: 1, gradeMax: 2 } },
      });
      // The id goes into the path and also stays in the body. Strict equality makes sure that no
      // field is added, dropped or converted, including the empty `items`.
      expect(request.body).toStrictEqual(body);
      const result = outcome.value as TrainingAnswerResult;
      expect(result).toBeInstanceOf(TrainingAnswerResult);
      expect(result.reussite).toBe(71);
      // The candidate scored 1 out of a possible 2, and such a partial grade must not count as
      // correct.
      expect(result.answers?.answerIsCorrect).toBe(false);
      expect(result.answers?.correctAnswers).toHaveLength(1);
    });

    it('posts a timed-out answer as null', () => {
      const body = { id: '815', answer: null, duration: 60, items: '42' };
      const { request } = answer(
        service.postAnswer(body),
        'POST',
        `${base}/trainings/questions/815`,
      );
      // A null answer has to stay in the body as null, not vanish or become an empty text. The id
      // also keeps its text form there.
      expect(request.body).toStrictEqual(body);
    });
  });

  describe('path safety', () => {
    // Some of these would pass a looser check: `parseInt` reads '12abc' as 12, and `Number` turns
    // ' 7' into 7. The values '0', '-3' and '1.5' are numeric but still refused, so an id has to
    // be a positive whole number.
    const hostile = ['..%2F', '1/../x', '?', '', '../reset/all', '12abc', ' 7', '0', '-3', '1.5'];

    it.each(hostile)('refuses the question id %j without sending anything', async (id) => {
      const answerRecord = { id, answer: '1', duration: 3 };
      // All six Observables are built before the first one is awaited. This works because the id
      // is checked on subscription; a check made at call time would throw while the array is being
      // built.
      for (const call of [
        service.getQuestionById(id),
        service.deleteQuestion(id),
        service.deleteQuestionAncrage(id),
        service.postAnswer(answerRecord),
        service.postAncrageAnswer(answerRecord),
        service.reset('items', id),
      ]) {
        // `firstValueFrom` subscribes, which triggers the id check and turns the error into a
        // rejected promise.
        await expect(firstValueFrom(call)).rejects.toThrow();
      }
      // The predicate accepts any request, so this rules out every address and not just the
      // expected one.
      http.expectNone(() => true);
    });

    // The first and last keys contain a valid name, which shows that the key must match as a whole
    // and not in part.
    it.each(['items=1&disciplines', 'users', '', 'items/../ancrage'])(
      'refuses the reset key %j',
      async (key) => {
        // The cast gets past the compiler so that the runtime check is reached. Since 42 is a
        // valid id, the rejection can come only from the key.
        await expect(firstValueFrom(service.reset(key as TrainingResetKey, 42))).rejects.toThrow();
        http.expectNone(() => true);
      },
    );

    it('keeps hostile text of a session query inside its value', () => {
      answer(
        service.getQuestion({ disciplines: '3&items=9', options: '../stop' }),
        'GET',
        `${base}/trainings/questions?disciplines=3%26items%3D9&options=..%2Fstop`,
      );
    });
  });

  // These tests cover what reaches the caller: status replies, converted models, pages and errors.
  describe('replies', () => {
    // A session can end with a status instead of a question, and both endpoints deliver it through
    // the same `Question` class. In the last row the text '0' must become false, since callers
    // testing its truthiness would otherwise read it as success.
    it.each([
      [{ message: 'SESSION_END' }, { message: 'SESSION_END' }],
      [{ message: 'ALL_QUESTIONS_ASSIMILATED' }, { message: 'ALL_QUESTIONS_ASSIMILATED' }],
      [{ message: 'ERR_NO_QUESTION_FOUND' }, { message: 'ERR_NO_QUESTION_FOUND' }],
      [{ success: false }, { success: false }],
      [{ success: '0' }, { success: false }],
    ])('delivers the status reply %j as a question', (reply, expected) => {
      for (const call of [
        () => service.getQuestion({ items: 42 }),
        () => service.getAncrageQuestion({ items: 42 }),
      ]) {
        // Recording has to come first because it subscribes; an HttpClient request is issued on
        // subscription, and `expectOne` looks only at requests already made.
        const outcome = record(call());
        http.expectOne(() => true).flush(reply);
        expect(outcome.value).toBeInstanceOf(Question);
        // The partial match leaves room for whatever other fields a `Question` has.
        expect(outcome.value).toMatchObject(expected);
      }
    });

    it('delivers the next question with its answers', () => {
      const { outcome } = answer(
        service.getAncrageQuestion({ onlyRevision: 1 }),
        'GET',
        `${base}/ancrage/question?onlyRevision=1`,
        { id: '815', type: 'question.many', was_planned: '1', answers: [{ id: '14' }, { id: 9 }] },
      );
      const question = outcome.value as Question;
      expect(question).toMatchObject({ id: 815, was_planned: true });
      // Text and numeric ids both come out as numbers, and the answers keep the order of the
      // reply.
      expect(question.answers.map((a) => a.id)).toEqual([14, 9]);
    });

    // The expected value is built by the same model from real numbers, so a row passes when '62.5'
    // and 62.5 lead to equal results. Fields that the model itself might compute are then the same
    // on both sides.
    it.each<[string, (s: HttpTrainingService) => Observable<unknown>, string, object, object]>([
      [
        'getTrainingStatus',
        (s) => s.getTrainingStatus({ disciplines: 3 }),
        '/trainings/questions/status?disciplines=3',
        { grade: '12', gradeMax: '20', nbQuestions: '8', success: '62.5' },
        new TrainingStatus({ grade: 12, gradeMax: 20, nbQuestions: 8, success: 62.5 }),
      ],
      [
        'getAncrageProgression',
        (s) => s.getAncrageProgression(),
        '/ancrage/progression/2',
        { assimilated: '34', revisions: { late: '3', today: '5', number: '8', total: 8 } },
        new AncrageProgression({
          assimilated: 34,
          revisions: { late: 3, today: 5, number: 8, total: 8 },
        }),
      ],
    ])('%s maps its reply', (_name, call, path, reply, expected) => {
      const { outcome } = answer(call(service), 'GET', `${base}${path}`, reply);
      expect(outcome.value).toEqual(expected);
    });

    it.each<[string, (s: HttpTrainingService) => Observable<PaginatedList<unknown>>, unknown]>([
      ['getTrainingDisciplines', (s) => s.getTrainingDisciplines(), TrainingDiscipline],
      ['getTrainingItems', (s) => s.getTrainingItems(), TrainingItem],
      ['getActivity', (s) => s.getActivity(), TrainingActivity],
    ])('%s gives a page of rows, and fails without a data list', (_name, call, Model) => {
      const page = record(call(service));
      http
        .expectOne(() => true)
        .flush({
          data: [{ id: '12', nbQuestions: '120' }],
          metadata: { totalItems: '21', totalPages: '3', itemsPerPage: '10', currentPage: '1' },
        });
      const list = page.value as PaginatedList<{ id: number }>;
      expect(list.data[0]).toBeInstanceOf(Model as new () => object);
      // Counts sent as text come out as numbers, which a pager needs for its arithmetic: '21'
      // becomes 21.
      expect(list.metadata).toMatchObject({ totalItems: 21, totalPages: 3, currentPage: 1 });

      // A second call is needed because the first one has already been answered. A reply without
      // `data` must be an error, as an empty page would look like a user with no rows.
      const malformed = record(call(service));
      http.expectOne(() => true).flush({ success: true });
      expect(malformed.error).toBeInstanceOf(Error);
    });

    // This uses `record` and `flush` directly because the reply needs a failing status. The caller
    // must receive Angular's own `HttpErrorResponse`, whose `error` field holds the body, so that
    // the API's error code can still be read.
    it('passes an API error to the caller unchanged', () => {
      const outcome = record(service.reset('items', 42));
      http
        .expectOne(`${base}/trainings?items=42`)
        .flush({ error: 'ERR_NOT_FOUND' }, { status: 404, statusText: 'Not Found' });
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as HttpErrorResponse).error).toEqual({ error: 'ERR_NOT_FOUND' });
    });
  });
});
