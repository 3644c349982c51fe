/*
 * Shows how many questions of the bank are memorised or in progress, as counts, percentages and
 * one ring. The getters read the current input and turn absent figures into 0. The ring takes a
 * separate path: two chained timers started after the view is ready first reveal it, then set its
 * fraction.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { StatsOverall } from '@core/models/stats.model';
import { ColorService } from '@core/services/color.service';
import { LoaderDotsComponent } from '../../loaders/loader-dots/loader-dots.component';
import { ProgressCircleComponent } from '../progress-circle/progress-circle.component';
import { percentText, shareOf } from '../training-card-figures';

/**
 * The anchoring summary: memorised and in-progress questions over the bank. Its circle is drawn
 * once, when the view is ready; a host re-creates the card to show new figures.
 */
@Component({
  selector: 'app-progress-ancrage-training-card',
  imports: [TranslatePipe, LoaderDotsComponent, ProgressCircleComponent],
  templateUrl: './progress-ancrage-training-card.component.html',
  styleUrl: '../training-card.scss',
})
export class ProgressAncrageTrainingCardComponent implements AfterViewInit, OnDestroy {
  private readonly colorService = inject(ColorService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly overall = input<StatsOverall | undefined>(undefined);

  readonly green = this.colorService.getAppGreenThree();
  readonly orange = this.colorService.getAppOrangeTwo();
  readonly circleShown = signal(false);
  readonly memorizedFraction = signal(0);
  /**
   * Holds the ids of both timers so that destroying the card can cancel whichever is still
   * pending.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  get memorized(): number {
    return this.overall()?.ancrage?.memorized ?? 0;
  }

  get inProgress(): number {
    return this.overall()?.ancrage?.in_progress ?? 0;
  }

  get questions(): number {
    return this.overall()?.total?.questions ?? 0;
  }

  /**
   * Measured against the whole bank, unlike the ring: 30 of 1000 gives 3, and an empty bank gives
   * 0.
   */
  percentOfBank(count: number): string {
    return percentText(shareOf(count, this.questions));
  }

  ngAfterViewInit(): void {
    this.timers.push(
      setTimeout(() => {
        const overall = this.overall();
        // Without figures, or without the ring's placeholder in the template, nothing is drawn and
        // no second timer is started.
        if (!overall || !this.host.nativeElement.querySelector('#svg_ancrageMemorized')) return;
        // The zero counts are written into the object received as input, so its owner sees them
        // too.
        overall.ancrage ??= { in_progress: 0, memorized: 0 };
        this.circleShown.set(true);
        // A separate timer lets the ring render empty first, so that its change of fraction can
        // animate. With 30 memorised and 10 in progress it fills to 30 / 40 = 0.75.
        this.timers.push(
          setTimeout(() =>
            this.memorizedFraction.set(shareOf(this.memorized, this.inProgress + this.memorized)),
          ),
        );
      }),
    );
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }
}
