import { Injector } from '@angular/core';
import type { MatDialog } from '@angular/material/dialog';

/**
 * The dialog service, loaded with the first dialog: the app-wide dialog openers live in the
 * start-up bundle, the overlay and dialog code need not.
 */
export function lazyDialog(injector: Injector): () => Promise<MatDialog> {
  let dialog: Promise<MatDialog> | undefined;
  return () =>
    (dialog ??= import('@angular/material/dialog').then(({ MatDialog }) =>
      injector.get(MatDialog),
    ));
}
