/*
 * Mounts the player bar, its two time displays and the question card in one small host component
 * and checks what they draw in the DOM. The host holds the timer in a signal, and a real
 * PlayerTimer runs on fake time, so each test sets a timer, starts it, moves the clock and redraws
 * before reading. The first suite queries elements directly through a render helper. The second
 * reads the same widgets through their test harnesses.
 */
import { Component, signal } from '@angular/core';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { PlayerBarHarness, QuestionCardHarness } from '@testing/harnesses';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Question } from '@core/models/question.model';
import { provideTestPlatform } from '@core/platform/testing';
import { ColorService } from '@core/services/color.service';
import { PlayerTimer } from '../clock/player-timer';
import { PlayerKitModule } from '../player-kit.module';

/**
 * Both time displays receive the same timer, so one clock drives the countdown and the circle, and
 * the projected button lets a test check that the card keeps its content.
 */
@Component({
  imports: [PlayerKitModule],
  template: `
    <app-player-bar>
      <app-player-countdown playerTime [timer]="timer()" [unit]="unit" />
      <app-player-time-circle playerCircles [timer]="timer()" />
    </app-player-bar>
    <app-player-question-card
      [question]="question"
      [answered]="question.isAnswered"
      [correction]="correction"
    >
      <button class="projected">ok</button>
    </app-player-question-card>
  `,
})
class Host {
  /**
   * Null stands for an attempt not held yet; a test sets the timer after the first render to see
   * the widgets pick it up.
   */
  readonly timer = signal<PlayerTimer | null>(null);
  unit: 'minutes' | 'clock' = 'minutes';
  correction = false;
  question = new Question({ id: 5, type: 'question.one', content: 'Wording', answers: [] });
}

describe('player widgets', () => {
  beforeEach(() => {
    // Time starts at 0 and moves only when a test advances it, so the seconds left are exact.
    vi.useFakeTimers({ now: 0 });
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ColorService,
          useValue: { getAppGreenThree: () => '#0ec164', getSiteLightSidebar: () => '#eee' },
        },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // The unit is set before the first change detection, so the countdown is created with it. The
  // timer stays null until the test provides one.
  function render(unit: 'minutes' | 'clock' = 'minutes') {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.unit = unit;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Runs of whitespace from the template collapse to one space so that texts compare exactly; a
    // selector that matches nothing gives undefined.
    const text = (selector: string) =>
      root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, root, text };
  }

  it('the countdown shows nothing before the attempt is held, then the minutes left rounded up', () => {
    const { fixture, root, text } = render();
    expect(root.querySelector('[data-test="countdown"]')?.classList).toContain('-finished');
    // 121 seconds are a little over two minutes, so rounding up gives 3. After 61 seconds exactly
    // 60 remain, which gives 1 and the singular key. The circle counts the other way: its 00:01:01
    // is the time spent. Another 60 seconds use up the allowance. Translation keys appear as they
    // are because no translations are loaded.
    const timer = new PlayerTimer(document, null, { allowedSeconds: 121 });
    fixture.componentInstance.timer.set(timer);
    timer.start();
    fixture.detectChanges();
    expect(text('[data-test="countdown"] .player-countdown__value')).toBe('3 examens.mins');
    vi.advanceTimersByTime(61_000);
    fixture.detectChanges();
    expect(text('[data-test="countdown"] .player-countdown__value')).toBe('1 examens.min');
    expect(text('.widget-progression__top')).toBe('00:01:01');
    vi.advanceTimersByTime(60_000);
    fixture.detectChanges();
    expect(text('[data-test="countdown"]')).toBe('training.temps_ecoule2');
  });

  it('a per-question countdown prints m:ss', () => {
    const { fixture, text } = render('clock');
    // 90 seconds less 25 leaves 65, printed as 1:05 with the seconds padded to two digits.
    const timer = new PlayerTimer(document, null, { allowedSeconds: 90 });
    fixture.componentInstance.timer.set(timer);
    timer.start();
    vi.advanceTimersByTime(25_000);
    fixture.detectChanges();
    expect(text('[data-test="countdown-value"]')).toBe('1:05');
    timer.stop();
  });

  it('the bar is the scroll anchor "pageTitle" and its logo leads home', () => {
    const { root } = render();
    expect(root.querySelector('#pageTitle a')?.getAttribute('href')).toBe('/app/home');
  });

  it('the question card is found by its id, shows the form, and redraws when its flags change', () => {
    const { fixture, root } = render();
    // The element is kept across the redraw, so the last assertion reads the same card updated in
    // place rather than a new one.
    const card = root.querySelector('#question-5');
    expect(card?.querySelector('app-question-candidate-form')).not.toBeNull();
    expect(card?.querySelector('.projected')).not.toBeNull();
    expect(card?.querySelector('app-question-header')?.textContent).not.toContain('examens.pts');
    // The question changes in place; the flags passed as inputs redraw the OnPush card.
    fixture.componentInstance.question.isAnswered = true;
    fixture.componentInstance.correction = true;
    fixture.detectChanges();
    expect(card?.querySelector('app-question-header')?.textContent).toContain('examens.pts');
  });
});

describe('player widgets through their harnesses', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ColorService,
          useValue: { getAppGreenThree: () => '#0ec164', getSiteLightSidebar: () => '#eee' },
        },
      ],
    });
  });
  // Real timers come back after each test, so fake time can't leak into whatever runs next.
  afterEach(() => vi.useRealTimers());

  it('reads the time left from the bar and the question from its card', async () => {
    const fixture = TestBed.createComponent(Host);
    const timer = new PlayerTimer(document, null, { allowedSeconds: 60 });
    // The timer is set before anything is rendered, unlike in the first suite, so the widgets have
    // it from their first draw.
    fixture.componentInstance.timer.set(timer);
    timer.start();
    const loader = TestbedHarnessEnvironment.loader(fixture);
    const bar = await loader.getHarness(PlayerBarHarness);
    const card = await loader.getHarness(QuestionCardHarness);
    expect([await bar.timeLeft(), await bar.isTimeUp()]).toEqual(['1', false]);
    expect(await card.questionId()).toBe('question-5');
    // No explicit redraw follows: the harness environment runs change detection itself when the
    // harness reads the DOM. With all 60 seconds gone there is no figure left to read, hence null
    // beside the time-up flag.
    vi.advanceTimersByTime(60_000);
    expect([await bar.timeLeft(), await bar.isTimeUp()]).toEqual([null, true]);
  });
});
