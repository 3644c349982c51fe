import { Injectable, Injector, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable, from, switchMap } from 'rxjs';
import { MODAL_MAX_WIDTH, ModalDialogData, ModalResult } from '@shared/modals/modal-dialog.model';

/**
 * Opens the warning and message dialogs for app-wide services. The dialogs are read on first use:
 * their controls would otherwise weigh on every first page.
 */
@Injectable({ providedIn: 'root' })
export class ModalOpenerService {
  private readonly injector = inject(Injector);

  /** The red dialog; yields its result once it closes (none for the × button). */
  warning(data: ModalDialogData): Observable<ModalResult | undefined> {
    return from(import('@shared/modals/modal-warning/modal-warning.component')).pipe(
      switchMap(({ ModalWarningComponent }) =>
        this.injector
          .get(MatDialog)
          .open<unknown, ModalDialogData, ModalResult>(ModalWarningComponent, {
            maxWidth: MODAL_MAX_WIDTH,
            data,
          })
          .afterClosed(),
      ),
    );
  }

  /** The green dialog; yields its result once it closes (none for the × button). */
  message(data: ModalDialogData): Observable<ModalResult | undefined> {
    return from(import('@shared/modals/modal-message/modal-message.component')).pipe(
      switchMap(({ ModalMessageComponent }) =>
        this.injector
          .get(MatDialog)
          .open<unknown, ModalDialogData, ModalResult>(ModalMessageComponent, {
            maxWidth: MODAL_MAX_WIDTH,
            data,
          })
          .afterClosed(),
      ),
    );
  }
}
