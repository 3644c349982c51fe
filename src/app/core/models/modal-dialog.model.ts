/** What closing a warning dialog does instead of returning a result. */
export const ModalCloseAction = {
  /** Navigate to the dialog's `routerLink`. */
  actionNavigation: 'actionNavigation',
} as const;
export type ModalCloseAction = (typeof ModalCloseAction)[keyof typeof ModalCloseAction];

/** Data of the warning and message dialogs; texts arrive already translated. */
export interface ModalDialogData {
  title: string;
  /** HTML; sanitised by Angular when shown, so only harmless markup (b, br, p ...) survives. */
  content: string;
  buttonText: string;
  /** Warning dialog only. */
  closeAction?: ModalCloseAction;
  /** Warning dialog only: route commands where `actionNavigation` leads. */
  routerLink?: readonly unknown[];
}

/**
 * What the warning and message dialogs close with: `confirm` true for the button,
 * false for the phone's back button. The close (×) button gives no result at all.
 */
export interface ModalResult {
  confirm: boolean;
}

/** The maximum width every dialog is opened with, so that it may fill a phone's width. */
export const MODAL_MAX_WIDTH = '100vw';
