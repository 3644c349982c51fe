import { Observable } from 'rxjs';
import { ModalDialogData, ModalResult } from '../models/modal-dialog.model';

export interface UpdateVersionData {
  forceUpdate: boolean;
  /** The running version. */
  currentVersion: string;
  /** The newest version as the server names it ("/" when only the service worker knows). */
  newVersion: string;
}

export interface MaintenanceData {
  /** Milliseconds since the epoch, or null when the end is not known. */
  endMaintenance: number | null;
  message?: string;
}

export interface AcceptNotificationsResult {
  accept: boolean;
}

/**
 * The dialogs that app-wide services open. Core has no screens: the root configuration binds
 * this to the shared dialogs. Each stream ends when its dialog closes.
 */
export abstract class AppDialogs {
  /**
   * The green message dialog. Texts arrive already translated; one value once the dialog closes
   * (none for the × button).
   */
  abstract openMessage(data: ModalDialogData): Observable<ModalResult | undefined>;
  abstract openUpdateVersion(data: UpdateVersionData): Observable<void>;
  /** Cannot be closed by the user. */
  abstract openMaintenance(data: MaintenanceData): void;
  /** Nothing (undefined) when closed with the × button. */
  abstract openAcceptNotifications(): Observable<AcceptNotificationsResult | undefined>;
}
