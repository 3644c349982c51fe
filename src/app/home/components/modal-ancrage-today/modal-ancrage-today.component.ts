/*
 * Shows the day's anchoring summary in a dialog and lets the user start the reviews or leave. The
 * summary comes in as dialog data and goes on unchanged to the training service.
 */
import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { AncrageProgression } from '@core/models/anchoring.model';
import { TrainingService } from '@core/services/training.service';
import { PanelDirective } from '@shared/directives/panel.directive';

export interface ModalAncrageTodayData {
  ancrageProgression: AncrageProgression;
}

/** Offers the reviews due today. */
@Component({
  selector: 'app-modal-ancrage-today',
  imports: [TranslatePipe, PanelDirective],
  templateUrl: './modal-ancrage-today.component.html',
  styleUrl: './modal-ancrage-today.component.scss',
})
export class ModalAncrageTodayComponent {
  private readonly dialogRef = inject(MatDialogRef<ModalAncrageTodayComponent>);
  private readonly trainingService = inject(TrainingService);
  /**
   * Whoever opens the dialog must pass the data, since its property is read as soon as the
   * component is built.
   */
  readonly ancrageProgression = inject<ModalAncrageTodayData>(MAT_DIALOG_DATA).ancrageProgression;

  /**
   * A total that does not convert to a finite number counts as 0, so '5' gives 5 and undefined
   * gives 0.
   */
  get total(): number {
    const total = Number(this.ancrageProgression.revisions.total);
    return Number.isFinite(total) ? total : 0;
  }

  launchAncrage(): void {
    // The dialog is told to close before the training starts, so it does not stay over what the
    // launch opens.
    this.dialogRef.close();
    this.trainingService.launchAncrageFromHome(this.ancrageProgression);
  }

  close(): void {
    this.dialogRef.close();
  }
}
