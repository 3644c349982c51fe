import { Histogram, HistogramBar } from '@core/models/histogram.model';
import { formatFigure } from '@shared/pipes/number-format.pipe';

/** Bins merged two by two: a bar keeps its first bin's label and adds up both counts. */
export function mergeBinsInPairs(bins: readonly HistogramBar[]): HistogramBar[] {
  const bars: HistogramBar[] = [];
  for (let i = 0; i + 1 < bins.length; i += 2) {
    bars.push(
      new HistogramBar({
        label: bins[i].label,
        nb_candidates: bins[i].nb_candidates + bins[i + 1].nb_candidates,
      }),
    );
  }
  return bars;
}

export interface BarLabelTexts {
  /** Translation of "filters.note". */
  note: string;
  /** Translation of "examens.pts". */
  pts: string;
  /** A share in percent, formatted in the application's locale. */
  formatShare: (share: number) => string;
}

/**
 * The histogram of a reply's bins, each bar labelled with its band of points and its share. The
 * bands split `pointsMax` by the real number of bars, whatever count of bins the server sends, and
 * keep their decimals: floored, a 3-point folder would read "1 - 1" in several bands.
 */
export function buildHistogram(
  reply: Histogram,
  pointsMax: number | undefined,
  texts: BarLabelTexts,
): Histogram {
  const histogram = new Histogram({ grades: mergeBinsInPairs(reply.grades) });
  const count = histogram.grades.length;
  const max = pointsMax ?? 0;
  histogram.grades.forEach((bar, i) => {
    const low = formatFigure((i * max) / count, 'points');
    const high = formatFigure(((i + 1) * max) / count, 'points');
    const share = histogram.totalCandidates
      ? (bar.nb_candidates / histogram.totalCandidates) * 100
      : 0;
    bar.label = `${texts.note} : ${low} - ${high}${texts.pts} : ${texts.formatShare(share)}%`;
  });
  return histogram;
}
