/*
 * Covers the ranking display from its plain parts up to the drawn table: the position pipe, the
 * order rule, the row builders and then the component. The first three are called directly with
 * values, while the component is rendered with a stubbed user and profile service and a chosen
 * window width. The user, candidate and entry fixtures are shared, so their numbers reappear in
 * the DOM assertions.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Candidate } from '@core/models/candidate.model';
import { ExamRankingEntry } from '@core/models/ranking.model';
import { User } from '@core/models/user.model';
import { UserService } from '@core/session/user.service';
import { ScreenService } from '@core/services/screen.service';
import { host, render, update } from '@testing/render';
import { KesuTweetsService } from '../user-profile/kesu-tweets.service';
import { INITIAL_RANKING_ORDER, RankingOrder, RankingOrderKey, nextOrder } from './ranking-order';
import { listRowView, ownRowView } from './ranking-row';
import { RankingTableComponent } from './ranking-table.component';
import { RankingPipe } from './ranking.pipe';

describe('ranking pipe', () => {
  const pipe = new RankingPipe();

  // Exactly two parts around one slash are trimmed and the second goes into a small tag. Other
  // input comes back as it was: ' 12 ' keeps its blanks, '1/2/3' stays whole and the number 7 is
  // not made a string.
  it.each<[unknown, unknown]>([
    ['12 / 345', '12 <small>/345</small>'],
    ['12/345', '12 <small>/345</small>'],
    ['  3 /  40 ', '3 <small>/40</small>'],
    ['12', '12'],
    [' 12 ', ' 12 '],
    ['1/2/3', '1/2/3'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    [7, 7],
  ])('%j gives %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});

describe('ranking order rule', () => {
  // Covers both branches: the same key flips, another key starts at ASC whatever the direction
  // was. The last case shows that coming back to 'grade' gives ASC, not the DESC of the initial
  // order.
  it.each<[RankingOrder, RankingOrderKey, RankingOrder]>([
    [INITIAL_RANKING_ORDER, 'grade', { prop: 'grade', direction: 'ASC' }],
    [{ prop: 'grade', direction: 'ASC' }, 'grade', { prop: 'grade', direction: 'DESC' }],
    [{ prop: 'grade', direction: 'ASC' }, 'username', { prop: 'username', direction: 'ASC' }],
    [{ prop: 'username', direction: 'ASC' }, 'username', { prop: 'username', direction: 'DESC' }],
    [{ prop: 'username', direction: 'DESC' }, 'fac', { prop: 'fac', direction: 'ASC' }],
    [{ prop: 'year', direction: 'DESC' }, 'grade', { prop: 'grade', direction: 'ASC' }],
  ])('%j then %s gives %j', (current, key, expected) => {
    expect(nextOrder(current, key)).toEqual(expected);
  });

  it('never changes the order it is given', () => {
    const current: RankingOrder = { prop: 'grade', direction: 'DESC' };
    // Two checks are needed: a new object is returned, and the old one keeps its values. A rule
    // that changed its argument in place would break holders of the earlier order.
    expect(nextOrder(current, 'grade')).not.toBe(current);
    expect(current).toEqual({ prop: 'grade', direction: 'DESC' });
  });
});

const user = new User({
  id: 1042,
  username: 'lucia.martin',
  pictureUrl: '/api/uploads/users/1042-0.svg',
  fac: { id: 101, name: 'Universidad Complutense de Madrid' },
  year: { id: 1, name: '6º curso' },
});
/**
 * The grade is given as a string and expected as the number 12.5 in the row. `positionCity` has no
 * place in a row view.
 */
const candidate = new Candidate({
  id: 5001,
  grade: '12.5',
  positionWorld: '3 / 120',
  positionPromo: '2 / 40',
  positionFac: '1 / 12',
  positionCity: '9 / 99',
});
/**
 * Builds a list entry; `fields` is spread last, so a test overrides just what it needs.
 * `positionYear` is deliberately unlike `positionPromo`: a row showing '99 / 99' would have read
 * the wrong one.
 */
const entry = (fields: Record<string, unknown>) =>
  new ExamRankingEntry({
    user_id: '3004',
    username: 'sofia.navarro',
    pictureUrl: '',
    grade: '14',
    year: 'Graduado',
    fac: 'Universitat de Barcelona',
    positionWorld: '1 / 120',
    positionPromo: '1 / 30',
    positionYear: '99 / 99',
    positionFac: '1 / 20',
    ...fields,
  });

describe('ranking row views', () => {
  it('builds the own row from the profile and the candidate', () => {
    expect(ownRowView(user, candidate)).toEqual({
      userId: 1042,
      pictureUrl: '/api/uploads/users/1042-0.svg',
      username: 'lucia.martin',
      positionWorld: '3 / 120',
      grade: 12.5,
      year: '6º curso',
      fac: 'Universidad Complutense de Madrid',
      positionYear: '2 / 40',
      positionFac: '1 / 12',
      self: true,
    });
  });

  it('leaves year and faculty empty for a profile without them', () => {
    // The row must hold empty strings here, not undefined, for the two columns.
    const bare = ownRowView(new User({ id: 7, username: 'x' }), candidate);
    expect([bare.year, bare.fac]).toEqual(['', '']);
  });

  it('takes the rank in the year from positionPromo of a list row', () => {
    const view = listRowView(entry({}));
    // Also shows the conversion from the strings '3004' and '14' to numbers; fields not named here
    // are not compared.
    expect(view).toMatchObject({ userId: 3004, grade: 14, positionYear: '1 / 30', self: false });
  });
});

describe('RankingTableComponent', () => {
  // Collects the ids passed to the stubbed profile service. It is one array for the whole suite,
  // so `beforeEach` empties it in place.
  const opened: number[] = [];
  let order$: BehaviorSubject<RankingOrder>;

  // Angular formats numbers for a locale only after its data is registered. The registration is
  // global, so once for the suite is enough.
  beforeAll(() => registerLocaleData(localeFr));

  beforeEach(() => {
    opened.length = 0;
    // A new subject for each test, so an order emitted in one does not reach the next.
    order$ = new BehaviorSubject<RankingOrder>({ ...INITIAL_RANKING_ORDER });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        provideNoopAnimations(),
        // The table reads the signed-in user only.
        { provide: UserService, useValue: { loggedUserValue: user } },
        {
          provide: KesuTweetsService,
          useValue: { openUserProfileModale: (id: number) => opened.push(id) },
        },
      ],
    });
  });

  // Renders the table at a given window width. The width is pushed before rendering so the first
  // draw already uses the matching layout. `inputs` is spread last and replaces the defaults: two
  // entries, one of them without a user id, plus the candidate and the order stream.
  function draw(width: number, inputs: Record<string, unknown> = {}) {
    TestBed.inject(ScreenService).windowWidth$.next(width);
    const fixture = render(RankingTableComponent, {
      ranking: [entry({}), entry({ user_id: null, username: 'sans.id', grade: '13.456' })],
      userCandidate: candidate,
      order: order$,
      ...inputs,
    });
    fixture.detectChanges();
    return fixture;
  }

  it('pins the own row first, formats grades the French way and positions with small totals', () => {
    const fixture = draw(1280);
    // One own row and two list rows make three, with the own row alone marked.
    const rows = [...host(fixture).querySelectorAll('.ranking-row')];
    expect(rows.map((row) => row.classList.contains('-self'))).toEqual([true, false, false]);
    // Collapses runs of whitespace, including non-breaking spaces, so the template's layout does
    // not affect the comparison.
    const cell = (row: Element, name: string) =>
      row.querySelector(`.${name}`)?.textContent?.replace(/\s+/g, ' ').trim();
    expect(cell(rows[0], 'cell_score')).toBe('12,5 examens.pts');
    // 13.456 is rounded to two decimals with a comma, while 12.5 above gets no padding zero. The
    // unit shows as its translation key because no translations are loaded.
    expect(cell(rows[2], 'cell_score')).toBe('13,46 examens.pts');
    expect(rows[0].querySelector('.cell_rank')?.innerHTML).toBe('3 <small>/120</small>');
    expect(cell(rows[0], 'cell_fac')).toBe('Universidad Complutense de Madrid');
  });

  it('keeps server markup through the sanitiser', () => {
    // Without a candidate the first drawn row is the list entry under test.
    const fixture = draw(1280, {
      userCandidate: null,
      ranking: [entry({ positionWorld: '<img src=x onerror=alert(1)>1 / 2' })],
    });
    const rank = host(fixture).querySelector('.ranking-row .cell_rank')!;
    // The value has a single slash, so the pipe still splits it and adds its own small tag, which
    // must survive while the `onerror` attribute is dropped.
    expect(rank.querySelector('small')?.textContent).toBe('/2');
    expect(rank.innerHTML).not.toContain('onerror');
  });

  it('emits the key of a header cell and draws the arrow of the current order', () => {
    const fixture = draw(1280);
    const emitted: string[] = [];
    fixture.componentInstance.setOrderEmitter.subscribe((key) => emitted.push(key));
    const cells = [
      ...host(fixture).querySelectorAll<HTMLButtonElement>('.ranking-table__header button'),
    ];
    cells.forEach((cell) => cell.click());
    // One key per cell in header order: 'grade' comes four times, from the rank, the score and the
    // two partial ranks.
    expect(emitted).toEqual(['grade', 'username', 'grade', 'year', 'fac', 'grade', 'grade']);

    const arrow = () => host(fixture).querySelector('.icon-arrow-bottom');
    // The clicks above left the arrow in place, since no owner here answers them. The stream still
    // holds grade DESC, drawn on the rank cell without `reversed`; the ASC order sent below moves
    // the arrow and reverses it.
    expect(arrow()?.closest('button')?.classList).toContain('cell_rank');
    expect(arrow()?.classList).not.toContain('reversed');
    order$.next({ prop: 'username', direction: 'ASC' });
    fixture.detectChanges();
    expect(arrow()?.closest('button')?.classList).toContain('cell_username');
    expect(arrow()?.classList).toContain('reversed');
  });

  // The two widths sit on either side of the switch: 1200 still has the header and its columns,
  // 1199 already has unfolding rows.
  it.each([
    [1200, true, false],
    [1199, false, true],
  ])('at %i px: header %s, rows unfold %s', (width, header, unfold) => {
    const fixture = draw(width);
    const element = host(fixture);
    expect(!!element.querySelector('.ranking-table__header')).toBe(header);
    expect(!!element.querySelector('.ranking-row .cell_fac')).toBe(header);
    const panels = element.querySelectorAll('mat-expansion-panel-header');
    expect(panels.length > 0).toBe(unfold);
    panels.forEach((panel) => expect(panel.getAttribute('aria-disabled')).toBe('false'));
    if (unfold) {
      // Index 0 is the own row, so this unfolds the first list row.
      (panels[1] as HTMLElement).click();
      fixture.detectChanges();
      const opened = element.querySelectorAll('mat-expansion-panel')[1];
      expect(opened.classList).toContain('mat-expanded');
      expect(opened.querySelectorAll('.ranking-row__detail')).toHaveLength(4);
    }
  });

  it('opens the profile of a row with a user id only', () => {
    const fixture = draw(1280);
    const avatars = host(fixture).querySelectorAll<HTMLElement>('.ranking-row__avatar');
    // Three clicks, two profiles: the own row gives 1042, the name in the first list row gives
    // 3004, and the last row has a null id and adds nothing.
    avatars[0].click();
    host(fixture).querySelectorAll<HTMLElement>('.ranking-row__username')[1].click();
    avatars[2].click();
    expect(opened).toEqual([1042, 3004]);
  });

  it.each([
    ['no rows, loading: only the loader', [], true, false],
    ['no rows, idle: the no-results line', [], false, true],
  ])('%s', (_, ranking, showLoader, noResults) => {
    // `draw` still passes the candidate, so the missing own row below comes from the empty ranking
    // and not from a missing candidate.
    const fixture = draw(1280, { ranking, showLoader });
    const element = host(fixture);
    expect(!!element.querySelector('.no-results')).toBe(noResults);
    // The own row lives inside the table: no rows, no own row.
    expect(element.querySelector('.-self')).toBeNull();
  });

  it('follows later rows appended by the owner', () => {
    const fixture = draw(1280, { userCandidate: null, ranking: [entry({})] });
    // Passes a new array, as an owner must: a signal input compares by reference, so pushing into
    // the old array would not recompute the rows.
    update(fixture, { ranking: [entry({}), entry({ user_id: '3005', username: 'b' })] });
    expect(host(fixture).querySelectorAll('.ranking-row')).toHaveLength(2);
  });
});
