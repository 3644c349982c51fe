/*
 * Opens the app's shared dialogs, fetching the dialog's component and the dialog service in
 * parallel and opening once both are there. In the methods that return an observable, loading
 * starts with the call, but the dialog opens only on subscription, and each further subscription
 * would open another. The maintenance dialog has no result, so it opens without a subscriber.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { lazyDialog } from './lazy-dialog';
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
  /**
   * Shared by the methods below, so the service is imported and looked up once. `inject` needs an
   * injection context, which a field initialiser has.
   */
  private readonly dialog = lazyDialog(inject(Injector));

  openMessage(data: ModalDialogData): Observable<ModalResult | undefined> {
    // Loaded on demand: the dialog's controls would otherwise weigh on every first page.
    return from(
      Promise.all([import('./modal-message/modal-message.component'), this.dialog()]),
    ).pipe(
      switchMap(([{ ModalMessageComponent }, dialog]) =>
        dialog
          .open<unknown, ModalDialogData, ModalResult>(ModalMessageComponent, {
            maxWidth: MODAL_MAX_WIDTH,
            data,
          })
          .afterClosed(),
      ),
    );
  }

  /**
   * A forced update sets `disableClose`, which blocks the Escape key and backdrop clicks. Whatever
   * the dialog closes with is mapped to undefined, so callers learn only that it has closed.
   */
  openUpdateVersion(data: UpdateVersionData): Observable<void> {
    return from(
      Promise.all([import('./modal-update-version/modal-update-version.component'), this.dialog()]),
    ).pipe(
      switchMap(([{ ModalUpdateVersionComponent }, dialog]) =>
        dialog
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

  /**
   * Runs on its own: the caller gets neither a result nor a handle for closing the dialog later.
   */
  openMaintenance(data: MaintenanceData): void {
    void Promise.all([
      import('./modal-maintenance/modal-maintenance.component'),
      this.dialog(),
    ]).then(([{ ModalMaintenanceComponent }, dialog]) =>
      dialog.open(ModalMaintenanceComponent, {
        maxWidth: MODAL_MAX_WIDTH,
        data,
        disableClose: true,
      }),
    );
  }

  /**
   * Emits `{ accept: true }` or `{ accept: false }` for an answer, and undefined when the dialog
   * closes without one.
   */
  openAcceptNotifications(): Observable<AcceptNotificationsResult | undefined> {
    return from(
      Promise.all([
        import('./modal-accept-notifications/modal-accept-notifications.component'),
        this.dialog(),
      ]),
    ).pipe(
      switchMap(([{ ModalAcceptNotificationsComponent }, dialog]) =>
        dialog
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
