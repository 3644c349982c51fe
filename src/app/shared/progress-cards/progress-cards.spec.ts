/*
 * Renders the two training cards with given statistics and checks their totals, percentages, ring
 * fractions, loaders and recompute button. Fake timers drive the delayed drawing of the rings,
 * which the drawn helper carries through to the end. The refresh service is replaced by one object
 * shared by the whole file, whose subjects the tests push values into, so a test that changes them
 * has to put them back.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { StatsOverall } from '@core/models/stats.model';
import { provideTestPlatform } from '@core/platform/testing';
import { RefreshProgressionService } from '@core/services/refresh-progression.service';
import { host, render } from '@testing/render';
import { ProgressAncrageTrainingCardComponent } from './progress-ancrage-training-card/progress-ancrage-training-card.component';
import { ProgressCustomTrainingCardComponent } from './progress-custom-training-card/progress-custom-training-card.component';

/**
 * BehaviorSubjects give a card its state as soon as it subscribes: no recompute running, and the
 * button enabled.
 */
const refresh = {
  isRefreshing$: new BehaviorSubject(false),
  isRefreshEnabled$: new BehaviorSubject(true),
  openModalRefresh: vi.fn(),
};

function setup() {
  // Fake timers must be on before a card is rendered, since it schedules its first timer as soon
  // as its view is ready.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideTestPlatform('web'),
      { provide: RefreshProgressionService, useValue: refresh },
    ],
  });
}

const text = (element: HTMLElement, test: string) =>
  element.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * Reads the clamped fraction the ring publishes as an attribute, so tests needn't work back from
 * dash offsets. The order is that of the rings in the DOM.
 */
const fractions = (element: HTMLElement) =>
  [...element.querySelectorAll('circle.bar')].map((c) => Number(c.getAttribute('data-fraction')));

/** Renders, lets the two zero-delay timers run, and renders again. */
function drawn<T>(component: Type<T>, inputs: Record<string, unknown>) {
  const fixture = render(component, inputs);
  // The second timer is scheduled from inside the first, so time moves in small steps with a
  // redraw after each one.
  for (let step = 0; step < 3; step++) {
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
  }
  return host(fixture);
}

describe('training progress cards', () => {
  beforeEach(setup);
  afterEach(() => vi.useRealTimers());

  describe('anchoring card', () => {
    // Each row gives the reply, then the expected total, memorised share, in-progress share and
    // ring fraction. The ring is independent of the bank: with 3 memorised, 1 in progress and no
    // questions, both shares are 0% while the ring still stands at 3 / 4.
    it.each<[string, object, string, string, string, number]>([
      [
        '30 memorised and 10 in progress of 1000',
        { total: { questions: 1000 }, ancrage: { memorized: 30, in_progress: 10 } },
        '40/1000',
        '3%',
        '1%',
        0.75,
      ],
      ['no anchoring counts', { total: { questions: 1000 } }, '0/1000', '0%', '0%', 0],
      [
        'an empty bank',
        { total: { questions: 0 }, ancrage: { memorized: 3, in_progress: 1 } },
        '4/0',
        '0%',
        '0%',
        0.75,
      ],
    ])('%s', (_, reply, total, memorized, inProgress, fraction) => {
      const element = drawn(ProgressAncrageTrainingCardComponent, {
        overall: new StatsOverall(reply),
      });
      expect(text(element, 'card-total')).toBe(total);
      // The leading space and the end anchor make the whole figure match, so 13% can't pass for
      // 3%.
      expect(text(element, 'stat-memorized')).toMatch(new RegExp(` ${memorized}$`));
      expect(text(element, 'stat-in-progress')).toMatch(new RegExp(` ${inProgress}$`));
      expect(fractions(element)).toEqual([fraction]);
    });

    // With no statistics the first timer returns early, so no ring appears even after all the
    // steps.
    it('shows its loader without figures', () => {
      const element = drawn(ProgressAncrageTrainingCardComponent, {});
      expect(element.querySelector('app-loader-dots')).not.toBeNull();
      expect(element.querySelector('circle')).toBeNull();
    });
  });

  describe('custom-training card', () => {
    it('5 right, 3 partly right and 2 wrong out of 10', () => {
      // The partly right count is given as a string on purpose of the check: it has to reach the
      // card as a number. Joined as text, '3' + 5 would be '35', which shareOf turns into 0
      // instead of the expected 0.8.
      const overall = new StatsOverall({
        nbQuestions: 10,
        nbQuestionsGood: 5,
        nbQuestionsHalfGood: '3',
        nbQuestionsWrong: 2,
        total: { questions: 5400 },
      });
      const element = drawn(ProgressCustomTrainingCardComponent, { overall });
      expect(text(element, 'card-total')).toBe('10/5400');
      expect(
        ['stat-good', 'stat-half-good', 'stat-wrong'].map((t) =>
          text(element, t)?.split(' ').at(-1),
        ),
      ).toEqual(['50%', '30%', '20%']);
      // The first ring covers right and partly right together, (3 + 5) / 10, and the second right
      // alone, 5 / 10.
      expect(fractions(element)).toEqual([0.8, 0.5]);
    });

    it('no answered question: every share 0%, the rings drawn but not filled', () => {
      // Four right answers out of none is inconsistent input, chosen so that a division by zero
      // would show.
      const overall = new StatsOverall({
        nbQuestions: 0,
        nbQuestionsGood: 4,
        total: { questions: 10 },
      });
      const element = drawn(ProgressCustomTrainingCardComponent, { overall });
      expect(text(element, 'stat-good')?.split(' ').at(-1)).toBe('0%');
      expect(fractions(element)).toEqual([0, 0]);
    });

    it.each<[string, Record<string, unknown>, boolean]>([
      ['on the progress page', { onDashboard: false }, false],
      ['on the dashboard', { onDashboard: true }, true],
    ])('offers the recompute only %s', (_, inputs, shown) => {
      const overall = new StatsOverall({ nbQuestions: 1, total: { questions: 1 } });
      const element = drawn(ProgressCustomTrainingCardComponent, { overall, ...inputs });
      expect(element.querySelector('[data-test="card-refresh"]') !== null).toBe(shown);
    });

    it('shows the recompute disabled once used, and a loader while it runs', () => {
      const overall = new StatsOverall({ nbQuestions: 1, total: { questions: 1 } });
      // Rendered directly rather than through drawn, because the fixture is needed to redraw after
      // each change of the service's state.
      const fixture = render(ProgressCustomTrainingCardComponent, { overall, onDashboard: true });
      refresh.isRefreshing$.next(true);
      fixture.detectChanges();
      expect(host(fixture).querySelector('.training-card__footer app-loader-dots')).not.toBeNull();
      refresh.isRefreshing$.next(false);
      refresh.isRefreshEnabled$.next(false);
      fixture.detectChanges();
      const button = host(fixture).querySelector('[data-test="card-refresh"]')!;
      expect(button.classList).toContain('-disabled');
      // The subjects outlive this test, so the enabled state is put back; the running state was
      // already reset above.
      refresh.isRefreshEnabled$.next(true);
    });
  });
});
