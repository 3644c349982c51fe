/*
 * Tests the tab rules and the page in two layers. The first suite calls buildDetailTabs() directly
 * for a table of exams and compares the tabs as short strings. The second mounts the component for
 * exam 212 with fake timers and a mocked HTTP backend, and reads the result from the drawn page.
 * Requests there must be answered by the test itself, because the teardown fails on any left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { environment } from '@env/environment';
import { CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { FiltersService } from '@core/services/filters.service';
import { ExamAccessService } from '@shared/services/exam-access.service';
import { RoutingService } from '@shared/tabs';
import { provideScreen } from '@testing/screen-providers';
import { ExamDetailComponent } from './exam-detail.component';
import { buildDetailTabs } from './exam-detail-tabs';

const base = environment.api_base_url;
/**
 * The two summaries differ only in finishedAt: with it the attempt is finished, without it merely
 * started. Both use id 5001, which comes back as the last segment of the correction links.
 */
const done = { first: { id: 5001, finishedAt: '2026-01-05 10:00:00' } };
const started = { first: { id: 5001 } };

describe('buildDetailTabs', () => {
  // Each row: the exam, the attempts, whether it is a custom exam, then the tabs with their link
  // (or "!" and the reason when the tab cannot be opened).
  it.each([
    {
      label: 'no attempt yet: the preview only',
      exam: { type: 'exam.quizz', correctionAccess: 1, statAccess: 1 },
      summary: {},
      tabs: ['preview /app/exams/212/exam/preview'],
    },
    {
      label: 'a finished attempt with every access',
      exam: { type: 'exam.quizz', correctionAccess: 1, statAccess: 1 },
      summary: done,
      tabs: [
        'preview /app/exams/212/exam/preview',
        'correction /app/exams/212/exam/correction/5001',
        'ranking /app/exams/212/exam/rankings',
        'faq /app/exams/212/exam/faq',
      ],
    },
    {
      label: 'a started attempt does not count on an exam that can be taken again',
      exam: { type: 'exam.quizz', correctionAccess: 1, statAccess: 1 },
      summary: started,
      tabs: ['preview /app/exams/212/exam/preview'],
    },
    {
      label: 'a video lecture counts once started, and its correction has its own path',
      exam: { type: 'exam.sorlune', correctionAccess: 1, statAccess: 1 },
      summary: started,
      tabs: [
        'preview /app/exams/212/exam/preview',
        'correction /app/exams/212/exam/sorlune/correction/5001',
        'ranking /app/exams/212/exam/rankings',
        'faq /app/exams/212/exam/faq',
      ],
    },
    {
      label: 'without access the tabs stay, each with its reason',
      exam: { type: 'exam.quizz', correctionAccess: 0, statAccess: 0 },
      summary: done,
      tabs: [
        'preview /app/exams/212/exam/preview',
        'correction ! preview.correction_non',
        'ranking ! preview.classement_non',
        'faq /app/exams/212/exam/faq',
      ],
    },
    {
      label: 'a multi-part exam has no correction or threads of its own',
      exam: { type: 'exam.blanche', correctionAccess: 1, statAccess: 1 },
      summary: started,
      tabs: ['preview /app/exams/212/exam/preview', 'ranking /app/exams/212/exam/rankings'],
    },
    {
      label: 'a custom exam has no ranking',
      exam: { type: 'exam.custom', correctionAccess: 1, statAccess: 1 },
      summary: done,
      custom: true,
      tabs: [
        'preview /app/exams/212/exam/preview',
        'correction /app/exams/212/exam/correction/5001',
        'faq /app/exams/212/exam/faq',
      ],
    },
    {
      label: 'a challenge opens on its correction, without the preview',
      exam: { type: 'exam.custom', correctionAccess: 1, statAccess: 1 },
      summary: { ...done, challenge: { code: 'CH1' } },
      custom: true,
      tabs: ['correction /app/exams/212/exam/correction/5001', 'faq /app/exams/212/exam/faq'],
    },
    {
      label: 'an edition without threads',
      exam: { type: 'exam.quizz', correctionAccess: 1, statAccess: 1 },
      summary: done,
      feedbacks: false,
      tabs: [
        'preview /app/exams/212/exam/preview',
        'correction /app/exams/212/exam/correction/5001',
        'ranking /app/exams/212/exam/rankings',
      ],
    },
  ])('$label', ({ exam, summary, custom, feedbacks, tabs }) => {
    TestBed.configureTestingModule({ providers: provideScreen().providers });
    // A row states only what departs from the usual case: custom falls back to false and feedbacks
    // to true. The id 212 is the same for every row, hence the fixed prefix of the expected links.
    const built = buildDetailTabs(TestBed.inject(ExamAccessService), {
      exam: new Exam({ id: 212, ...exam }),
      summary: new CandidatesSummary(summary),
      idOrCode: '212',
      isCustom: custom ?? false,
      feedbacksEnabled: feedbacks ?? true,
    });
    // Each tab becomes one string: a link joined with slashes gives 'preview
    // /app/exams/212/exam/preview', and a tab without a link gives 'correction !
    // preview.correction_non'. Comparing whole arrays also checks the order and that no extra tab
    // appears.
    expect(
      built.map((tab) =>
        tab.routerLink
          ? `${tab.id} ${tab.routerLink.join('/')}`
          : `${tab.id} ! ${tab.errorMessage}`,
      ),
    ).toEqual(tabs);
  });
});

describe('ExamDetailComponent', () => {
  let fixture: ComponentFixture<ExamDetailComponent>;
  let http: HttpTestingController;

  beforeEach(() => {
    // Fake timers go in before the component exists, so the timer that setupRouting() starts is
    // held until a test runs it.
    vi.useFakeTimers();
    const screen = provideScreen({
      routes: [],
      params: { id: '212' },
      width: 1280,
      providers: [provideNoopAnimations()],
    });
    TestBed.configureTestingModule({ providers: screen.providers });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ExamDetailComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which also catches requests the page was not
    // expected to send.
    http.verify();
    vi.useRealTimers();
  });

  // A function rather than a constant, because beforeEach replaces the fixture for every test.
  const element = () => fixture.nativeElement as HTMLElement;
  // expectOne() throws on zero or several matches, so each use also asserts that exactly one such
  // request is open.
  const examRequest = () => http.expectOne(`${base}/examens/212`);
  const candidatesRequest = () => http.expectOne(`${base}/examens/212/candidates`);
  /** What the page shows once it is checked again. */
  function shown() {
    // An OnPush component is redrawn here only if it has been marked, so the expectations also
    // depend on the component's markForCheck() calls.
    fixture.detectChanges();
    return {
      loader: element().querySelector('app-loader-hashtag') !== null,
      error: element().querySelector('[role="alert"]')?.textContent?.trim() ?? null,
      tabs: [...element().querySelectorAll('.exam-detail__tab')].map((tab) =>
        tab.getAttribute('data-tab'),
      ),
    };
  }

  // Answers the exam before the attempts. With the default summary the attempt is finished and
  // both accesses are 1, so the correction and ranking tabs are present.
  function load(summary: Record<string, unknown> = done) {
    examRequest().flush({ id: 212, type: 'exam.quizz', correctionAccess: 1, statAccess: 1 });
    candidatesRequest().flush(summary);
  }

  it('a failed load says so with a retry, and the retry brings the tabs', () => {
    expect(shown()).toEqual({ loader: true, error: null, tabs: [] });
    // Failing the exam request is enough to end the load: the loader goes away and no tab is
    // drawn.
    examRequest().flush({ error: 'x' }, { status: 500, statusText: 'boom' });
    expect(shown()).toMatchObject({ loader: false, tabs: [] });
    expect(shown().error).toContain('util.erreur_chargement');

    // The click must bring the loader back and remove the message before any reply has come.
    (element().querySelector('[role="alert"] button') as HTMLButtonElement).click();
    expect(shown()).toEqual({ loader: true, error: null, tabs: [] });
    load();
    // Fires the pending timer of setupRouting(), which turns routingInitialized on.
    vi.runOnlyPendingTimers();
    const after = shown();
    expect([after.loader, after.error]).toEqual([false, null]);
    // The threads tab follows the edition's settings.
    expect(after.tabs.slice(0, 3)).toEqual(['preview', 'correction', 'ranking']);
  });

  it('the bar follows the tab a page names and the ranking filters changed elsewhere', async () => {
    load();
    vi.runOnlyPendingTimers();
    // The component provides its own RoutingService, so it has to come from the component's
    // injector; TestBed.inject() would not reach that instance.
    const routing = fixture.debugElement.injector.get(RoutingService);
    const button = (test: string) => element().querySelector(`[data-test="${test}"]`) !== null;
    expect(shown().tabs).toContain('ranking');
    // The ranking tab exists but is not the one shown, so its filter button must be absent.
    expect(button('open-ranking-filters')).toBe(false);

    // As the rankings page does when it opens; the bar takes it on the next turn.
    routing.itemChange$.next(routing.getIndexOfTab('ranking') ?? -1);
    // asapScheduler delivers in a microtask, which the fake timers do not hold back. Awaiting a
    // resolved promise lets the component mark itself before the next check.
    await Promise.resolve();
    fixture.detectChanges();
    expect(button('open-ranking-filters')).toBe(true);
    // The state still equals the default at this point, so there is nothing to reset.
    expect(button('reset-ranking-filters')).toBe(false);

    // The panel pushes its edits after a quiet period, outside any event of this page.
    const filters = TestBed.inject(FiltersService);
    // One field that differs from the default, city '2', is enough to make the reset button
    // appear.
    filters.examRankingFiltersState$.next({ ...filters.examRankingFiltersDefault, city: '2' });
    fixture.detectChanges();
    expect(button('reset-ranking-filters')).toBe(true);
  });
});
