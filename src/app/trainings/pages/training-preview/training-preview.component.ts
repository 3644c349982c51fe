/*
 * Shows the figures of the row published by the data service and starts trainings on it. Each row
 * received empties the circle, and a timeout then sets its share, from which `dashOffset` is
 * computed. The launch methods work on the last row received and do nothing before there is one.
 */
import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import { AfterViewInit, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { map, takeUntil } from 'rxjs';
import { AsyncPipe } from '@angular/common';
import { Breakpoints } from '@core/breakpoints';
import { DestroyableComponent } from '@core/destroyable';
import { TrainingDiscipline } from '@core/models/training.model';
import { ColorService } from '@core/services/color.service';
import { ScreenService } from '@core/services/screen.service';
import { TrainingDialogs } from '@core/services/training-dialogs';
import { TrainingService } from '@core/services/training.service';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { TrainingProgressBlocksComponent } from '@shared/training-cards/training-progress-blocks.component';
import { TrainingDataService, TrainingRow } from '../../services/training-data.service';

/** Radius of the memorised circle, in the units of its 100 × 100 drawing. */
export const CIRCLE_RADIUS = 44;
/**
 * About 276.46 units for the radius of 44.
 */
const CIRCUMFERENCE = 2 * Math.PI * CIRCLE_RADIUS;

/** The only tab of the detail page: the figures of the row and its launch tiles. */
@Component({
  selector: 'app-training-preview',
  imports: [AsyncPipe, NumberFormatPipe, TranslatePipe, TrainingProgressBlocksComponent],
  templateUrl: './training-preview.component.html',
  styleUrl: './training-preview.component.scss',
  host: contentTabHost(1),
})
export class TrainingPreviewComponent extends DestroyableComponent implements AfterViewInit {
  private readonly trainingDataService = inject(TrainingDataService);
  private readonly trainingService = inject(TrainingService);
  private readonly trainingDialogs = inject(TrainingDialogs);
  private readonly routingService = inject(RoutingService);
  private readonly colors = inject(ColorService);

  /**
   * Field initialisers run in order, so `colors` has to stay declared above these two.
   */
  readonly circleColor = this.colors.getAppGreenThree();
  readonly trailColor = this.colors.getAppGrayEight();
  readonly radius = CIRCLE_RADIUS;
  readonly circumference = CIRCUMFERENCE;
  readonly isMobile$ = inject(ScreenService).windowWidth$.pipe(
    map((width) => width !== null && width < Breakpoints.screenSM),
  );

  trainingData?: TrainingRow;
  /** The drawn share of the circle, 0 to 1: empty first, then animated to the row's value. */
  circleShare = 0;

  constructor() {
    super();
    // Marks the preview as the current tab, falling back on the first index if the lookup gives
    // nothing.
    this.routingService.itemChange$.next(this.routingService.getIndexOfTab('preview') ?? 0);
  }

  ngAfterViewInit(): void {
    // Subscribing can deliver a row at once. Put off to a later task, it doesn't change displayed
    // fields during the check in progress, which Angular reports as an error in development.
    setTimeout(() =>
      this.trainingDataService.trainingDataObservable$
        .pipe(takeUntil(this.alive$))
        .subscribe((row) => {
          this.trainingData = row;
          // Drawn empty once the row shows, then moved to its value: each row redraws it.
          this.circleShare = 0;
          // A separate task lets the empty circle be rendered first; setting both values together
          // would leave nothing to animate from. A row with 40 gives 0.4, and a missing figure
          // gives 0.
          setTimeout(() => (this.circleShare = (row.ancrageProgression ?? 0) / 100));
        }),
    );
  }

  /**
   * The part of the outline left undrawn. A share of 0.4 gives 276.46 × 0.6, about 165.9; 0 gives
   * the whole outline and 1 gives 0. Shares outside that range are brought back to its ends, so a
   * figure of 120 draws a full circle.
   */
  get dashOffset(): number {
    return this.circumference * (1 - Math.min(1, Math.max(0, this.circleShare)));
  }

  launchTrainingCustom(): void {
    const row = this.trainingData;
    if (!row) return;
    this.trainingService.openTrainingModalNormal(this.kindOf(row), row);
  }

  /**
   * Differs from the custom launch only by the mode passed as third argument.
   */
  launchTrainingAncrage(): void {
    const row = this.trainingData;
    if (!row) return;
    this.trainingService.openTrainingModalNormal(this.kindOf(row), row, 'ancrage');
  }

  openModalAncrageInfos(): void {
    this.trainingDialogs.openAncrageInfos();
  }

  /**
   * Decided by class and not by content: rows must be real model instances, since a plain object
   * holding a subject's data would be launched as an item.
   */
  private kindOf(row: TrainingRow): 'disciplines' | 'items' {
    return row instanceof TrainingDiscipline ? 'disciplines' : 'items';
  }
}
