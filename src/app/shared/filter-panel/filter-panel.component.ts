import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PanelDirective } from '@shared/directives/panel.directive';
import { LoaderDotsComponent } from '@shared/loaders';

/**
 * The frame of a catalogue's sliding filter panel: close button, title, reset (shown once the
 * filters differ from the defaults) and a loader until the panel's lists are in. The form is the
 * host screen's own, projected in.
 */
@Component({
  selector: 'app-filter-panel',
  imports: [TranslatePipe, PanelDirective, LoaderDotsComponent],
  templateUrl: './filter-panel.component.html',
  styleUrl: './filter-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterPanelComponent {
  readonly loading = input(false);
  /** The filters equal their defaults: nothing to reset. */
  readonly pristine = input(true);

  readonly closed = output<void>();
  readonly resetFilters = output<void>();
}
