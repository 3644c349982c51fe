/*
 * Checks which landing sections each edition shows and how the platform figures are written. Every
 * case builds a LanguageService from an environment whose default language stands for one site,
 * then passes it to landingSections as the flags.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { ENVIRONMENT } from '@core/config/environment.token';
import { LanguageService } from '@core/services/language.service';
import { formatFigure, landingSections } from './landing-sections';

// Registered app-wide at start-up.
registerLocaleData(localeFr);

describe('landing sections', () => {
  const languages = { kesu: 'fr', tiraxel: 'it', dolvane: 'es' } as const;

  function sectionsOf(site: keyof typeof languages, isPAE = false) {
    // A TestBed takes no new providers once something was injected from it, so each call starts
    // from an empty one.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, defaultLanguage: languages[site] } },
      ],
    });
    return landingSections(TestBed.inject(LanguageService), isPAE);
  }

  it.each<[keyof typeof languages, boolean[]]>([
    // figures, majors, feedbacks, exams, lectures, training, challenge, testimony blocks
    ['kesu', [true, true, true, true, true, true, true, true]],
    ['tiraxel', [true, true, true, false, false, true, true, true]],
    ['dolvane', [false, false, false, false, false, false, false, false]],
  ])('in %s', (site, expected) => {
    // The expected row is compared by position, so its order must match this array.
    const s = sectionsOf(site);
    expect([
      s.figures,
      s.majors,
      s.feedbacks,
      s.exams,
      s.lectures,
      s.training,
      s.challenge,
      s.testimonyBlocks,
    ]).toEqual(expected);
    // isPAE defaults to false in sectionsOf, so the PAE list stays hidden even where the other
    // sections show.
    expect(s.pae).toBe(false);
  });

  it('shows the PAE list only on the PAE routes', () => {
    expect(sectionsOf('kesu', true).pae).toBe(true);
  });

  it.each([
    [undefined, '-'],
    [0, '-'],
    [Number.NaN, '-'],
    [7, '7'],
    [12345, '12\u202f345'],
    [1234567.8, '1\u202f234\u202f568'],
  ])('shows the figure %s as %s', (value, shown) => {
    // Groups are parted by U+202F, the narrow no-break space; an ordinary space would fail.
    expect(formatFigure(value)).toBe(shown);
  });
});
