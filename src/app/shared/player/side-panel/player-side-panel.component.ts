import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PanelDirective } from '@shared/directives/panel.directive';

/** The panel that slides over a player from the right, above a mask that closes it. */
@Component({
  selector: 'app-player-side-panel',
  imports: [TranslatePipe, PanelDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './player-side-panel.component.html',
  styleUrl: './player-side-panel.component.scss',
})
export class PlayerSidePanelComponent {
  readonly title = input.required<string>();
  /** The browser tests find each panel by it. */
  readonly testId = input<string>();
  readonly closed = output<void>();
}
