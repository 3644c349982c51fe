import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable, from, map, switchMap } from 'rxjs';
import { MODAL_MAX_WIDTH, ModalDialogData, ModalResult } from '@core/models/modal-dialog.model';
import {
  AcceptNotificationsResult,
  AppDialogs,
  MaintenanceData,
  UpdateVersionData,
} from '@core/services/app-dialogs';

/** The shared dialogs behind `AppDialogs`, each loaded when it is first needed. */
@Injectable()
export class MaterialAppDialogs implements AppDialogs {
  private readonly dialog = inject(MatDialog);

  openMessage(data: ModalDialogData): Observable<ModalResult | undefined> {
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

  openUpdateVersion(data: UpdateVersionData): Observable<void> {
    return from(import('./modal-update-version/modal-update-version.component')).pipe(
      switchMap(({ ModalUpdateVersionComponent }) =>
        this.dialog
          .open(ModalUpdateVersionComponent, {
            maxWidth: MODAL_MAX_WIDTH,
            data,
            disableClose: data.forceUpdate,
          })
          .afterClosed(),
      ),
      map(() => undefined),
    );
  }

  openMaintenance(data: MaintenanceData): void {
    void import('./modal-maintenance/modal-maintenance.component').then(
      ({ ModalMaintenanceComponent }) =>
        this.dialog.open(ModalMaintenanceComponent, {
          maxWidth: MODAL_MAX_WIDTH,
          data,
          disableClose: true,
        }),
    );
  }

  openAcceptNotifications(): Observable<AcceptNotificationsResult | undefined> {
    return from(import('./modal-accept-notifications/modal-accept-notifications.component')).pipe(
      switchMap(({ ModalAcceptNotificationsComponent }) =>
        this.dialog
          .open<
            unknown,
            unknown,
            AcceptNotificationsResult
          >(ModalAcceptNotificationsComponent, { maxWidth: MODAL_MAX_WIDTH })
          .afterClosed(),
      ),
    );
  }
}
