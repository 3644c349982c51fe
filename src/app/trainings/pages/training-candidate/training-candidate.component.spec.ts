/*
 * Opens the training player through the real session routes and plays the server by answering its
 * requests. A start is a chain: stop, status, first question, where each request is expected after
 * the previous one has been answered. The tests cover which URLs open the player, how its state is
 * rebuilt for another URL, failed starts and replies, the stop dialog and the scrolling. Dialogs
 * and toasts are fakes that record what was opened or shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { ENVIRONMENT } from '@core/config/environment.token';
import { TrainingUrls } from '@core/http/http-training.service';
import { AncrageService } from '@core/services/ancrage.service';
import { environment } from '@env/environment';
import { ModalMessageComponent } from '@shared/modals/modal-message/modal-message.component';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';
import { type ScreenFakes, provideScreen } from '@testing/screen-providers';
import { sessionRoutes } from '../../session.routes';
import { TrainingCandidateComponent } from './training-candidate.component';

/**
 * The target of the catch-all route, so that a navigation away from the player, or a URL it
 * refuses, still ends on a page.
 */
@Component({ template: 'elsewhere' })
class ElsewherePage {}

/**
 * The last segment tells a fresh session (0) from a resumed one (1). subjectUrl(12) ends in
 * /12/disciplines/kesu/none/nolimit/nolimit/0.
 */
const subjectUrl = (id: number, choice = 'none', retake = 0) =>
  `/app/trainings/training/normal/continuous/${id}/disciplines/kesu/${choice}/nolimit/nolimit/${retake}`;
/**
 * The smallest reply the player accepts as a question; its one answer has ten times the question's
 * id, so 5001 gives 50010.
 */
const question = (id: number) => ({
  id,
  type: 'question.one',
  content: 'Q',
  answers: [{ id: id * 10 }],
});

describe('TrainingCandidateComponent', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;
  let fakes: ScreenFakes;

  // Must run before any navigation. The production flag is set per test because the debug route
  // depends on it.
  async function setUp(production = true): Promise<void> {
    const screen = provideScreen({
      width: 1280,
      routes: [
        { path: 'app/trainings', children: sessionRoutes },
        { path: '**', component: ElsewherePage },
      ],
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, production } },
        {
          provide: AncrageService,
          useValue: {
            // Completes without emitting, so the player gets no anchoring summary in these tests.
            getAncrageProgression: () => of(),
            updateAncrageProgression: vi.fn(),
            updateProgressionAfterQuestion: vi.fn(),
          },
        },
      ],
    });
    fakes = screen.fakes;
    TestBed.configureTestingModule({ providers: screen.providers });
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  }

  const player = () => harness.routeDebugElement?.componentInstance as TrainingCandidateComponent;
  // Compares the whole URL with its query, so a missing, extra or reordered parameter fails the
  // test.
  const expectGet = (url: string) => http.expectOne((req) => req.urlWithParams === url);
  const shown = () => (harness.routeNativeElement as HTMLElement).textContent ?? '';

  /** Answers the start of a continuous subject session: stop, status, first question. */
  function start(id: number, status: object, first: object, query = `disciplines=${id}`) {
    // The order matters: the status request is looked for after the stop has been answered, and
    // the question request after the status.
    expectGet(`${TrainingUrls.stop}?${query}`).flush({});
    expectGet(`${TrainingUrls.status}?${query}`).flush(status);
    expectGet(`${TrainingUrls.questions}?${query}`).flush(first);
  }

  // The debug route opens outside production and for a positive id. An id that decodes to a path
  // with slashes, or a negative one, is refused even there.
  it.each<[string, boolean, boolean]>([
    ['/app/trainings/training/random/continuous/kesu/none/nolimit/nolimit', true, true],
    ['/app/trainings/training/debug/5001', false, true],
    ['/app/trainings/training/debug/5001', true, false],
    ['/app/trainings/training/debug/..%2F..%2Fancrage%2Freset%2Fall', false, false],
    ['/app/trainings/training/debug/-3', false, false],
  ])('%s, production build %s: the player opens %s', async (url, production, opens) => {
    await setUp(production);
    await harness.navigateByUrl(url);
    expect(player() instanceof TrainingCandidateComponent).toBe(opens);
    // A refused URL must not send a single request.
    if (!opens) http.expectNone(() => true);
  });

  it('rebuilds every field for the next session URL, also when the page is kept', async () => {
    await setUp();
    await harness.navigateByUrl(`${subjectUrl(12, 'never_done')}?filterRevisions=all`);
    // The choice segment becomes options=never_done, and filterRevisions=all becomes
    // onlyRevision=1, which also turns on the display of the revisions left.
    start(
      12,
      { grade: 3, gradeMax: 4, nbQuestions: 2, success: 50 },
      question(5001),
      'options=never_done&onlyRevision=1&disciplines=12',
    );
    const first = player();
    // The counters resume from the status reply: 2 questions done and a grade of 3.
    expect([first.currentQuestion, first.score.sumPoints, first.showRevisionsNumberLeft]).toEqual([
      2,
      3,
      true,
    ]);

    // Only the parameters differ, so the router keeps the component instance; a field that is not
    // reset would carry over from subject 12.
    await harness.navigateByUrl(subjectUrl(13, 'none', 1));
    // A resumed session: no stop, and nothing of the previous URL in the query.
    expectGet(`${TrainingUrls.status}?disciplines=13`).flush({ grade: 0, gradeMax: 0 });
    expectGet(`${TrainingUrls.questions}?disciplines=13`).flush(question(5002));
    await harness.navigateByUrl(subjectUrl(14));
    start(14, {}, question(5003));
    const last = player();
    // The same instance proves that the page was kept. The empty status must then give zeros, not
    // the earlier 2 and 3, and the retake flag of the second URL must be gone.
    expect(last).toBe(first);
    expect([last.currentQuestion, last.score.sumPoints, last.isRetake]).toEqual([0, 0, false]);
    expect([last.showRevisionsNumberLeft, last.currentQuestionContent?.id]).toEqual([false, 5003]);
  });

  // These replies arrive with HTTP status 200, so the player has to recognise a failure from the
  // body: success is 0 or false, or the id is missing.
  it.each([
    ['success 0', { id: 5001, success: 0 }],
    ['no id', { content: 'Q' }],
    ['success false', { success: false }],
  ])('a reply with %s is a failure that leads back, never a question', async (_name, reply) => {
    await setUp();
    await harness.navigateByUrl(subjectUrl(12));
    start(12, {}, reply);
    // The way back is an asynchronous navigation, so the URL is read after the page has settled.
    await harness.fixture.whenStable();
    expect(fakes.toasts.warning).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(Router).url).toBe('/app/trainings/detail/12/disciplines');
    http.expectNone((req) => req.method === 'POST');
  });

  it('a failed start shows an error with a retry instead of an endless loader', async () => {
    await setUp();
    await harness.navigateByUrl(subjectUrl(12));
    expectGet(`${TrainingUrls.stop}?disciplines=12`).flush({});
    expectGet(`${TrainingUrls.status}?disciplines=12`).flush(
      { error: 'X' },
      { status: 500, statusText: 'Server Error' },
    );
    harness.detectChanges();
    expect(player().error).toBe('startFailed');
    expect(harness.routeNativeElement?.querySelector('app-loader-hashtag')).toBeNull();
    expect(shown()).toContain('util.reessayer');

    // The retry goes through the whole chain again, beginning with the stop request.
    (harness.routeNativeElement?.querySelector('[data-test="retry"]') as HTMLElement).click();
    start(12, {}, question(5001));
    harness.detectChanges();
    expect(player().currentQuestionContent?.id).toBe(5001);
  });

  it.each<[string, string, unknown, string]>([
    // session, its URL, the look of the stop dialog, where confirming leads
    [
      'random',
      '/app/trainings/training/random/continuous/kesu/none/nolimit/nolimit',
      ModalWarningComponent,
      '/app/trainings/transversal',
    ],
    [
      'anchoring',
      '/app/trainings/training/normal/ancrage/12/disciplines/kesu/none/nolimit/nolimit/0',
      ModalMessageComponent,
      '/app/trainings/detail/12/disciplines',
    ],
  ])(
    'the back arrow of a %s session stops it only from the dialog button',
    async (_kind, url, look, back) => {
      await setUp();
      await harness.navigateByUrl(url);
      // Answers whatever requests are open at this point, whichever kind of session it is: a stop
      // gets an empty body, the others a question.
      http
        .match(() => true)
        .forEach((req) => req.flush(req.request.url.endsWith('/stop') ? {} : question(5001)));
      harness.detectChanges();
      const arrow = () =>
        (
          harness.routeNativeElement?.querySelector('[data-test="back-button"]') as HTMLElement
        ).click();

      arrow();
      // Closing without a result, as a dismissed dialog does, must leave the session running.
      fakes.dialogs.opened.at(-1)!.close(undefined);
      http.expectNone((req) => req.url === TrainingUrls.stop);
      arrow();
      // The second click opened a new dialog; at(-1) takes the latest, since the dismissed one is
      // still in the list.
      const stop = fakes.dialogs.opened.at(-1)!;
      expect(stop.component).toBe(look);
      stop.close({ confirm: true });
      // Confirming leads to the request and the navigation asynchronously, so both are polled for;
      // the navigation is awaited once the stop has been answered.
      await vi.waitFor(() => http.expectOne((req) => req.url === TrainingUrls.stop).flush({}));
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(back));
    },
  );

  describe('scrolling', () => {
    const BAR_HEIGHT = 64;
    /** Where each card's top is drawn below the top of the page (the test DOM lays nothing out). */
    const TOPS: Record<string, number> = { currentQuestion: 500, currentCorrection: 800 };
    let scrolls: number[];

    beforeEach(() => {
      scrolls = [];
      // The fake positions go by element id, and an element without an entry is at 0. They do not
      // move with scrolling, so the expected targets stay fixed.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        return { top: TOPS[this.id] ?? 0 } as DOMRect;
      });
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return this.id === 'pageTitle' ? BAR_HEIGHT : 0;
      });
      // Records the requested top instead of scrolling; a call without one is recorded as NaN and
      // would fail the comparison.
      vi.spyOn(window, 'scrollTo').mockImplementation(((options: ScrollToOptions) => {
        scrolls.push(options.top ?? NaN);
      }) as typeof window.scrollTo);
    });

    // The spies sit on shared prototypes and on window, so they must be removed before other tests
    // run.
    afterEach(() => vi.restoreAllMocks());

    /** Draws the page and runs its render hooks, as the app's tick does. */
    function draw(): void {
      harness.detectChanges();
      // The tick runs the after-render hooks, and the scroll is expected after them.
      TestBed.inject(ApplicationRef).tick();
    }

    it('puts the question, then its correction, 20 px below the bar once each is drawn', async () => {
      await setUp();
      await harness.navigateByUrl(subjectUrl(12));
      draw();
      // Drops anything the first draw recorded, so that the list holds just the moves caused by
      // the question.
      scrolls.length = 0;
      start(12, {}, question(5001));
      // The card does not exist before the page is drawn: nothing may move yet.
      expect(scrolls).toEqual([]);
      draw();
      // The card's top less the bar and the gap: 500 - 64 - 20 = 416.
      expect(scrolls).toEqual([500 - BAR_HEIGHT - 20]);

      const shown = player().currentQuestionContent!;
      // An answer is chosen before validate(), which then posts it; the reply brings the
      // correction.
      shown.userAnswerOne = shown.answers[0].id!;
      player().validate();
      http
        .expectOne((req) => req.method === 'POST' && req.url === TrainingUrls.question(5001))
        .flush({ question: { id: 5001, explaination: 'why' } });
      // The reply alone moves nothing, because the correction card is not in the page until the
      // next draw.
      expect(scrolls).toEqual([500 - BAR_HEIGHT - 20]);
      draw();
      expect(harness.routeNativeElement?.querySelector('#currentCorrection')).not.toBeNull();
      // One further scroll, to 800 - 64 - 20 = 716; the question is not scrolled to a second time.
      expect(scrolls).toEqual([500 - BAR_HEIGHT - 20, 800 - BAR_HEIGHT - 20]);
    });
  });
});
