import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { minutesSpent, progressBarClass } from './training-progress';

// Figures follow the French number conventions in every edition.
registerLocaleData(localeFr);

/** What the progress blocks read of a subject or item row. */
export interface TrainingFigures {
  progressionPercentage?: number;
  successPercentage?: number;
  duration?: number;
}

/**
 * The progression, success and time blocks of a training row. Checked with its page, not on
 * input changes only: a reset zeroes the shown row in place.
 */
@Component({
  selector: 'app-training-progress-blocks',
  imports: [NumberFormatPipe, TranslatePipe],
  templateUrl: './training-progress-blocks.component.html',
  styleUrl: './training-progress-blocks.component.scss',
})
export class TrainingProgressBlocksComponent {
  readonly figures = input.required<TrainingFigures>();
  readonly barClass = progressBarClass;
  readonly minutes = minutesSpent;
}
