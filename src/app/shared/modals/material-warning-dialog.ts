import { Injectable, Injector, inject } from '@angular/core';
import { lazyDialog } from './lazy-dialog';
import { MODAL_MAX_WIDTH, ModalDialogData } from '@core/models/modal-dialog.model';
import { WarningDialog } from '@core/services/warning-dialog';

/** The warning dialog behind `WarningDialog`. */
@Injectable()
export class MaterialWarningDialog implements WarningDialog {
  private readonly dialog = lazyDialog(inject(Injector));

  open(data: ModalDialogData): void {
    // Loaded on demand: the dialog's controls would otherwise weigh on every first page. A failed
    // load reaches the global error handler like any other uncaught failure.
    void Promise.all([import('./modal-warning/modal-warning.component'), this.dialog()]).then(
      ([{ ModalWarningComponent }, dialog]) =>
        dialog.open(ModalWarningComponent, { maxWidth: MODAL_MAX_WIDTH, data }),
    );
  }
}
