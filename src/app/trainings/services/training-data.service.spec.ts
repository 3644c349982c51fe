/*
 * Checks how the service fetches one subject or item and shares it, with a fake HTTP backend.
 * Loading does nothing until it is subscribed to; an answer with a row then updates the held
 * value, which the tests read directly or through seen(). Empty pages, failures and resets must
 * not send anything to those who listen for rows.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TrainingUrls } from '@core/http/http-training.service';
import { TrainingDataService, type TrainingData } from './training-data.service';

describe('TrainingDataService', () => {
  let service: TrainingDataService;
  let http: HttpTestingController;
  const page = (rows: object[]) => ({
    data: rows,
    metadata: { totalItems: rows.length, totalPages: 1, itemsPerPage: 0, currentPage: 1 },
  });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(TrainingDataService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // Returns the array at once and keeps filling it, so a test can look at it again after later
  // loads.
  function seen(): TrainingData[] {
    const rows: TrainingData[] = [];
    service.trainingDataObservable$.subscribe((row) => rows.push(row));
    return rows;
  }

  it.each([
    ['disciplines', `${TrainingUrls.disciplines}?disciplineId=5`],
    ['items', `${TrainingUrls.items}?itemId=5`],
  ])('asks for the one %s row only when subscribed', (type, url) => {
    // Creating the load sends no request yet; the next line proves it before the subscription
    // starts it.
    const load = service.loadTrainingData(5, type);
    http.expectNone(() => true);
    load.subscribe();
    http.expectOne((req) => req.urlWithParams === url).flush(page([{ id: '5', name: 'Cardio' }]));
    // The answer holds the id as the text '5', but the held row must have the number 5.
    expect(service.trainingData$.value?.id).toBe(5);
  });

  it('keeps the held row after an empty page and waits after a reset', () => {
    const rows = seen();
    service.loadTrainingData(5, 'disciplines').subscribe();
    http.expectOne(() => true).flush(page([{ id: 5 }]));
    service.loadTrainingData(6, 'disciplines').subscribe();
    http.expectOne(() => true).flush(page([]));
    // The empty page for id 6 neither adds a row nor replaces the one held for id 5.
    expect(rows.map((row) => row.id)).toEqual([5]);
    expect(service.trainingData$.value?.id).toBe(5);

    // The reset stores null, which is filtered out: the first listener stays at one row and a new
    // one gets nothing.
    service.reset();
    const later = seen();
    expect([rows.length, later.length]).toEqual([1, 0]);
  });

  // The caller must receive the error itself, and the held value must stay null as before the
  // load.
  it('publishes nothing on a failure and hands the failure on', () => {
    const errors: unknown[] = [];
    service.loadTrainingData(5, 'items').subscribe({ error: (e: unknown) => errors.push(e) });
    http.expectOne(() => true).flush({ error: 'X' }, { status: 500, statusText: 'Server Error' });
    expect(errors).toHaveLength(1);
    expect(service.trainingData$.value).toBeNull();
  });
});
