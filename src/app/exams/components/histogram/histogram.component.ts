import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  input,
  signal,
} from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { Histogram, HistogramBar } from '@core/models/histogram.model';

/** How long the bars stay flat before they grow, once per widget. */
export const GROW_DELAY_MS = 500;

/** Draws a grade histogram: bars of the shares of candidates per grade band, on a percent axis. */
@Component({
  selector: 'app-histogram',
  imports: [TranslatePipe, MatTooltipModule],
  templateUrl: './histogram.component.html',
  styleUrl: './histogram.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistogramComponent implements OnInit, OnDestroy {
  readonly histogram = input<Histogram | null | undefined>();
  readonly growBars = signal(false);
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.timer = setTimeout(() => this.growBars.set(true), GROW_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  /** Axis values from the top down, as the rows are laid out. */
  axisFromTop(histogram: Histogram): number[] {
    return [...histogram.vAxis].reverse();
  }

  /** Height in percent; a histogram without candidates or a bad tick gives flat bars. */
  barHeight(bar: HistogramBar, histogram: Histogram): number {
    if (!this.growBars()) return 0;
    const height = bar.getPercentHeight(histogram);
    return Number.isFinite(height) ? Math.min(100, Math.max(0, height)) : 0;
  }

  barClass(bar: HistogramBar, histogram: Histogram): string {
    return histogram.totalCandidates > 0 ? bar.getClassColor(histogram) : 'inf';
  }

  axisValue(value: number): number {
    return Number.isFinite(value) ? value : 0;
  }
}
