/*
 * Draws one training item as a link card whose whole surface opens that item's training page. The
 * single required input feeds both the route and the texts, so the card keeps no state of its own.
 * An item without a question count or a progression percentage shows 0 for it, both in the figure
 * and in the translated label.
 */
import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TrainingItem } from '@core/models/training.model';

/** The item's training entry on the course page, leading to the training of that item. */
@Component({
  selector: 'app-course-training-item',
  imports: [RouterLink, TranslatePipe, NumberFormatPipe],
  template: `
    <a
      class="card course-training-item"
      [routerLink]="['/app/trainings/detail', item().id, 'items']"
    >
      <span class="course-training-item__number"
        >{{ 'item.item' | translate }} {{ item().number }}</span
      >
      <span class="course-training-item__title">{{ item().title }}</span>
      <span class="course-training-item__figures">
        {{ item().nbQuestions ?? 0 | figure }}
        {{ 'training.questions' | translate: { count: item().nbQuestions ?? 0 } }} ·
        {{ item().progressionPercentage ?? 0 }}%
      </span>
    </a>
  `,
  styles: `
    .course-training-item {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 16px;
      max-width: 360px;
      color: inherit;
      text-decoration: none;
    }
    .course-training-item__number {
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseTrainingItemComponent {
  /**
   * Change detection is OnPush: hand in a new object to redraw the card, since changing a field of
   * the same item does not trigger it.
   */
  readonly item = input.required<TrainingItem>();
}
