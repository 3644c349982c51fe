/*
 * Runs both intros on a fake clock, so that their steps can be checked to the millisecond without
 * waiting. For the versus intro, `open` creates the component and sends its requests, and `serve`
 * answers them; one test fails the requests instead, to show that the timeline goes on. The
 * question intro sends no request in its test and needs just its two inputs. Expected texts are
 * mostly translation keys, as no translations are loaded here.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { ExamCustom } from '@core/models/exam-custom.model';
import { Question } from '@core/models/question.model';
import { User } from '@core/models/user.model';
import { UserService } from '@core/session/user.service';
import { provideScreen } from '@testing/screen-providers';
import { IntroCandidateChallengeComponent } from './intro-candidate-challenge/intro-candidate-challenge.component';
import { IntroQuestionChallengeComponent } from './intro-question-challenge/intro-question-challenge.component';

const base = environment.api_base_url;
/**
 * Id 7 comes back in the ranking addresses and in the challenger lists, where this user must not
 * be shown as an opponent.
 */
const me = new User({ id: 7, username: 'camille' });

/**
 * Without `global` the user has neither rank nor score, which is the case of the test on missing
 * medals.
 */
function challenger(id: number, global?: object) {
  return {
    user: { id, username: `user${id}`, cityfac: { name: 'Lyon' }, year: { name: 'D4' }, global },
    invitation: { accepted: true },
  };
}

/**
 * The subject varies by test, while the seven questions stay the same.
 */
const withSubject = (subjects: object[]) =>
  new ExamCustom({
    code: 'X',
    disciplines: subjects,
    questions: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id })),
  });

describe('challenge intro screens', () => {
  let http: HttpTestingController;

  // Angular formats numbers only for locales whose data is registered; the rank below is expected
  // in French form.
  beforeAll(() => registerLocaleData(localeFr));

  beforeEach(() => {
    // Installed before any component exists, so that the timers it sets are fake ones.
    vi.useFakeTimers();
    // The component takes just `loggedUserValue` from this service, so a plain object is enough.
    const screen = provideScreen({
      width: 1280,
      providers: [{ provide: UserService, useValue: { loggedUserValue: me } }],
    });
    TestBed.configureTestingModule({ providers: screen.providers });
    http = TestBed.inject(HttpTestingController);
  });

  // Real timers come back after each test, so the fake clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  describe('versus intro', () => {
    let fixture: ComponentFixture<IntroCandidateChallengeComponent>;
    let intro: IntroCandidateChallengeComponent;
    // Collapses plain spaces, line breaks and tabs, but not `\s`: that would also swallow the
    // narrow no-break space which the rank test looks for.
    const text = (selector: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
        e.textContent?.replace(/[ \n\t]+/g, ' ').trim(),
      );

    function open(exam = withSubject([{ id: 12, name: 'Cardiologie' }])): void {
      fixture = TestBed.createComponent(IntroCandidateChallengeComponent);
      intro = fixture.componentInstance;
      // Inputs are set before the first `detectChanges`, because `ngOnInit` reads the code there
      // and would send no challenge request for an empty one.
      fixture.componentRef.setInput('exam', exam);
      fixture.componentRef.setInput('challengeCode', 'CH1');
      fixture.detectChanges();
    }

    // Answers the three requests of `ngOnInit`; each `expectOne` also fails if its request was not
    // sent exactly once.
    function serve(challengers: object[]): void {
      http.expectOne(`${base}/challenges/CH1`).flush({ success: true, data: { challengers } });
      http
        .expectOne(`${base}/challenges-ranking/disciplines/overall/7`)
        .flush({ success: true, data: { rank: 3, score: 120 } });
      http.expectOne(`${base}/challenges-ranking/disciplines/7`).flush({ success: true, data: [] });
      fixture.detectChanges();
    }

    it('fires launch at the start of its exit and exit 600 ms later, once each', async () => {
      open();
      serve([challenger(7), challenger(8)]);
      const launched: number[] = [];
      const exited: number[] = [];
      // The fake timers replace `Date` as well, so these differences are exact.
      const start = Date.now();
      intro.launchEmitter.subscribe(() => launched.push(Date.now() - start));
      intro.exitEmitter.subscribe(() => exited.push(Date.now() - start));
      intro.launchAnimationsEntry();
      expect(intro.firstLoading()).toBe(false);
      // At 1600 ms the last entry step has run, and the exit is still two seconds away.
      await vi.advanceTimersByTimeAsync(1600);
      expect(intro.animationState()).toEqual(
        expect.objectContaining({ versusHeartbeat: true, challenger0: true, user: true }),
      );
      await vi.advanceTimersByTimeAsync(10_000);
      // The exit has long started by itself, so this call must add nothing to either list.
      intro.launchAnimationsExit();
      await vi.advanceTimersByTimeAsync(1000);
      // The exit starts at 3600 ms and ends 600 ms later, at 4200.
      expect([launched, exited]).toEqual([[3600], [4200]]);
      expect(intro.isLoading()).toBe(true);
    });

    it.each([
      ['one opponent: one block, nothing more', [8], 1, null],
      [
        'five opponents: three blocks, then the count and names of the last two',
        [8, 9, 10, 11, 12],
        3,
        '+ 2 user11, user12',
      ],
    ])('%s', async (_, ids, blocks, more) => {
      open();
      // The user's own seat comes first and must not count: with ids 8 to 12 there are five
      // opponents, three in blocks and users 11 and 12 in the rest.
      serve([challenger(7), ...ids.map((id) => challenger(id, { rank: 1234, score: 56 }))]);
      intro.launchAnimationsEntry();
      fixture.detectChanges();
      expect(text('[data-test="versus-opponent"]').length).toBe(blocks);
      expect(text('[data-test="versus-more"] span').join(' ')).toBe(more ?? '');
      // 1234 grouped the French way, with a narrow no-break space.
      expect(text('[data-test="versus-rank"]')[0]).toBe('1\u202f234');
      // The score and the untranslated key for the points stand side by side without a space.
      expect(text('[data-test="versus-score"]')[0]).toBe('56examens.pts');
      expect(text('.versus__place')[0]).toBe('Lyon - D4');
    });

    it('shows no medal nor points without a rank or score, and no subject without one', () => {
      // No subject in the exam, and no `global` on the opponent: the three parts must be left out,
      // not shown empty or as 0.
      open(withSubject([]));
      serve([challenger(7), challenger(8)]);
      intro.launchAnimationsEntry();
      fixture.detectChanges();
      expect(text('[data-test="versus-rank"]')).toEqual([]);
      expect(text('[data-test="versus-score"]')).toEqual([]);
      expect(text('[data-test="versus-discipline"]')).toEqual([]);
    });

    it('runs its timeline whatever the requests give, the opponents keeping their loader', async () => {
      open();
      http.expectOne(`${base}/challenges/CH1`).flush({}, { status: 500, statusText: 'Down' });
      // Takes whatever is still open, here the two ranking requests, and fails them too.
      http.match(() => true).forEach((r) => r.flush({}, { status: 500, statusText: 'Down' }));
      const launched = vi.fn();
      intro.launchEmitter.subscribe(launched);
      intro.launchAnimationsEntry();
      fixture.detectChanges();
      // With no challenge there are no opponents, and the loader stays in their place.
      expect(
        fixture.nativeElement.querySelector('[data-test="versus-opponents"] app-loader-dots'),
      ).not.toBeNull();
      // 3600 ms is the start of the exit, the same moment as with good replies.
      await vi.advanceTimersByTimeAsync(3600);
      expect(launched).toHaveBeenCalledTimes(1);
    });
  });

  describe('question intro', () => {
    it('shows the position out of the total, then exits at 2600 ms', async () => {
      const fixture = TestBed.createComponent(IntroQuestionChallengeComponent);
      const exam = withSubject([{ id: 12, name: 'Cardiologie' }]);
      fixture.componentRef.setInput('exam', exam);
      fixture.componentRef.setInput('currentQuestion', new Question({ id: 3, questionIndex: 2 }));
      fixture.detectChanges();
      const intro = fixture.componentInstance;
      const exited = vi.fn();
      intro.exitEmitter.subscribe(exited);
      intro.launchAnimationsEntry();
      // 800 ms is the last step in which something comes in, so all parts are present at once.
      await vi.advanceTimersByTimeAsync(800);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Index 2 is shown as question 3.
      expect(
        element.querySelector('[data-test="question-intro-number"]')?.textContent?.trim(),
      ).toBe('question.question 3');
      expect(intro.animationState()).toEqual({
        background: true,
        discipline: 'inside',
        questionNumber: true,
        questionTotal: true,
        flashImg: 'inside',
      });
      // The picture follows the id of the exam's first subject, 12.
      expect(element.querySelector('img')?.getAttribute('src')).toBe(
        'assets/images/illustrations/disciplines/12svg.svg',
      );
      // 800 + 1799 = 2599 ms, one short of the exit; the next millisecond must bring it.
      await vi.advanceTimersByTimeAsync(1799);
      expect(exited).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(exited).toHaveBeenCalledTimes(1);
      // The subject left at 1800 ms and stays `gone`; it does not return to null.
      expect(intro.animationState().discipline).toBe('gone');
    });
  });
});
