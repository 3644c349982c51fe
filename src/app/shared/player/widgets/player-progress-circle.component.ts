/*
 * Passes a percent, a colour and a progress stream to the shared ring widget. The figure and the
 * ring's fill come from separate inputs, so the parent must keep them in step.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { WidgetProgressionComponent } from './widget-progression.component';

/** The ring of the answered share ("examens.avancement"), with its percent. */
@Component({
  selector: 'app-player-progress-circle',
  imports: [TranslatePipe, WidgetProgressionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-widget-progression
      [svgId]="svgId()"
      [label]="'examens.avancement' | translate"
      [valueTop]="percent() + percentSuffix()"
      [color]="color()"
      [progress]="progress()"
    />
  `,
})
export class PlayerProgressCircleComponent {
  readonly svgId = input('svgFolderProgress');
  /**
   * The number printed in the ring; the template appends the suffix, so 40 becomes "40%". It does
   * not drive the fill.
   */
  readonly percent = input(0);
  /** "%" in the bar, " %" in the phone's row. */
  readonly percentSuffix = input('%');
  readonly color = input.required<string>();
  readonly progress = input.required<Observable<number>>();
}
