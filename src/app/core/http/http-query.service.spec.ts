/*
 * Checks the client of the reference lists and platform figures against a fake HTTP backend. One
 * table of list calls drives two tests, one for a good reply and one for replies without a list,
 * so the five lists are held to the same rules. `record` subscribes to a call and collects its
 * value or error, which the tests read after flushing the reply. Single tests then cover query
 * encoding, select options and the summed figures.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '@env/environment';
import { PaginatedList } from '../models/paginated-list';
import { PlatformNumbers } from '../models/platform-numbers.model';
import { CityFac, Discipline, Fac, Item, Year } from '../models/reference.model';
import { record } from '@testing/record-outcome';
import { HttpQueryService } from './http-query.service';

const base = environment.api_base_url;

type ListCall = (s: HttpQueryService) => Observable<PaginatedList<unknown>>;

describe('HttpQueryService', () => {
  let service: HttpQueryService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpQueryService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // A new list needs only a row here to get both table tests. Its call must pass `sortBy: 'name'`,
  // because the tests expect exactly that query.
  const lists: [string, ListCall, string, new (raw: unknown) => unknown][] = [
    ['queryDisciplines', (s) => s.queryDisciplines({ sortBy: 'name' }), '/disciplines', Discipline],
    ['queryItems', (s) => s.queryItems({ sortBy: 'name' }), '/items', Item],
    ['queryCityFacs', (s) => s.queryCityFacs({ sortBy: 'name' }), '/cities', CityFac],
    ['queryFacs', (s) => s.queryFacs({ sortBy: 'name' }), '/facultes', Fac],
    ['queryYears', (s) => s.queryYears({ sortBy: 'name' }), '/years', Year],
  ];

  it.each(lists)('%s asks %s and makes each row its model', (_name, call, path, Model) => {
    const outcome = record(call(service));
    const request = http.expectOne(`${base}${path}?sortBy=name`);
    expect(request.request.method).toBe('GET');
    // The second row has only an id, so a model must accept missing fields. The string id '3' and
    // the numeric 4 both end up as numbers, as does the total '2'.
    request.flush({
      data: [{ id: '3', name: 'Uno', number: '12' }, { id: 4 }],
      metadata: { totalItems: '2', totalPages: '1', itemsPerPage: '0', currentPage: '1' },
    });
    const page = outcome.value as PaginatedList<{ id: number }>;
    expect(page.data.map((row) => row.id)).toEqual([3, 4]);
    page.data.forEach((row) => expect(row).toBeInstanceOf(Model));
    expect(page.metadata.totalItems).toBe(2);
  });

  it.each(lists)('%s fails on a reply without a data list', (_name, call, path) => {
    // A missing list, a null one and a bare array must fail, so that a malformed reply is never
    // shown as an empty list. Each pass subscribes anew and answers its own request.
    for (const reply of [{ metadata: { totalItems: 0 } }, { data: null }, []]) {
      const outcome = record(call(service));
      http.expectOne(`${base}${path}?sortBy=name`).flush(reply);
      expect(outcome.error).toBeInstanceOf(Error);
      expect(outcome.value).toBeUndefined();
    }
  });

  // In 'cardio & pneumo+' the '&' would start a new parameter and the '+' could be read as a
  // space, so they must travel as %26 and %2B.
  it('sends the query of the creation forms fully encoded', () => {
    record(
      service.queryDisciplines({
        sortBy: 'number',
        sortByOrder: 'ASC',
        minNbQuestions: 1,
        search: 'cardio & pneumo+',
      }),
    );
    http
      .expectOne(
        `${base}/disciplines?sortBy=number&sortByOrder=ASC&minNbQuestions=1&search=cardio%20%26%20pneumo%2B`,
      )
      .flush({ data: [] });
  });

  it('offers the subjects under their value and label', () => {
    const outcome = record(service.queryDisciplines());
    http.expectOne(`${base}/disciplines`).flush({ data: [{ id: '7', name: 'Neumología' }] });
    const [subject] = (outcome.value as PaginatedList<Discipline>).data;
    // `value` keeps the id as the string '7', whereas `id` itself is a number in the table test
    // above; code comparing the two must convert one.
    expect(subject).toMatchObject({ value: '7', display: 'Neumología' });
  });

  it('reads the platform figures', () => {
    const outcome = record(service.queryNumbers());
    // The exam figure adds two counters sent as strings: '10' and '4' must give 14, not the joined
    // '104'. The dot in 'concours.quizz' is part of a flat key, not a nested object.
    http
      .expectOne(`${base}/chiffres`)
      .flush({ concours: '10', 'concours.quizz': '4', users: '15230' });
    expect(outcome.value).toBeInstanceOf(PlatformNumbers);
    expect(outcome.value).toMatchObject({ concours: 14, users: 15230 });
  });
});
