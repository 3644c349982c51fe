import { Observable } from 'rxjs';
import { ModalDialogData, ModalResult } from '../models/modal-dialog.model';

/**
 * Opens the green message dialog from code that has no screens of its own (app-wide services)
 * and yields how it was closed. The root configuration provides it with the shared dialog.
 */
export abstract class MessageDialog {
  /** Texts arrive already translated; one value once the dialog closes (none for the × button). */
  abstract open(data: ModalDialogData): Observable<ModalResult | undefined>;
}
