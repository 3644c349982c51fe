/*
 * Tests the path from server rows to chart columns and tooltip elements. Score rows go straight to
 * columns, while candidate days are first grouped into a month series that then feeds the time
 * columns. Many cases feed malformed, missing or unsorted input, because the chart must receive
 * finite numbers whatever the reply holds. The last groups build tooltip elements in the test DOM
 * and read a position directly.
 */
import { CandidatesDay, ProgressionRow } from '@core/models/stats.model';
import {
  TooltipContent,
  buildMonthSeries,
  capitalizeWords,
  createCustomHTMLTooltip,
  parsePosition,
  scoreColumns,
  timeColumns,
} from './chart-data';

/**
 * `fields` is spread last, so a case overrides just what it tests; its values are `unknown` to let
 * malformed ones through.
 */
const row = (fields: Record<string, unknown>) =>
  new ProgressionRow({
    exam_title: 'Quiz',
    exam_type: 'exam.quizz',
    created_at: '2025-03-04 10:00:00',
    grade: 12,
    grade_max: 20,
    position_world: '1/100',
    ...fields,
  });
/**
 * Each entry reads day, seconds, number of candidates.
 */
const days = (...entries: [string, number, number][]) =>
  entries.map(([day, duration, nb]) => new CandidatesDay({ day, duration, nb_candidates: nb }));

const labels = { points: 'Points', ranking: 'Classement' };
const colors = {
  points: '#0054f2',
  ranking: '#eeb635',
  // Knows a single type, so any other one shows the fallback to the points colour.
  typeColor: (type: unknown) => (type === 'exam.quizz' ? '#2E83F7' : undefined),
};

describe('score chart columns', () => {
  // The share is (total - rank) / total: 1 of 100 gives 99 / 100 = 0.99, and the last rank gives
  // 0. An expected null means the row yields no column at all, not a column with an empty line
  // value.
  it.each<[string, unknown, number | null]>([
    ['first of 100', '1/100', 0.99],
    ['last of 100', '100/100', 0],
    ['spaces around the numbers', ' 3 / 4 ', 0.25],
    ['a total of 0', '1/0', null],
    ['text', 'abc', null],
    ['a rank beyond the total', '5/4', null],
    ['no total', '12', null],
    ['a negative rank', '-1/10', null],
    ['a decimal', '1.5/10', null],
    ['null', null, null],
    ['absent', undefined, null],
  ])('%s', (_, position, ranking) => {
    const columns = scoreColumns([row({ position_world: position })], labels, colors);
    if (ranking === null) {
      expect(columns).toEqual([]);
    } else {
      expect(columns).toHaveLength(1);
      expect(columns[0]!.line).toBeCloseTo(ranking);
      expect(Number.isFinite(columns[0]!.bar)).toBe(true);
    }
  });

  it('gives the score share, the type colour and the tooltip texts, in reply order', () => {
    // The second row's type has no colour of its own, so its bar takes the points colour. The
    // shares are 12 / 20 = 0.6 and 50 / 100 = 0.5.
    const columns = scoreColumns(
      [row({}), row({ exam_title: 'Blanc', exam_type: 'exam.new', grade: 50, grade_max: 100 })],
      labels,
      colors,
    );
    expect(columns.map((c) => [c.label, c.bar, c.barColor])).toEqual([
      ['Quiz', 0.6, '#2E83F7'],
      ['Blanc', 0.5, '#0054f2'],
    ]);
    expect(columns[0]!.tooltip).toEqual({
      title: 'Quiz : 04/03/2025',
      rows: [
        { color: '#0054f2', label: 'Points', value: '12 / 20' },
        { color: '#eeb635', label: 'Classement', value: '1/100' },
      ],
    });
  });

  it('draws an empty bar for a maximum of 0 rather than Infinity', () => {
    // 5 / 0 would be Infinity in JavaScript; the row keeps its column because its position is
    // still readable.
    const [column] = scoreColumns([row({ grade: 5, grade_max: 0 })], labels, colors);
    expect(column!.bar).toBe(0);
  });

  it('gives no column for an empty reply', () => {
    expect(scoreColumns([], labels, colors)).toEqual([]);
  });
});

describe('month series', () => {
  // A Map iterates in insertion order, so comparing these lists also checks that the months come
  // out ascending.
  const summary = (series: ReturnType<typeof buildMonthSeries>) =>
    [...series.entries()].map(([key, e]) => [key, e.duration, e.nb_candidates]);

  // Keys count months from 0, so "2025-2" is March. Three days of 50 seconds make 150, which
  // rounds down to 2 minutes; rounding each day first would give 0. Idle months between the bounds
  // appear with zeros, also across a year's end. Month 13 and "nope" are dropped, while "2025/02"
  // counts, since only year and month are read.
  it.each<[string, CandidatesDay[] | undefined, (string | number)[][]]>([
    ['no days', [], []],
    ['an absent list', undefined, []],
    [
      'one month, seconds summed before rounding down',
      days(['2025/03/01', 50, 1], ['2025/03/09', 50, 1], ['2025/03/20', 50, 2]),
      [['2025-2', 2, 4]],
    ],
    ['59 seconds', days(['2025/03/01', 59, 1]), [['2025-2', 0, 1]]],
    [
      'a gap between January and March',
      days(['2025/01/05', 600, 1], ['2025/03/02', 120, 2]),
      [
        ['2025-0', 10, 1],
        ['2025-1', 0, 0],
        ['2025-2', 2, 2],
      ],
    ],
    [
      'across the new year',
      days(['2024/11/05', 60, 1], ['2025/02/02', 60, 1]),
      [
        ['2024-10', 1, 1],
        ['2024-11', 0, 0],
        ['2025-0', 0, 0],
        ['2025-1', 1, 1],
      ],
    ],
    [
      'unsorted days',
      days(
        ['2025/03/02', 120, 1],
        ['2024/12/01', 60, 1],
        ['2025/05/02', 60, 1],
        ['2025/01/10', 180, 2],
      ),
      [
        ['2024-11', 1, 1],
        ['2025-0', 3, 2],
        ['2025-1', 0, 0],
        ['2025-2', 2, 1],
        ['2025-3', 0, 0],
        ['2025-4', 1, 1],
      ],
    ],
    [
      'days without a readable month are left out',
      days(['2025/13/01', 60, 1], ['nope', 60, 1], ['2025/02', 120, 1]),
      [['2025-1', 2, 1]],
    ],
  ])('%s', (_, input, expected) => {
    expect(summary(buildMonthSeries(input))).toEqual(expected);
  });

  it('dates each month on its first day at local midnight', () => {
    const series = buildMonthSeries(days(['2024/11/05', 60, 1], ['2025/01/02', 60, 1]));
    // The Date constructor also counts months from 0, so 10 is November; December has no day in
    // the input and is still dated.
    expect([...series.values()].map((e) => e.date)).toEqual([
      new Date(2024, 10, 1),
      new Date(2024, 11, 1),
      new Date(2025, 0, 1),
    ]);
  });

  it('makes one time chart column per month with minutes and sessions', () => {
    // 600 seconds become 10 minutes and 90 become 1, as the rest is cut off. The line takes the
    // candidate numbers 3 and 1 unchanged.
    const series = buildMonthSeries(days(['2025/01/05', 600, 3], ['2025/02/02', 90, 1]));
    const columns = timeColumns(
      series,
      { time: 'Temps passé', sessions: 'Sessions' },
      { time: '#0ec164', sessions: '#0054f2' },
      (date) => `m${date.getMonth()}`,
    );
    expect(columns.map((c) => [c.label, c.bar, c.line, c.tooltip.rows[0].value])).toEqual([
      ['m0', 10, 3, '10 min'],
      ['m1', 1, 1, '1 min'],
    ]);
  });
});

describe('tooltip block', () => {
  const content: TooltipContent = {
    title: 'quiz <img src=x onerror=alert(1)> & co',
    rows: [
      { color: '#0054f2', label: 'Points', value: '<b>12</b> / 20' },
      { color: '#eeb635', label: 'Classement', value: '1/100' },
    ],
  };

  it('puts server texts in as text, never as markup', () => {
    const block = createCustomHTMLTooltip(document, content);
    expect(block.querySelector('img')).toBeNull();
    // These two are the elements the builder makes, one per row value; markup parsed from the
    // "<b>12</b>" text would add a third.
    expect(block.querySelectorAll('b')).toHaveLength(2);
    // A capital goes only to a character right after whitespace or at the start, so "src" and
    // "onerror" change while "<img" keeps its small letters behind the "<".
    expect(block.querySelector('.chart-tooltip__title')!.textContent).toBe(
      'Quiz <img Src=x Onerror=alert(1)> & Co',
    );
    expect(block.querySelectorAll('.chart-tooltip__row')[0]!.textContent).toBe(
      'Points : <b>12</b> / 20',
    );
  });

  it('capitalises each word', () => {
    expect(capitalizeWords('mars 25')).toBe('Mars 25');
    // Double spaces survive, because each match puts its whitespace character back; accented
    // letters are raised too.
    expect(capitalizeWords('épreuve  de  cardio')).toBe('Épreuve  De  Cardio');
  });

  it('fills the squares with the row colours', () => {
    const squares = createCustomHTMLTooltip(document, content).querySelectorAll<HTMLElement>(
      '.chart-tooltip__square',
    );
    // The DOM gives colours back in rgb form: #0054f2 reads as 0, 84, 242.
    expect([...squares].map((s) => s.style.backgroundColor)).toEqual([
      'rgb(0, 84, 242)',
      'rgb(238, 182, 53)',
    ]);
  });
});

describe('positions', () => {
  // Malformed texts are covered through the score columns above; this checks that the two numbers
  // land in the right fields.
  it('reads rank and total', () => {
    expect(parsePosition('12/345')).toEqual({ rank: 12, total: 345 });
  });
});
