/*
 * Takes one anchoring summary when the card starts, keeps it for as long as the card lives, and
 * hands that same object to the training service when the user launches the reviews. Until it
 * arrives the field is undefined, and launching does nothing.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { take, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { AncrageProgression } from '@core/models/anchoring.model';
import { AncrageService } from '@core/services/ancrage.service';
import { TrainingDialogs } from '@core/services/training-dialogs';
import { TrainingService } from '@core/services/training.service';
import { ParagraphContentComponent } from '../paragraph-content/paragraph-content.component';

/** The reviews due in anchoring mode: today, tomorrow and within a week. */
@Component({
  selector: 'app-dashboard-ancrage-card',
  imports: [NgTemplateOutlet, TranslatePipe, ParagraphContentComponent],
  templateUrl: './dashboard-ancrage-card.component.html',
  styleUrl: './dashboard-ancrage-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardAncrageCardComponent extends DestroyableComponent implements OnInit {
  private readonly ancrageService = inject(AncrageService);
  private readonly trainingService = inject(TrainingService);
  private readonly trainingDialogs = inject(TrainingDialogs);
  private readonly changeDetector = inject(ChangeDetectorRef);

  ancrageProgression?: AncrageProgression;

  /**
   * take(1) ends the subscription after the first summary, while takeUntil covers a card destroyed
   * before one has come.
   */
  ngOnInit(): void {
    // The first summary only: the card does not shift under the user's eyes.
    this.ancrageService
      .getAncrageProgression()
      .pipe(take(1), takeUntil(this.alive$))
      .subscribe((progression) => {
        this.ancrageProgression = progression;
        // The summary sits in a plain field, which OnPush does not watch, so without this call its
        // arrival might not be drawn.
        this.changeDetector.markForCheck();
      });
  }

  /**
   * Turns a loosely typed count into a finite number: '12' gives 12, while null, undefined and
   * 'abc' give 0. Negative numbers pass through unchanged.
   */
  count(value: number | string | null | undefined): number {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }

  launchAncrageHome(): void {
    if (this.ancrageProgression)
      this.trainingService.launchAncrageFromHome(this.ancrageProgression);
  }

  openModalAncrageInfos(): void {
    this.trainingDialogs.openAncrageInfos();
  }
}
