/*
 * Shows a subject row as a card: the row comes in through one required input, and the progress
 * figures are left to the nested blocks component. The class holds no state of its own.
 */
import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TrainingDiscipline } from '@core/models/training.model';
import { TrainingProgressBlocksComponent } from './training-progress-blocks.component';
import { disciplinePicture } from './training-progress';

/** One subject of the training catalogue; its header leads to the subject's detail page. */
@Component({
  selector: 'app-training-discipline-card',
  imports: [RouterLink, TranslatePipe, NumberFormatPipe, TrainingProgressBlocksComponent],
  templateUrl: './training-discipline-card.component.html',
  styleUrl: './training-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingDisciplineCardComponent {
  readonly discipline = input.required<TrainingDiscipline>();
  /**
   * The function itself, not a result: a template reaches only class members, so the helper is
   * exposed here to be called with an id.
   */
  readonly picture = disciplinePicture;
}
