/*
 * Renders the exam group card in its two types and checks colours, exam badges, top ten rows,
 * number formats and the empty placeholder. A fake profile service records the ids it is asked to
 * open in `opened`, which is emptied before each test. No translations are loaded, so translated
 * texts appear as their keys.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ExamGroup } from '@core/models/exam-group.model';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';
import { host, render } from '@testing/render';
import { MultirankCardComponent, cardColor } from './multirank-card.component';

/**
 * Ids count up from 200, so the first exam's link can be foretold.
 */
const exams = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 200 + i, title: `Exam ${i}` }));
/**
 * Grades are strings with three decimals, which lets the card's rounding show. User ids start at
 * 10.
 */
const top = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ user_id: 10 + i, username: `u${i}`, grade: '3.456' }));

describe('MultirankCardComponent', () => {
  // The fake service pushes into this same array, so it is emptied in place and never replaced.
  const opened: number[] = [];

  // Angular has only its default English locale data built in; French formatting needs this
  // registration.
  beforeAll(() => registerLocaleData(localeFr));

  beforeEach(() => {
    opened.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: KesuTweetsService,
          useValue: { openUserProfileModale: (id: number) => opened.push(id) },
        },
      ],
    });
  });

  it('colours dashboard cards black, purple, green in turn, and list cards yellow', () => {
    // The fourth card starts the cycle again: index 3 gives black, as index 0 does.
    expect([0, 1, 2, 3, 4].map((index) => cardColor('dashboard', index))).toEqual([
      'black',
      'purple',
      'green',
      'black',
      'purple',
    ]);
    expect([0, 1, 2].map((index) => cardColor('ranking-list', index))).toEqual([
      'yellow',
      'yellow',
      'yellow',
    ]);
    const card = host(render(MultirankCardComponent, { type: 'dashboard', index: 2 }));
    expect(card.querySelector('.background-picto')?.classList).toContain('-color-green');
  });

  // With six exams nothing is left over, so there is no badge; with nine, 9 - 6 = 3 gives "+3".
  it.each<[number, string[]]>([
    [6, []],
    [9, ['+3']],
  ])('shows the first six of %i exams as links, then a "+n" badge', (count, plus) => {
    const ranking = new ExamGroup({ id: 501, exams: exams(count) });
    const card = host(render(MultirankCardComponent, { ranking, type: 'ranking-list' }));
    const links = card.querySelectorAll('a.badge-category');
    expect(links).toHaveLength(6);
    expect(links[0]?.getAttribute('href')).toBe('/app/exams/200/exam/preview');
    expect([...card.querySelectorAll('.-plus')].map((b) => b.textContent?.trim())).toEqual(plus);
    expect(card.querySelector('.card-header')?.getAttribute('href')).toBe(
      '/app/multi-ranking/ranking/501',
    );
  });

  it('numbers the top ten, formats counts and grades the French way, and opens a profile', () => {
    const ranking = new ExamGroup({ id: 1, title: 'T', nbRanked: '12000', top10: top(4) });
    const fixture = render(MultirankCardComponent, { ranking, type: 'dashboard' });
    const card = host(fixture);
    const rows = [...card.querySelectorAll('.multirank-table tr')];
    expect(rows.map((tr) => tr.querySelector('td')?.textContent?.trim())).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    // 3.456 is rounded to two decimals and takes a decimal comma; the unit is the untranslated
    // key.
    expect(rows[0]?.querySelector('.multirank-table__grade')?.textContent?.trim()).toBe(
      '3,46 examens.pts',
    );
    // Whitespace is stripped first, because the French thousands separator is a special space that
    // a plain one would not equal.
    expect(card.querySelector('.card-header__ranked')?.textContent?.replace(/\s/g, '')).toBe(
      '12000',
    );
    // `\s` also matches non-breaking spaces, so this proves the separator is there without fixing
    // which kind.
    expect(card.querySelector('.card-header__ranked')?.textContent).toMatch(/12\s000/);
    // The second row is the user with index 1, hence id 10 + 1 = 11.
    rows[1]?.querySelector('button')?.click();
    expect(opened).toEqual([11]);
  });

  it('draws ten empty rows and no title without a group', () => {
    // `ranking` is not set, so the card has no group to draw.
    const card = host(render(MultirankCardComponent, { type: 'dashboard' }));
    expect(card.querySelectorAll('.multirank-table tr.-empty')).toHaveLength(10);
    expect(card.querySelector('.card-header__title')).toBeNull();
  });
});
