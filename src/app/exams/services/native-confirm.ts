import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The platform's own confirm box, behind a class so that tests can answer it. */
@Injectable({ providedIn: 'root' })
export class NativeConfirm {
  private readonly document = inject(DOCUMENT);

  ask(message: string): boolean {
    return this.document.defaultView?.confirm(message) ?? true;
  }
}
