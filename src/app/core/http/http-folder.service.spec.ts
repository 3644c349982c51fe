/*
 * Checks the folder client on Angular's fake HTTP backend: the addresses and bodies it sends, and
 * the models it builds from raw replies. A call has to be subscribed before its request can be
 * claimed, and flushed before its result can be awaited. The service and the backend controller
 * are taken from a fresh test module before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { Feedback } from '../models/feedback.model';
import { DoneFolder } from '../models/training.model';
import { HttpFolderService } from './http-folder.service';

const base = environment.api_base_url;

describe('HttpFolderService', () => {
  let service: HttpFolderService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpFolderService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('reads a page of done folders with the coercions of the model', async () => {
    const result = firstValueFrom(service.query({ perPage: 10, page: 1, search: '' }));
    // The empty `search` stays in the address as `search=` instead of being dropped.
    http.expectOne(`${base}/folders?perPage=10&page=1&search=`).flush({
      data: [{ id: '4', candidate_exam_id: '202', grade: '4.25', is_favorite: '1' }],
      metadata: { totalPages: '1' },
    });
    const value = await result;
    expect(value.data[0]).toBeInstanceOf(DoneFolder);
    // Numeric texts come out as numbers, so '4.25' gives 4.25, while the flag '1' gives true.
    expect(value.data[0]).toMatchObject({ id: 4, candidate_exam_id: 202, grade: 4.25 });
    expect(value.data[0].is_favorite).toBe(true);
  });

  it('adds with an empty JSON body and removes without one', () => {
    service.addFavorite({ id: 7 }).subscribe();
    const add = http.expectOne(`${base}/folders/7/favorite`);
    expect(add.request.method).toBe('POST');
    expect(add.request.body).toStrictEqual({});
    service.removeFavorite({ id: '7' }).subscribe();
    // Both calls share one address. This finds a single match because the earlier `expectOne`
    // already took the POST out of the queue.
    const remove = http.expectOne(`${base}/folders/7/favorite`);
    expect(remove.request.method).toBe('DELETE');
    // Angular reports a request sent without a body as null, unlike the empty object of the POST.
    expect(remove.request.body).toBeNull();
  });

  it('reads the threads of a folder as Feedback models', async () => {
    const result = firstValueFrom(service.getFeedbacksFolder(12, { perPage: 20, page: 2 }));
    http
      .expectOne(`${base}/folders/12/feedbacks?perPage=20&page=2`)
      .flush({ data: [{ id: 3, feedback_answers: [] }], metadata: { totalPages: 2 } });
    expect((await result).data[0]).toBeInstanceOf(Feedback);
  });

  it.each([
    ['minus one', -1],
    ['a climbing text', '../users'],
    ['nothing', undefined],
  ])('sends nothing for a folder id that is %s', async (_name, id) => {
    // The `as never` cast gets undefined and other bad ids past the compiler, so the check at run
    // time is what rejects them.
    await expect(firstValueFrom(service.getFeedbacksFolder(id as never))).rejects.toThrow();
    await expect(firstValueFrom(service.addFavorite({ id: id as never }))).rejects.toThrow();
    http.expectNone(() => true);
  });
});
