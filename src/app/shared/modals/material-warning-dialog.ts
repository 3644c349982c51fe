import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MODAL_MAX_WIDTH, ModalDialogData } from '@core/models/modal-dialog.model';
import { WarningDialog } from '@core/services/warning-dialog';

/** The warning dialog behind `WarningDialog`. */
@Injectable()
export class MaterialWarningDialog implements WarningDialog {
  private readonly dialog = inject(MatDialog);

  open(data: ModalDialogData): void {
    // Loaded on demand: the dialog's controls would otherwise weigh on every first page. A failed
    // load reaches the global error handler like any other uncaught failure.
    void import('./modal-warning/modal-warning.component').then(({ ModalWarningComponent }) =>
      this.dialog.open(ModalWarningComponent, { maxWidth: MODAL_MAX_WIDTH, data }),
    );
  }
}
