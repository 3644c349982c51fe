/*
 * Starts an anchoring session on the training given in the dialog's data. At opening it fetches
 * the anchoring summary, which tells whether reviews are due and so whether there is anything to
 * choose. The choice is kept in `trainingForm` and becomes a query parameter at launch, while the
 * path comes from `ancrageSessionUrl`.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { take, takeUntil, timer, switchMap } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { AncrageProgression } from '@core/models/anchoring.model';
import { TrainingLaunchData } from '@core/models/training-launch.model';
import { AncrageService } from '@core/services/ancrage.service';
import { ancrageSessionUrl } from '@core/services/training-urls';
import { StorageService } from '@core/services/storage.service';
import { StorageKeys } from '@core/storage-keys';
import { ModalLayoutComponent } from '../../modals/modal-layout/modal-layout.component';

/** Starts an anchoring session, with or without the reviews that are due. */
@Component({
  selector: 'app-modal-launch-training-ancrage',
  imports: [ReactiveFormsModule, MatButtonToggleModule, TranslatePipe, ModalLayoutComponent],
  templateUrl: './modal-launch-training-ancrage.component.html',
  styleUrl: '../training-dialog.scss',
})
export class ModalLaunchTrainingAncrageComponent extends DestroyableComponent implements OnInit {
  readonly data = inject<TrainingLaunchData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ModalLaunchTrainingAncrageComponent>);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly ancrageService = inject(AncrageService);

  ancrageProgression?: AncrageProgression;

  /**
   * 1 takes the due reviews in, 0 leaves them out, and null means no choice yet, which keeps the
   * form invalid.
   */
  readonly trainingForm = new FormGroup({
    includeRevisions: new FormControl<0 | 1 | null>(null, Validators.required),
  });

  /**
   * The timer puts the request off to a later task, so the first render has no summary. `take(1)`
   * keeps the first one received, and later updates don't disturb the form; `takeUntil` drops the
   * wait if the dialog is destroyed first.
   */
  ngOnInit(): void {
    timer(0)
      .pipe(
        switchMap(() => this.ancrageService.getAncrageProgression()),
        take(1),
        takeUntil(this.alive$),
      )
      .subscribe((progression) => {
        this.ancrageProgression = progression;
        // With nothing due, 0 is chosen for the user and the form becomes valid. With a total of 4
        // the control stays null and the user must decide.
        if (!this.hasRevisions) this.trainingForm.controls.includeRevisions.setValue(0);
      });
  }

  /**
   * Also false while the summary has not arrived. `Number` lets a total held as text compare
   * properly.
   */
  get hasRevisions(): boolean {
    return Number(this.ancrageProgression?.revisions.total ?? 0) > 0;
  }

  launchAncrageSession(): void {
    const include = this.trainingForm.controls.includeRevisions.value;
    this.dialogRef.close();
    // Only 0 adds `filterRevisions=noRevision`; including the reviews is the session's unfiltered
    // form and needs no parameter.
    void this.router.navigate(ancrageSessionUrl(this.data), {
      queryParams: include === 0 ? { filterRevisions: 'noRevision' } : {},
    });
    // Differs from the due-reviews dialog, which stores 'dashboard' under the same key.
    this.storage.session.set(StorageKeys.trainingComingFrom, 'trainingList');
  }

  close(): void {
    this.dialogRef.close();
  }
}
