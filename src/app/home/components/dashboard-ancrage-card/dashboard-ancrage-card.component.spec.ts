/*
 * Drives the anchoring card with a progression stream that the tests control, so each one decides
 * when a summary arrives and compares the card before and after. The shared setup replaces the
 * three services the card injects and hands back the stream, the two spies and DOM lookups. Texts
 * are compared as raw translation keys, except in the test that loads the French file to check
 * plurals. A second suite covers the paragraph component, whose placeholder blocks the card draws
 * while it waits.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  TranslationObject,
  provideTranslateCompiler,
  provideTranslateService,
} from '@ngx-translate/core';
import { PluralCompiler } from '@core/services/plural-compiler';
import { TRANSLATION_FILES } from '@testing/translation-files';
import { Subject } from 'rxjs';
import { AncrageProgression } from '@core/models/anchoring.model';
import { AncrageService } from '@core/services/ancrage.service';
import { TrainingDialogs } from '@core/services/training-dialogs';
import { TrainingService } from '@core/services/training.service';
import { host, render } from '@testing/render';
import { ParagraphContentComponent } from '../paragraph-content/paragraph-content.component';
import { DashboardAncrageCardComponent } from './dashboard-ancrage-card.component';

/**
 * The tomorrow and week counts default to zero, so summary(2, 2, 0) means two reviews today and
 * nothing coming. The two number fields just mirror total and week.
 */
const summary = (total: number, today: number, late: number, tomorrow = 0, week = 0) =>
  new AncrageProgression({
    revisions: { total, today, late, number: total },
    next: { tomorrow, next_seven_days: week, number: week },
  });

function setUp() {
  // A plain Subject replays nothing, so the card has to be rendered, and thus subscribed, before a
  // test pushes a summary.
  const progression$ = new Subject<AncrageProgression>();
  const launch = vi.fn();
  const infos = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ compiler: provideTranslateCompiler(PluralCompiler) }),
      { provide: AncrageService, useValue: { getAncrageProgression: () => progression$ } },
      { provide: TrainingService, useValue: { launchAncrageFromHome: launch } },
      { provide: TrainingDialogs, useValue: { openAncrageInfos: infos } },
    ],
  });
  const fixture = render(DashboardAncrageCardComponent);
  const el = host(fixture);
  // The lookup runs at each call, so a test reads the row as it stands after the latest change
  // detection.
  const row = (name: string) => el.querySelector(`[data-testid="ancrage-${name}"]`);
  return { fixture, el, row, progression$, launch, infos };
}

describe('DashboardAncrageCardComponent', () => {
  it('shows three placeholder rows and no review button until a summary comes', () => {
    const { el } = setUp();
    // This counts blocks, not bars: a paragraph without text draws one block however many bars it
    // holds.
    expect(el.querySelectorAll('[data-testid="paragraph-dummy"]')).toHaveLength(3);
    expect(el.querySelector('[data-testid="ancrage-reviser"]')).toBeNull();
  });

  // The second case shows that the first row is chosen by the total: with 3 in total and 0 today
  // it still prints a count of 0 and a question icon instead of the "nothing" text. The icons
  // follow the order today, tomorrow, week, so 4 today, 0 tomorrow and 9 in the week give
  // question, check, question.
  it.each([
    // total, today, late, tomorrow, week, today row text, late line, icons
    [0, 0, 0, 0, 0, 'dashboard.rien_aujourdhui', false, 'check check check'],
    [3, 0, 3, 2, 0, '0 dashboard.questions_aujourdhui', true, 'question question check'],
    [4, 4, 0, 0, 9, '4 dashboard.questions_aujourdhui', false, 'question check question'],
  ])(
    'total %i, today %i, late %i: rows by their deciding counts',
    (total, today, late, tomorrow, week, todayText, lateLine, icons) => {
      const { fixture, el, row, progression$ } = setUp();
      progression$.next(summary(total, today, late, tomorrow, week));
      fixture.detectChanges();
      expect(row('today')?.textContent).toContain(todayText);
      expect(row('late') !== null).toBe(lateLine);
      // Joining the icon names in document order checks their number and their order in one
      // comparison.
      expect(
        [...el.querySelectorAll('[data-icon]')]
          .map((icon) => icon.getAttribute('data-icon'))
          .join(' '),
      ).toBe(icons);
      expect(row('tomorrow')?.textContent).toContain(
        tomorrow ? `${tomorrow} ancrage.questions_demain` : 'ancrage.rien_demain',
      );
      expect(row('week')?.textContent).toContain(
        week ? `${week} dashboard.questions_7_jours` : 'dashboard.rien_7_jours',
      );
      // The button follows the total, so three late reviews with none due today still offer it.
      expect(el.querySelector('[data-testid="ancrage-reviser"]') !== null).toBe(total > 0);
    },
  );

  it('says one question in the singular, in French', () => {
    const { fixture, row, progression$ } = setUp();
    const translate = TestBed.inject(TranslateService);
    // The French texts are registered before the language is switched, so they are already in
    // memory when it becomes current. They pass through the plural compiler given in the setup.
    translate.setTranslation('fr', TRANSLATION_FILES.fr as TranslationObject);
    translate.use('fr');
    progression$.next(summary(1, 1, 0, 1, 2));
    fixture.detectChanges();
    expect(row('today')?.textContent).toContain("1 question à réviser aujourd'hui");
    expect(row('tomorrow')?.textContent).toContain('1 question à réviser demain');
    // The count of 2 checks the plural form beside the two singular ones.
    expect(row('week')?.textContent).toContain('2 questions dans les 7 prochains jours');
  });

  it('keeps the first summary and launches the reviews with it', () => {
    const { fixture, el, row, progression$, launch, infos } = setUp();
    const first = summary(2, 2, 0);
    progression$.next(first);
    // This later summary is all zeros; had the card taken it, the today row would say there is
    // nothing to review and the button would be gone.
    progression$.next(summary(0, 0, 0));
    fixture.detectChanges();
    expect(row('today')?.textContent).toContain('2 dashboard.questions_aujourdhui');
    (el.querySelector('[data-testid="ancrage-reviser"]') as HTMLButtonElement).click();
    expect(launch).toHaveBeenCalledWith(first);
    (el.querySelector('.ancrage-card__more') as HTMLButtonElement).click();
    expect(infos).toHaveBeenCalledTimes(1);
  });
});

describe('ParagraphContentComponent', () => {
  it('draws its placeholder lines once, at the width asked', () => {
    const fixture = render(ParagraphContentComponent, { nbLinesDummy: 3, dummyWidth: 120 });
    const bars = () => host(fixture).querySelectorAll<HTMLElement>('.dummy-zulk');
    expect(bars()).toHaveLength(3);
    expect(bars()[0].style.width).toBe('120px');
    // The bars are counted in ngOnInit, so raising the input from 3 to 5 afterwards still leaves
    // 3.
    fixture.componentRef.setInput('nbLinesDummy', 5);
    fixture.detectChanges();
    expect(bars()).toHaveLength(3);
    // Finding a b element inside the paragraph proves that the text is rendered as HTML and not
    // shown as escaped characters.
    fixture.componentRef.setInput('text', '<b>Prêt</b>');
    fixture.detectChanges();
    expect(host(fixture).querySelector('p b')?.textContent).toBe('Prêt');
  });
});
