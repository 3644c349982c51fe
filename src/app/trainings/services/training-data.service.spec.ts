import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { TrainingDataService, TrainingRow } from './training-data.service';

const api = environment.api_base_url;

describe('TrainingDataService', () => {
  let service: TrainingDataService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(TrainingDataService);
    http = TestBed.inject(HttpTestingController);
  });

  it('asks nothing until subscribed, then the row of its kind; an empty page keeps the row', () => {
    const load = service.loadTrainingData(5, 'items');
    http.expectNone(() => true);
    load.subscribe();
    http
      .expectOne(`${api}/trainings/items?itemId=5`)
      .flush({ data: [{ id: 5, number: 12 }], metadata: {} });
    const seen: TrainingRow[] = [];
    service.trainingDataObservable$.subscribe((row) => seen.push(row));
    expect(seen.map((row) => row.id)).toEqual([5]);

    service.loadTrainingData(7, 'disciplines').subscribe();
    http.expectOne(`${api}/trainings/disciplines?disciplineId=7`).flush({ data: [], metadata: {} });
    expect(service.trainingData$.value?.id).toBe(5);

    service.reset();
    const later: TrainingRow[] = [];
    service.trainingDataObservable$.subscribe((row) => later.push(row));
    expect(later).toEqual([]);
    expect(seen).toHaveLength(1);
  });

  it('a failed load publishes nothing and reaches the caller', () => {
    let failed = false;
    service.loadTrainingData(5, 'items').subscribe({ error: () => (failed = true) });
    http.expectOne(`${api}/trainings/items?itemId=5`).flush('x', { status: 500, statusText: 'E' });
    expect(failed).toBe(true);
    expect(service.trainingData$.value).toBeNull();
  });
});
