import { Provider } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';

/** One dialog opened through the fake: what was opened, with what, and a way to close it. */
export interface OpenedDialog {
  component: unknown;
  data: unknown;
  config: Record<string, unknown>;
  closed: Subject<unknown>;
  /** Closes the dialog with `result`, as the user would. */
  close(result?: unknown): void;
}

/**
 * A stand-in for `MatDialog` that records each dialog and lets the test close it. Provide it with
 * `provideDialogFake(fake)`; `fake.opened` lists the dialogs in order.
 */
export class DialogFake {
  readonly opened: OpenedDialog[] = [];

  open(component: unknown, config: Record<string, unknown> = {}) {
    const closed = new Subject<unknown>();
    const dialog: OpenedDialog = {
      component,
      data: config['data'],
      config,
      closed,
      close: (result?: unknown) => {
        closed.next(result);
        closed.complete();
      },
    };
    this.opened.push(dialog);
    return { afterClosed: () => closed.asObservable(), close: dialog.close, componentInstance: {} };
  }

  closeAll(): void {
    for (const dialog of this.opened) dialog.close();
  }

  /** The components opened so far, in order. */
  get components(): unknown[] {
    return this.opened.map((dialog) => dialog.component);
  }

  get last(): OpenedDialog | undefined {
    return this.opened.at(-1);
  }
}

export function provideDialogFake(fake = new DialogFake()): Provider {
  return { provide: MatDialog, useValue: fake };
}
