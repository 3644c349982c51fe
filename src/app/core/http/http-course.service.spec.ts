/*
 * Drives HttpCourseService against Angular's fake HTTP backend, so no request leaves the test
 * process. Before each test a fresh service and controller come from the same injector, which is
 * how the controller sees what the service sends. Most tests go through `answer`, which ties one
 * service call to one expected method and address, supplies a canned reply and hands back the
 * outcome and the sent body. The last test goes the other way: bad ids must fail with no request
 * made.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { answerRequest } from '@testing/answer-request';
import { Course } from '../models/course.model';
import { Exam } from '../models/exam.model';
import { PaginatedList } from '../models/paginated-list';
import { HttpCourseService } from './http-course.service';

const base = environment.api_base_url;

describe('HttpCourseService', () => {
  let service: HttpCourseService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpCourseService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed. `expectOne` takes a request off the open list,
  // so an unexpected extra call shows up here even when the test's own checks pass.
  afterEach(() => http.verify());

  // Takes paths relative to the API base. The call is typed `unknown` so that one helper serves
  // all operations, which is why the tests cast `outcome.value` before reading model fields.
  const answer = (call: Observable<unknown>, method: string, path: string, reply: unknown = {}) =>
    answerRequest(http, call, method, base + path, reply);

  // The undefined `rating` is missing from the expected address, while the empty `search` stays as
  // `search=`. The list [3, 12] becomes disciplineId=3&disciplineId=12, in that order.
  it('sends selected subjects and items as one pair per id, in list order', () => {
    const { outcome } = answer(
      service.query({
        perPage: 10,
        page: 1,
        search: '',
        search_include_fiche: '1',
        disciplineId: [3, 12],
        itemId: [101],
        rating: undefined,
      }),
      'GET',
      '/cours-kesu?perPage=10&page=1&search=&search_include_fiche=1&disciplineId=3&disciplineId=12&itemId=101',
      { data: [{ id: '8', number: '230', title: 'Insuffisance cardiaque' }], metadata: {} },
    );
    const page = outcome.value as PaginatedList<Course>;
    expect(page.data[0]).toBeInstanceOf(Course);
    // The reply carries the text '230'; the model must turn it into a number.
    expect(page.data[0].number).toBe(230);
  });

  it('reads the course with the personal sheet when there is one', () => {
    const { outcome } = answer(service.getCourse('8'), 'GET', '/cours-kesu/8/perso-if-exists', {
      id: 8,
      isOriginal: 0,
      documents: [{ id: 1, viewerjs: 1, year: '2021', url: 'fiche%202021.pdf' }],
    });
    const course = outcome.value as Course;
    // A plain 0 has to survive the mapping; a default applied to falsy values would lose it.
    expect(course.isOriginal).toBe(0);
    expect(course.documentsFiche.map((d) => d.url)).toEqual(['fiche 2021.pdf']);
  });

  // '%E0%A4%A' ends in a cut-off escape, on which decodeURIComponent throws a URIError. The model
  // then has to keep the raw text, so that one bad document address does not cost the reader the
  // whole course.
  it('keeps a course whose document address is not valid percent-encoding', () => {
    const { outcome } = answer(service.getCourse(8), 'GET', '/cours-kesu/8/perso-if-exists', {
      id: 8,
      documents: [{ id: 2, viewerjs: true, url: 'annexe%E0%A4%A.pdf' }],
    });
    expect(outcome.error).toBeUndefined();
    expect((outcome.value as Course).documentsViewer[0].url).toBe('annexe%E0%A4%A.pdf');
  });

  it.each<[string, (s: HttpCourseService) => Observable<unknown>, string, string, unknown]>([
    ['addToFavorite', (s) => s.addToFavorite(8), 'POST', '/cours-kesu/8/favorite', {}],
    [
      'removeFromFavorite',
      (s) => s.removeFromFavorite(8),
      'DELETE',
      '/cours-kesu/8/favorite',
      null,
    ],
    ['addToTodo', (s) => s.addToTodo(8), 'POST', '/cours-kesu/8/todo', {}],
    ['removeFromTodo', (s) => s.removeFromTodo(8), 'DELETE', '/cours-kesu/8/todo', null],
    [
      'updateFichePerso',
      (s) => s.updateFichePerso(8, [{ h1: 'Définition', body: [] }], '<p>à revoir</p>'),
      'POST',
      '/cours-kesu/8/perso',
      { fiche: [{ h1: 'Définition', body: [] }], notes: '<p>à revoir</p>' },
    ],
    ['deleteFichePerso', (s) => s.deleteFichePerso(8), 'DELETE', '/cours-kesu/8/perso', null],
    ['rate', (s) => s.rate(8, 4), 'POST', '/cours-kesu/8/rating', { rating: 4 }],
  ])('%s', (_label, call, method, path, body) => {
    const { body: sent } = answer(call(service), method, path, {});
    expect(sent).toEqual(body);
  });

  it('lists the related exams as a page of exams', () => {
    const { outcome } = answer(service.getRelatedExams(8), 'GET', '/cours-kesu/8/exams', {
      data: [{ id: '31' }],
      metadata: { totalPages: 1 },
    });
    expect((outcome.value as PaginatedList<Exam>).data[0]).toBeInstanceOf(Exam);
  });

  it('fails every hostile id without sending anything', async () => {
    const calls: ((id: string) => Observable<unknown>)[] = [
      (id) => service.getCourse(id),
      (id) => service.addToFavorite(id),
      (id) => service.removeFromFavorite(id),
      (id) => service.addToTodo(id),
      (id) => service.removeFromTodo(id),
      (id) => service.getRelatedExams(id),
      (id) => service.updateFichePerso(id, [], ''),
      (id) => service.deleteFichePerso(id),
      (id) => service.rate(id, 5),
    ];
    // Nine operations times seven ids give 63 rejections. '1e3' is there because Number reads it
    // as 1000, so converting to a number is not enough of a check; '8?x' would open a query
    // string, and '%2e%2e' is '..' in encoded form. The second argument of `expect` names the id
    // that broke the rule.
    for (const call of calls) {
      for (const id of ['..', '8/../../user/quit/8', '', '0', '8?x', '%2e%2e', '1e3']) {
        await expect(firstValueFrom(call(id)), id).rejects.toThrow();
      }
    }
    http.expectNone(() => true);
  });
});
