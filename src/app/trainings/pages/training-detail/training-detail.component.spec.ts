/*
 * Drives the detail page's class against a fake HTTP backend, with its template and imports
 * emptied. Routes are pushed through a subject, requests are caught and answered by hand, and the
 * page's public fields are read afterwards. The cases cover which routes are accepted, the move
 * from one subject to another, a failed load with its retry, and the reset with and without
 * confirmation.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, ParamMap, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, of } from 'rxjs';
import { environment } from '@env/environment';
import { TrainingDataService } from '../../services/training-data.service';
import { TrainingDetailComponent, detailParams } from './training-detail.component';

const api = environment.api_base_url;
/**
 * A result page holding exactly one row; both figures are above zero, so a reset that zeroes them
 * can be seen.
 */
const subjectPage = (id: number, progression = 40) => ({
  data: [{ id, name: `Subject ${id}`, progressionPercentage: progression, ancrageProgression: 30 }],
  metadata: { totalItems: 1, totalPages: 1, itemsPerPage: 1, currentPage: 1 },
});

describe('TrainingDetailComponent', () => {
  let http: HttpTestingController;
  // A subject rather than a fixed value: a test can set the route before the page exists, or
  // change it while the page is alive.
  let params: BehaviorSubject<ParamMap>;
  // Read when `afterClosed()` is called, so a test may change the answer between two openings of
  // the dialog.
  let dialogResult: unknown;
  const toastr = { success: vi.fn() };

  // Call it after setting the first route: `detectChanges` runs `ngOnInit`, which already sends
  // the first request.
  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: ToastrService, useValue: toastr },
        { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => of(dialogResult) }) } },
      ],
    });
    // Has to come before the first `inject`, since TestBed refuses overrides once its module is
    // instantiated.
    TestBed.overrideComponent(TrainingDetailComponent, { set: { imports: [], template: '' } });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(TrainingDetailComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    params = new BehaviorSubject(
      convertToParamMap({ trainingId: '12', trainingType: 'disciplines' }),
    );
    dialogResult = undefined;
    toastr.success.mockClear();
  });

  // '12abc' is the telling case: `parseInt` alone would read it as 12.
  it.each<[string | null, string | null, ReturnType<typeof detailParams>]>([
    ['12', 'disciplines', { id: 12, type: 'disciplines' }],
    ['34', 'items', { id: 34, type: 'items' }],
    ['NaN', 'disciplines', null],
    ['12abc', 'items', null],
    ['0', 'items', null],
    ['12', 'courses', null],
  ])('the route %s/%s', (id, type, expected) => {
    expect(detailParams(id, type)).toEqual(expected);
  });

  it('a route that names no subject sends nothing', () => {
    params.next(convertToParamMap({ trainingId: '..%2Fancrage', trainingType: 'disciplines' }));
    const page = create();
    // The predicate matches any request, so this fails whatever the URL.
    http.expectNone(() => true);
    expect(page.invalidRoute).toBe(true);
  });

  it('after a change of subject, the old row never shows', () => {
    const page = create();
    http.expectOne(`${api}/trainings/disciplines?disciplineId=12`).flush(subjectPage(12));
    expect(page.trainingData?.id).toBe(12);
    // The subject emits synchronously: the old row must be gone at the next line, before the new
    // request is answered.
    params.next(convertToParamMap({ trainingId: '14', trainingType: 'disciplines' }));
    expect(page.trainingData).toBeUndefined();
    // Nothing found for the new subject: the page says so rather than keep subject 12.
    http
      .expectOne(`${api}/trainings/disciplines?disciplineId=14`)
      .flush({ data: [], metadata: {} });
    expect(page.trainingData).toBeUndefined();
    expect(page.notFound).toBe(true);
    params.next(convertToParamMap({ trainingId: '34', trainingType: 'items' }));
    expect(page.backToListUrl).toBe('/app/trainings/items');
    expect(page.searchPlaceholderKey).toBe('rechercher.item');
    http.expectOne(`${api}/trainings/items?itemId=34`).flush('down', {
      status: 500,
      statusText: 'Server Error',
    });
    expect(page.loadFailed).toBe(true);
    // The failure was caught inside the inner request, so the outer stream is still there to send
    // the same URL again.
    page.retry();
    http.expectOne(`${api}/trainings/items?itemId=34`);
  });

  it('resets only on confirmation, zeroes the figures and publishes the row again', () => {
    const page = create();
    http.expectOne(`${api}/trainings/disciplines?disciplineId=12`).flush(subjectPage(12));
    // Two rows are expected in the end: the current one, received on subscribing, and the one
    // published after the reset.
    const published: unknown[] = [];
    TestBed.inject(TrainingDataService).trainingDataObservable$.subscribe((row) =>
      published.push(row),
    );

    // The dialog closes with undefined here, which must not count as a yes.
    page.openResetTrainingModal();
    http.expectNone((request) => request.method === 'DELETE');

    dialogResult = { confirm: true };
    page.openResetTrainingModal();
    // The confirmed dialog has already started a reset synchronously. This second call meets
    // `isReinitializing`, and `expectOne` below proves that a single DELETE left.
    page.resetProgression();
    const reset = http.expectOne((request) => request.method === 'DELETE');
    expect(reset.request.urlWithParams).toBe(`${api}/trainings?disciplines=12`);
    expect(page.isReinitializing).toBe(true);
    reset.flush({ success: true });
    expect(page.isReinitializing).toBe(false);
    expect(page.trainingData).toMatchObject({
      progressionPercentage: 0,
      ancrageProgression: 0,
      successPercentage: 0,
      duration: 0,
    });
    expect(published).toHaveLength(2);
    expect(toastr.success).toHaveBeenCalledTimes(1);
  });

  it('a failed reset keeps the figures and shows no toast', () => {
    const page = create();
    http.expectOne(`${api}/trainings/disciplines?disciplineId=12`).flush(subjectPage(12, 40));
    page.resetProgression();
    http
      .expectOne((request) => request.method === 'DELETE')
      .flush('no', {
        status: 500,
        statusText: 'Server Error',
      });
    // The figures are zeroed only in the success handler, so the 40 that was loaded is still
    // there.
    expect(page.trainingData?.progressionPercentage).toBe(40);
    expect(page.isReinitializing).toBe(false);
    expect(toastr.success).not.toHaveBeenCalled();
  });
});
