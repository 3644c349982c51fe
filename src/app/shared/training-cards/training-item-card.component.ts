import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TrainingItem } from '@core/models/training.model';
import { TrainingProgressBlocksComponent } from './training-progress-blocks.component';
import { disciplinePicture } from './training-progress';

/** One curriculum item of the training catalogue; its header leads to the item's detail page. */
@Component({
  selector: 'app-training-item-card',
  imports: [RouterLink, TranslatePipe, NumberFormatPipe, TrainingProgressBlocksComponent],
  templateUrl: './training-item-card.component.html',
  styleUrl: './training-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingItemCardComponent {
  readonly item = input.required<TrainingItem>();
  /** The first subject's picture; none for an item without subjects. */
  readonly picture = computed(() => {
    const first = this.item().disciplines?.[0];
    return first ? disciplinePicture(first.id) : null;
  });
}
