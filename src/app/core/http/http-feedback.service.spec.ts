/*
 * Exercises the feedback thread client against Angular's fake HTTP backend, so no request leaves
 * the test. Each test subscribes first, either directly or through `firstValueFrom`, because that
 * is what puts a request in the queue. It then claims the request by its address and, where the
 * result matters, flushes a raw reply and checks the model built from it. The backend is set up
 * anew for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { Feedback, FeedbackAnswer } from '../models/feedback.model';
import { HttpFeedbackService } from './http-feedback.service';

const base = environment.api_base_url;

describe('HttpFeedbackService', () => {
  let service: HttpFeedbackService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpFeedbackService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a sent request unclaimed; one claimed but never flushed, as in the
  // first test, passes.
  afterEach(() => http.verify());

  it('posts a new thread as given', () => {
    // Ids in the body are not checked like ids in the path: -1 and the text '90' must arrive
    // unchanged.
    const body = { title: 'Q4', content: 'Pourquoi ?', folderId: -1, questionId: '90', examId: 31 };
    service.post(body).subscribe();
    const request = http.expectOne(`${base}/feedbacks`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toStrictEqual(body);
  });

  it('lists the user threads as a page', async () => {
    const result = firstValueFrom(service.getUserFeedback({ page: 1, perPage: 10 }));
    http
      .expectOne(`${base}/user/feedbacks?page=1&perPage=10`)
      .flush({ data: [{ id: '41', feedback_answers: [{ id: 1 }] }], metadata: { totalItems: 1 } });
    const value = await result;
    expect(value.data[0]).toBeInstanceOf(Feedback);
    expect(value.data[0].feedbackAnswers[0]).toBeInstanceOf(FeedbackAnswer);
  });

  it('fails a thread page without a data list', async () => {
    const result = firstValueFrom(service.getUserFeedback());
    // The matcher takes any address, since only the missing `data` list matters here.
    http.expectOne(() => true).flush({ threads: [] });
    await expect(result).rejects.toThrow(/Malformed/);
  });

  it('replies in a thread and marks one read', async () => {
    const result = firstValueFrom(service.reply('41', { content: 'Merci !' }));
    const request = http.expectOne(`${base}/feedbacks/41/answers`);
    expect(request.request.body).toStrictEqual({ content: 'Merci !' });
    request.flush({ id: '77', content: 'Merci !', author_id: '1187', username: 'camille.dubois' });
    // The flat `author_id` text '1187' becomes the nested number `author.id` 1187.
    expect((await result).author?.id).toBe(1187);

    service.read(41).subscribe();
    expect(http.expectOne(`${base}/user/feedbacks/41/read`).request.method).toBe('GET');
  });

  it.each(['..%2F', '1/../x', '?', '', '12abc', '0'])(
    'refuses the thread id %j without sending anything',
    async (id) => {
      // The refusal must come through the observable: an error thrown by the call itself would end
      // the test before `rejects` could see it.
      await expect(firstValueFrom(service.reply(id, { content: 'x' }))).rejects.toThrow();
      await expect(firstValueFrom(service.read(id))).rejects.toThrow();
      http.expectNone(() => true);
    },
  );
});
