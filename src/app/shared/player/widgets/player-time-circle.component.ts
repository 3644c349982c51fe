/*
 * Feeds the shared ring widget from a player's timer: the printed time comes from its
 * `elapsedSeconds` signal, the fill from its `usedShare$` stream. While the timer is null the ring
 * gets no stream.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ColorService } from '@core/services/color.service';
import { formatElapsed } from '../clock/player-clock';
import type { PlayerTimer } from '../clock/player-timer';
import { WidgetProgressionComponent } from './widget-progression.component';

/** The ring of the time used: the elapsed time as a clock, the ring filled by the share used. */
@Component({
  selector: 'app-player-time-circle',
  imports: [TranslatePipe, WidgetProgressionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let t = timer();
    <app-widget-progression
      [svgId]="svgId()"
      [label]="'examens.temps_ecoule2' | translate"
      [valueTop]="elapsedText()"
      [color]="color() || colors.getAppGreenThree()"
      [progress]="t?.usedShare$"
    />
  `,
})
export class PlayerTimeCircleComponent {
  /**
   * Not private, because the template takes its fallback colour from here when `color` is falsy.
   */
  protected readonly colors = inject(ColorService);

  readonly timer = input.required<PlayerTimer | null>();
  readonly svgId = input('svgTimeElapsed');
  readonly color = input('');

  /**
   * A null timer counts as 0 seconds, so a time is printed even before the timer exists.
   */
  protected readonly elapsedText = computed(() =>
    formatElapsed(this.timer()?.elapsedSeconds() ?? 0),
  );
}
