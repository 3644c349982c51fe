/*
 * Checks the arithmetic of the grade histogram: totals, axis ticks, bar heights and colour classes
 * all derive from the candidate counts alone. A helper turns counts into a histogram, and each bar
 * is then asked for its height or class against that same histogram, whose total and ticks it
 * reads.
 */
import { Histogram, HistogramBar } from './histogram.model';

const histogramOf = (...counts: unknown[]) =>
  new Histogram({ grades: counts.map((nb_candidates) => ({ nb_candidates, label: 'x' })) });

describe('Histogram', () => {
  it('computes totals and ticks of bars 10, 30 and 60', () => {
    const histogram = histogramOf('10', 30, '60');

    expect(histogram.grades[0]).toBeInstanceOf(HistogramBar);
    expect(histogram.totalCandidates).toBe(100);
    expect(histogram.maxSliceValue).toBe(60);
    expect(histogram.maxPercentValue).toBe(0.6);
    // The top is 60 % × 1.05 = 63, so a step is 15.75 and the ticks round up from 15.75, 31.5 and
    // 47.25. Shares 10, 30 and 60 then fall below 16, between, and above 48.
    expect(histogram.vAxis).toEqual([0, 16, 32, 48, 63]);
    expect(histogram.grades.map((bar) => bar.getClassColor(histogram))).toEqual([
      'inf',
      'mid',
      'sup',
    ]);
    expect(histogram.grades[2].getPercentHeight(histogram)).toBeCloseTo((0.6 / 0.63) * 100, 10);
  });

  // In the first row 30 % gives a top of 31.5 and a last tick of 32. The other two reach the cap
  // of 100, without which a single full bar would get an axis up to 105.
  it.each([
    ['a highest share of 0.3', [3, 3, 3, 1], [0, 8, 16, 24, 32]],
    ['a highest share of 1/1.05', [20, 1], [0, 25, 50, 75, 100]],
    ['one bar holding everyone', [0, 12, 0], [0, 25, 50, 75, 100]],
  ])('gives the axis of %s', (_label, counts, ticks) => {
    const histogram = histogramOf(...counts);
    expect(histogram.vAxis).toEqual(ticks);
    // The highest bar never overshoots the axis.
    const heights = histogram.grades.map((bar) => bar.getPercentHeight(histogram));
    expect(Math.max(...heights)).toBeLessThanOrEqual(100);
  });

  // Both comparisons are strict, so equality falls to "mid": 4 of 10 is exactly the fourth tick,
  // 40, and 3 of 15 exactly the second, 20.
  it.each([
    ['the fourth tick', [4, 5, 1], [0, 14, 27, 40, 53], ['mid', 'sup', 'inf']],
    ['the second tick', [3, 11, 1], [0, 20, 39, 58, 77], ['mid', 'sup', 'inf']],
  ])('puts a share equal to %s in "mid"', (_label, counts, ticks, classes) => {
    const histogram = histogramOf(...counts);
    expect(histogram.vAxis).toEqual(ticks);
    expect(histogram.grades.map((bar) => bar.getClassColor(histogram))).toEqual(classes);
  });

  // 0 / 0 is NaN and passes through `Math.min` and `Math.ceil`, so even the first tick is NaN, not
  // 0.
  it.each([
    ['no bars', []],
    ['only empty bars', [0, 0]],
  ])('has no usable shares with %s', (_label, counts) => {
    const histogram = histogramOf(...counts);
    expect(histogram.totalCandidates).toBe(0);
    expect(histogram.maxSliceValue).toBe(0);
    expect(histogram.maxPercentValue).toBeNaN();
    expect(histogram.vAxis.every(Number.isNaN)).toBe(true);
  });

  it('counts a bin without a readable count as empty', () => {
    const histogram = histogramOf(undefined, 'n/a', 5);
    expect(histogram.grades.map((bar) => bar.nb_candidates)).toEqual([0, 0, 5]);
    expect(histogram.totalCandidates).toBe(5);
  });

  it('keeps the bars it is given, so callers can label them afterwards', () => {
    const bars = [new HistogramBar({ nb_candidates: 2 }), new HistogramBar({ nb_candidates: 6 })];
    const histogram = new Histogram({ grades: bars });
    expect(histogram.grades[1]).toBe(bars[1]);
    expect(histogram.grades[1].getClassColor(histogram)).toBe('sup');
  });

  it('builds from a reply without grades', () => {
    expect(new Histogram({}).grades).toEqual([]);
    expect(new Histogram(undefined).grades).toEqual([]);
  });
});
