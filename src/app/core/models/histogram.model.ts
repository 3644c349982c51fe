import { nestList, prepareReply } from './model-building';

export type HistogramColorClass = 'inf' | 'mid' | 'sup';

/** One bar of a grade histogram; the callers build the bars and their labels. */
export class HistogramBar {
  declare nb_candidates: number;
  /** Text of its tooltip. */
  declare label?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['nb_candidates'] } }));
    // A bin without a readable count has nobody in it; NaN would spread into every share.
    if (!Number.isFinite(this.nb_candidates)) this.nb_candidates = 0;
  }

  /** The bar's height in percent of the vertical axis. */
  getPercentHeight(histogram: Histogram): number {
    const lastTick = histogram.vAxis[histogram.vAxis.length - 1];
    return (this.nb_candidates / histogram.totalCandidates / (lastTick / 100)) * 100;
  }

  /** "inf" below the second tick, "sup" above the fourth, "mid" in between (bounds included). */
  getClassColor(histogram: Histogram): HistogramColorClass {
    const share = (this.nb_candidates / histogram.totalCandidates) * 100;
    if (share < histogram.vAxis[1]) return 'inf';
    if (share > histogram.vAxis[3]) return 'sup';
    return 'mid';
  }
}

/**
 * The grade distribution of an exam or a folder, built from a record holding `grades`. Without
 * candidates the shares and ticks are not numbers (division by zero): screens do not show it.
 */
export class Histogram {
  declare grades: HistogramBar[];
  declare totalCandidates: number;
  declare maxSliceValue: number;
  /** The highest bar's share of all candidates, from 0 to 1. */
  declare maxPercentValue: number;
  /** The five ticks of the vertical axis, in percent. */
  declare vAxis: number[];
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record);
    this.grades = nestList(record['grades'], (raw) =>
      raw instanceof HistogramBar ? raw : new HistogramBar(raw),
    );
    const counts = this.grades.map((bar) => bar.nb_candidates);
    this.totalCandidates = counts.reduce((sum, count) => sum + count, 0);
    this.maxSliceValue = counts.length ? Math.max(...counts) : 0;
    this.maxPercentValue = this.maxSliceValue / this.totalCandidates;
    // The highest bar plus 5 %, capped at 100, split into four steps rounded up.
    const top = 100 * Math.min(1, 1.05 * this.maxPercentValue);
    this.vAxis = [0, 1, 2, 3, 4].map((n) => Math.ceil((top / 4) * n));
  }
}
