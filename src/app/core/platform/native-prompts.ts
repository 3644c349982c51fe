/** The phone's own confirm and alert dialogs, and the opening of a store listing. */
export abstract class NativePrompts {
  /** Whether the confirming button was pressed. */
  abstract confirm(options: {
    title: string;
    message: string;
    okButtonTitle: string;
    cancelButtonTitle: string;
  }): Promise<boolean>;
  /** Settles when the alert is closed. */
  abstract alert(options: { title: string; message: string; buttonTitle: string }): Promise<void>;
  /** Opens an address outside the app (a store listing). */
  abstract openUrl(url: string): Promise<void>;
}
