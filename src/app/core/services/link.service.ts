import { DOCUMENT, Injectable, inject } from '@angular/core';
import { toOpenableUrl } from '../helpers/openable-url';

/** Opens addresses outside the application's own pages. */
@Injectable({ providedIn: 'root' })
export class LinkService {
  private readonly document = inject(DOCUMENT);

  /**
   * Opens a web page or document in a new browsing context, cut off from this one
   * (`noopener,noreferrer`). Addresses of other schemes are refused. `isDocument`
   * marks files (images, PDFs); both kinds currently open the same way.
   */
  openBlank(url: string, isDocument = false): void {
    const openable = toOpenableUrl(url, this.document.baseURI);
    if (openable === null) {
      console.warn(`LinkService: refused to open a ${isDocument ? 'document' : 'page'} address`);
      return;
    }
    this.document.defaultView?.open(openable, '_blank', 'noopener,noreferrer');
  }
}
