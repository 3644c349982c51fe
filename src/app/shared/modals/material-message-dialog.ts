import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable, from, switchMap } from 'rxjs';
import { MODAL_MAX_WIDTH, ModalDialogData, ModalResult } from '@core/models/modal-dialog.model';
import { MessageDialog } from '@core/services/message-dialog';

/** The message dialog behind `MessageDialog`. */
@Injectable()
export class MaterialMessageDialog implements MessageDialog {
  private readonly dialog = inject(MatDialog);

  open(data: ModalDialogData): Observable<ModalResult | undefined> {
    // Loaded on demand: the dialog's controls would otherwise weigh on every first page.
    return from(import('./modal-message/modal-message.component')).pipe(
      switchMap(({ ModalMessageComponent }) =>
        this.dialog
          .open<unknown, ModalDialogData, ModalResult>(ModalMessageComponent, {
            maxWidth: MODAL_MAX_WIDTH,
            data,
          })
          .afterClosed(),
      ),
    );
  }
}
