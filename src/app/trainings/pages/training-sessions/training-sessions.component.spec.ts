/*
 * Checks how the list of past sessions loads and what each row's button does, against a fake HTTP
 * backend and a fake dialog launcher. Each component test calls create(), which builds the
 * component, records navigations as URL strings and lets the delayed first page request go out.
 * Paging tests then answer the pending request and ask for the next page by hand. Row tests build
 * a TrainingActivity, pass it to act() and look at the recorded URLs, the session storage and the
 * launcher calls. The last cases check the success rate alone, without a component.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '@env/environment';
import { TrainingActivity } from '@core/models/training.model';
import { TrainingService } from '@core/services/training.service';
import { StorageKeys } from '@core/storage-keys';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { RoutingService } from '@shared/tabs';
import { trainingListTabs } from '../training-list/training-list-tabs';
import { TrainingSessionsComponent } from './training-sessions.component';
import { sessionSuccess } from './session-kind';

const api = environment.api_base_url;
/**
 * Builds n minimal rows with ids from 1 to n; rows(5) gives discipline ids 1 to 5.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ discipline_id: i + 1 }));

describe('TrainingSessionsComponent', () => {
  let http: HttpTestingController;
  let navigated: string[];
  // Shared by all tests of the suite, so its recorded calls must be cleared before each one.
  const launcher = {
    openTrainingModalNormal: vi.fn(),
    openTrainingModalTransversal: vi.fn(),
    openTrainingModalRandom: vi.fn(),
  };

  // Needs fake timers to be on already, since it ends by running the timer that the component
  // starts after its view is ready.
  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
        RoutingService,
        { provide: TrainingService, useValue: launcher },
      ],
    });
    // The real template is replaced, but the scroll directive has to stay: the component reads it
    // through a static view query and calls it before every load.
    TestBed.overrideComponent(TrainingSessionsComponent, {
      set: { imports: [InfiniteScrollDirective], template: '<div appInfiniteScroll></div>' },
    });
    // Each tab is copied into a new object, so a field set on it in one test does not reach the
    // shared tab list.
    TestBed.inject(RoutingService).setupRouting(trainingListTabs.map((tab) => ({ ...tab })));
    const router = TestBed.inject(Router);
    navigated = [];
    // No routes are registered, so navigation is replaced by a recorder. Turning the commands into
    // a URL tree and then into text lets the tests compare whole paths.
    vi.spyOn(router, 'navigate').mockImplementation((commands) => {
      navigated.push(router.serializeUrl(router.createUrlTree(commands)));
      return Promise.resolve(true);
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(TrainingSessionsComponent);
    fixture.detectChanges();
    // Runs the zero-delay timer from ngAfterViewInit; without this step no request would be
    // pending when create() returns.
    vi.advanceTimersByTime(0);
    return fixture.componentInstance;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // An earlier test may have stored where the training was opened from, which would spoil the
    // check for null.
    sessionStorage.clear();
    Object.values(launcher).forEach((fn) => fn.mockClear());
  });
  afterEach(() => vi.useRealTimers());

  it('45 sessions come as pages 1 to 3 of 20, and nothing after', () => {
    const page = create();
    // 20 + 20 + 5 rows make 45. Each round answers page n and then asks again, which sends page n
    // + 1 as long as the metadata allows it.
    for (const [n, count] of [
      [1, 20],
      [2, 20],
      [3, 5],
    ]) {
      const request = http.expectOne((r) => r.url === `${api}/trainings/activity`);
      expect(request.request.params.toString()).toBe(`perPage=20&page=${n}`);
      request.flush({ data: rows(count), metadata: { totalPages: 3 } });
      // After page 3 of 3 this call must send nothing, which the check after the loop confirms.
      page.getTrainingSessions();
    }
    http.expectNone(`${api}/trainings/activity`);
    expect(page.trainingSessions).toHaveLength(45);
  });

  it('a failed first page is an error with a retry', () => {
    const page = create();
    http
      .expectOne((r) => r.url === `${api}/trainings/activity`)
      .flush('x', {
        status: 500,
        statusText: 'Server Error',
      });
    expect(page.failed).toBe(true);
    // A plain load after the failure is refused by the scroll state; only retry() resets that
    // state and sends a new request.
    page.getTrainingSessions();
    http.expectNone(`${api}/trainings/activity`);
    page.retry();
    expect(page.failed).toBe(false);
    http.expectOne((r) => r.url === `${api}/trainings/activity`);
  });

  const row = (fields: object) => new TrainingActivity(fields);

  // Each case gives the row's fields, the expected button label and the expected URLs. The
  // unfinished mark comes as 1, '1' and true, and all three must count as unfinished.
  it.each<[string, object, string, string[]]>([
    [
      'an unfinished subject session resumes at once',
      { discipline_id: 11, notFinished: 1 },
      'training.reprendre',
      ['/app/trainings/training/normal/continuous/11/disciplines/kesu/none/nolimit/nolimit/1'],
    ],
    [
      'an unfinished item session resumes at once',
      { item_id: 2002, notFinished: '1' },
      'training.reprendre',
      ['/app/trainings/training/normal/continuous/2002/items/kesu/none/nolimit/nolimit/1'],
    ],
    [
      'an unfinished session on a subject and an item resumes by its subject, as a resume',
      { discipline_id: 12, item_id: 2004, notFinished: true },
      'training.reprendre',
      ['/app/trainings/training/normal/continuous/12/disciplines/kesu/none/nolimit/nolimit/1'],
    ],
    [
      'an unfinished random session cannot be resumed: it offers a new one',
      { notFinished: 1 },
      'training.nouvelle_session',
      [],
    ],
  ])('%s', (_label, fields, label, urls) => {
    const page = create();
    const activity = row(fields);
    expect(page.actionLabel(activity)).toBe(label);
    page.act(activity);
    expect(navigated).toEqual(urls);
    // The origin is stored only together with a navigation, so the random row, which has no resume
    // URL, must leave the key unset.
    expect(sessionStorage.getItem(StorageKeys.trainingComingFrom)).toBe(
      urls.length ? 'trainingList' : null,
    );
  });

  // The three rows take the three ways to a dialog: item only, subject with item, and neither. The
  // last two have no unfinished mark at all, which counts as finished.
  it('finished sessions open the custom dialog on what they were about', () => {
    const page = create();
    page.act(row({ item_id: 2002, item_number: 42, notFinished: 0 }));
    page.act(row({ discipline_id: 12, discipline_name: 'Pneumo', item_id: 2004, item_number: 7 }));
    page.act(row({}));
    expect(launcher.openTrainingModalNormal).toHaveBeenCalledWith('items', {
      id: 2002,
      number: 42,
      candidate_unfinished: false,
    });
    expect(launcher.openTrainingModalTransversal).toHaveBeenCalledWith(
      [{ id: 12, name: 'Pneumo' }],
      [{ id: 2004, number: 7 }],
    );
    // The random dialog is opened without a mode here, so the argument list must be empty.
    expect(launcher.openTrainingModalRandom).toHaveBeenCalledWith();
  });

  // Zero questions must give null and not the NaN of 0 / 0. The 7 of 9 case repeats the same
  // arithmetic, so the exact comparison of fractions holds.
  it.each<[object, number | null]>([
    [{ success: 7, nbQuestions: 9 }, (7 / 9) * 100],
    [{ success: 4, nbQuestions: 8 }, 50],
    [{ success: 0, nbQuestions: 0 }, null],
  ])('success of %o', (fields, expected) => {
    expect(sessionSuccess(row(fields))).toBe(expected);
  });
});
