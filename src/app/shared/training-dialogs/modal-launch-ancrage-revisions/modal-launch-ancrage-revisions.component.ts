/*
 * Asks which due reviews to do and opens the random anchoring session filtered on the answer. The
 * counts come from the dialog's data, and a form of one control holds the choice. Launching starts
 * the navigation, notes the dashboard as the place the user came from, then closes.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AncrageRevisionsData } from '@core/models/training-launch.model';
import { RANDOM_ANCRAGE_URL } from '@core/services/training-urls';
import { StorageService } from '@core/services/storage.service';
import { StorageKeys } from '@core/storage-keys';
import { ModalLayoutComponent } from '../../modals/modal-layout/modal-layout.component';

/**
 * These values go into the URL unchanged as `filterRevisions`, so renaming one changes the
 * address.
 */
type RevisionsChoice = 'all' | 'today' | 'late';

/** Which due reviews to do, when late ones and today's are both due. */
@Component({
  selector: 'app-modal-launch-ancrage-revisions',
  imports: [ReactiveFormsModule, MatButtonToggleModule, TranslatePipe, ModalLayoutComponent],
  templateUrl: './modal-launch-ancrage-revisions.component.html',
  styleUrl: '../training-dialog.scss',
})
export class ModalLaunchAncrageRevisionsComponent {
  /**
   * Must stay above `revisions`, whose initialiser reads it: fields are set in the order they are
   * written.
   */
  readonly data = inject<AncrageRevisionsData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ModalLaunchAncrageRevisionsComponent>);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);

  /** The counts as they stood at opening. */
  readonly revisions = this.data.ancrageProgression.revisions;

  /**
   * Starts at null, which `required` rejects, so the form is invalid until a choice is made.
   */
  readonly trainingForm = new FormGroup({
    filterRevisions: new FormControl<RevisionsChoice | null>(null, Validators.required),
  });

  launchAncrageSession(): void {
    const choice = this.trainingForm.controls.filterRevisions.value;
    // Without a choice nothing happens and the dialog stays open.
    if (!choice) return;
    // Choosing 'late' gives `?filterRevisions=late`. Navigation finishes later, so the marker
    // stored next is in place before the session page is created.
    void this.router.navigate(RANDOM_ANCRAGE_URL, { queryParams: { filterRevisions: choice } });
    this.storage.session.set(StorageKeys.trainingComingFrom, 'dashboard');
    this.dialogRef.close();
  }

  close(): void {
    this.dialogRef.close();
  }
}
