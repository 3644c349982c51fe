import { DOCUMENT, Injectable, inject } from '@angular/core';
import { StripTagsPipe } from '../pipes/strip-tags.pipe';

/** Puts text on the clipboard through a hidden text area, which also works in older web views. */
@Injectable({ providedIn: 'root' })
export class CopyService {
  private readonly document = inject(DOCUMENT);
  private readonly stripTagsPipe = inject(StripTagsPipe);

  /** The markup's text, line breaks kept. */
  copyTextToClipboard(markup: string | null | undefined): boolean {
    return this.copy(this.stripTagsPipe.transform(markup, true));
  }

  copyHTMLToClipboard(markup: string | null | undefined): boolean {
    return this.copy(markup ?? '');
  }

  private copy(text: string): boolean {
    const doc = this.document;
    const area = doc.createElement('textarea');
    Object.assign(area.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      opacity: '0',
      fontSize: '20px',
    });
    area.value = text;
    doc.body.appendChild(area);
    try {
      if (/ipad|ipod|iphone/i.test(doc.defaultView?.navigator.userAgent ?? '')) {
        area.readOnly = false;
        area.contentEditable = 'true';
        const range = doc.createRange();
        range.selectNodeContents(area);
        const selection = doc.defaultView?.getSelection();
        selection?.removeAllRanges();
        selection?.addRange(range);
        area.setSelectionRange(0, 999999);
      } else {
        area.select();
      }
      return doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.blur();
      area.remove();
    }
  }
}
