import { ModalDialogData } from '../models/modal-dialog.model';

/**
 * Opens the red warning dialog from code that has no screens of its own (the interceptor).
 * The root configuration provides it with the shared dialog.
 */
export abstract class WarningDialog {
  /** Texts arrive already translated; nothing waits for the dialog to close. */
  abstract open(data: ModalDialogData): void;
}
