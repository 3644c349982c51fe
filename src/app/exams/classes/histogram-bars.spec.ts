/*
 * Checks how histogram bins become labelled bars: first the pairwise merge alone, then the full
 * build through buildHistogram. Replies are made from bare counts, so a test states just the
 * numbers that matter to it. Labels are compared whole where the share counts, and reduced to
 * their point bands where the split of the points is under test.
 */
import { describe, expect, it } from 'vitest';
import { Histogram } from '@core/models/histogram.model';
import { buildHistogram, mergeBinsInPairs } from './histogram-bars';

/**
 * The position in the label tells which source bin a merged bar took its label from.
 */
const reply = (counts: number[]) =>
  new Histogram({ grades: counts.map((n, i) => ({ label: `bin ${i}`, nb_candidates: n })) });
const texts = {
  note: 'Nota',
  pts: 'pts',
  // The locale is fixed to Spanish so that 12.5 reads "12,5" whatever the locale of the machine
  // running the tests.
  formatShare: (share: number) => share.toLocaleString('es-ES', { maximumFractionDigits: 2 }),
};
/**
 * Captures just the "low - high" part of a label. The pattern accepts digits and commas but no
 * dot, so a band written with a decimal point gives undefined and fails the comparison.
 */
const bounds = (h: Histogram) =>
  h.grades.map((bar) => /: ([\d,]+ - [\d,]+)pts/.exec(bar.label ?? '')?.[1]);

describe('histogram bars', () => {
  it.each([
    [20, 10],
    [21, 10],
    [10, 5],
    [1, 0],
    [0, 0],
  ])('%i bins give %i bars; an odd last bin is dropped', (bins, bars) => {
    // Each bin's count equals its index, so a sum shows which bins were paired: the second bar
    // must hold 2 + 3 = 5.
    const merged = mergeBinsInPairs(reply(Array.from({ length: bins }, (_, i) => i)).grades);
    expect(merged).toHaveLength(bars);
    // The row with a single bin and the empty row give no bars, so there is no second bar to look
    // at.
    if (bars) expect(merged[1]).toMatchObject({ label: 'bin 2', nb_candidates: 2 + 3 });
  });

  it('labels a band with its points and its share, as the example of 20 points reads', () => {
    const counts = Array<number>(20).fill(0);
    counts[6] = 20;
    counts[7] = 5; // the fourth bar: 25 candidates
    // Brings the total to 175 + 20 + 5 = 200, so the fourth bar's share is 25 / 200 = 12.5%. Its
    // band runs from 3 × 20 / 10 = 6 to 4 × 20 / 10 = 8.
    counts[0] = 175;
    const histogram = buildHistogram(reply(counts), 20, texts);
    expect(histogram.totalCandidates).toBe(200);
    expect(histogram.grades[3].label).toBe('Nota : 6 - 8pts : 12,5%');
  });

  it.each([
    [
      15,
      [
        '0 - 1,5',
        '1,5 - 3',
        '3 - 4,5',
        '4,5 - 6',
        '6 - 7,5',
        '7,5 - 9',
        '9 - 10,5',
        '10,5 - 12',
        '12 - 13,5',
        '13,5 - 15',
      ],
    ],
    [
      3,
      [
        '0 - 0,3',
        '0,3 - 0,6',
        '0,6 - 0,9',
        '0,9 - 1,2',
        '1,2 - 1,5',
        '1,5 - 1,8',
        '1,8 - 2,1',
        '2,1 - 2,4',
        '2,4 - 2,7',
        '2,7 - 3',
      ],
    ],
    [
      1,
      [
        '0 - 0,1',
        '0,1 - 0,2',
        '0,2 - 0,3',
        '0,3 - 0,4',
        '0,4 - 0,5',
        '0,5 - 0,6',
        '0,6 - 0,7',
        '0,7 - 0,8',
        '0,8 - 0,9',
        '0,9 - 1',
      ],
    ],
  ])('splits %i points in ten bands that follow one another, decimals kept', (max, expected) => {
    // Twenty bins merge into ten bars, so each band is a tenth of the maximum: 1.5 points wide for
    // 15, 0.3 for 3.
    const histogram = buildHistogram(reply(Array<number>(20).fill(1)), max, texts);
    expect(bounds(histogram)).toEqual(expected);
  });

  it('uses the real number of bars, so ten bins still cover all the points', () => {
    // Ten bins leave five bars of 20 / 5 = 4 points; dividing by a fixed ten would end the last
    // band at 10.
    const histogram = buildHistogram(reply(Array<number>(10).fill(1)), 20, texts);
    expect(bounds(histogram)).toEqual(['0 - 4', '4 - 8', '8 - 12', '12 - 16', '16 - 20']);
  });

  it('gives a share of 0 rather than NaN when nobody took the exam', () => {
    // With a total of 0 the share would be 0 / 0, which is NaN; the bands are still 10 / 2 = 5
    // points wide.
    const histogram = buildHistogram(reply([0, 0, 0, 0]), 10, texts);
    expect(histogram.grades.map((b) => b.label)).toEqual([
      'Nota : 0 - 5pts : 0%',
      'Nota : 5 - 10pts : 0%',
    ]);
  });
});
