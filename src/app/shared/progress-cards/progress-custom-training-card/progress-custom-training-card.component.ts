/*
 * Shows the answers given in custom training as counts, percentages and two stacked rings. The
 * getters and helpers read the current input each time the template asks, with absent figures as
 * 0. The rings are filled once by two chained timers started after the view is ready: the first
 * checks the data and reveals them, the second sets their fractions. The refresh service is
 * exposed for the template, which takes the recompute state from it.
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
import { AsyncPipe } from '@angular/common';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { StatsOverall } from '@core/models/stats.model';
import { ColorService } from '@core/services/color.service';
import { RefreshProgressionService } from '@core/services/refresh-progression.service';
import { LoaderDotsComponent } from '../../loaders/loader-dots/loader-dots.component';
import { ProgressCircleComponent } from '../progress-circle/progress-circle.component';
import { percentText, shareOf } from '../training-card-figures';

/**
 * The custom-training summary: right, partly right and wrong answers. Its two rings are drawn
 * once, one over the other; on the dashboard a footer offers the recompute.
 */
@Component({
  selector: 'app-progress-custom-training-card',
  imports: [
    AsyncPipe,
    MatTooltipModule,
    TranslatePipe,
    LoaderDotsComponent,
    ProgressCircleComponent,
  ],
  templateUrl: './progress-custom-training-card.component.html',
  styleUrl: '../training-card.scss',
})
export class ProgressCustomTrainingCardComponent implements AfterViewInit, OnDestroy {
  private readonly colorService = inject(ColorService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly refreshProgressionService = inject(RefreshProgressionService);

  readonly overall = input<StatsOverall | undefined>(undefined);
  readonly onDashboard = input(false);

  readonly green = this.colorService.getAppGreenThree();
  readonly orange = this.colorService.getAppOrangeTwo();
  readonly red = this.colorService.getAppRed();
  readonly circlesShown = signal(false);
  readonly halfGoodAndGoodFraction = signal(0);
  readonly goodFraction = signal(0);
  /**
   * Both timer ids end up here, so destroying the card also cancels a second timer scheduled by
   * the first.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  get nbQuestions(): number {
    return this.overall()?.nbQuestions ?? 0;
  }

  get questions(): number {
    return this.overall()?.total?.questions ?? 0;
  }

  count(field: 'nbQuestionsGood' | 'nbQuestionsHalfGood' | 'nbQuestionsWrong'): number {
    return this.overall()?.[field] ?? 0;
  }

  /**
   * The base is the number of answered questions, not the bank: 3 of 10 gives 30, and with none
   * answered the result is 0.
   */
  percentOfAnswered(count: number): string {
    return percentText(shareOf(count, this.nbQuestions));
  }

  ngAfterViewInit(): void {
    this.timers.push(
      setTimeout(() => {
        const element = this.host.nativeElement;
        // The figures and both ring placeholders must be there when this first timer fires;
        // otherwise the rings stay undrawn, as nothing runs this check again.
        if (
          !this.overall() ||
          !element.querySelector('#svg_questionsHalfGoodAndGood') ||
          !element.querySelector('#svg_questionsGood')
        ) {
          return;
        }
        this.circlesShown.set(true);
        const total = this.nbQuestions;
        // With nothing answered the rings are already shown and keep their initial 0, so there is
        // nothing to animate.
        if (!total) return;
        // Waiting for another timer lets the rings render empty before they grow.
        this.timers.push(
          setTimeout(() => {
            const good = this.count('nbQuestionsGood');
            const half = this.count('nbQuestionsHalfGood');
            // The lower ring includes the right answers because the other one covers that part.
            // With 5 right and 3 partly right of 10 they reach 0.8 and 0.5, leaving a slice of 0.3
            // in view for the partly right.
            this.halfGoodAndGoodFraction.set(shareOf(half + good, total));
            this.goodFraction.set(shareOf(good, total));
          }),
        );
      }),
    );
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }
}
