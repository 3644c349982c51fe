import { Clipboard } from '@angular/cdk/clipboard';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { StripTagsPipe } from '../pipes/strip-tags.pipe';

const IOS = /ipad|ipod|iphone/i;

/** Puts text on the clipboard: the CDK's copy, and on iOS a selection it accepts. */
@Injectable({ providedIn: 'root' })
export class CopyService {
  private readonly document = inject(DOCUMENT);
  private readonly clipboard = inject(Clipboard);
  private readonly stripTagsPipe = inject(StripTagsPipe);

  /** The markup's text, line breaks kept. */
  copyTextToClipboard(markup: string | null | undefined): boolean {
    return this.copy(this.stripTagsPipe.transform(markup, true));
  }

  copyHTMLToClipboard(markup: string | null | undefined): boolean {
    return this.copy(markup ?? '');
  }

  private copy(text: string): boolean {
    if (!IOS.test(this.document.defaultView?.navigator.userAgent ?? '')) {
      return this.clipboard.copy(text);
    }
    // iOS copies only from an editable area whose contents are the window's one selection.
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
      area.readOnly = false;
      area.contentEditable = 'true';
      const range = doc.createRange();
      range.selectNodeContents(area);
      const selection = doc.defaultView?.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
      area.setSelectionRange(0, 999999);
      return doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.blur();
      area.remove();
    }
  }
}
