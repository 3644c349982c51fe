import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeValue } from '@angular/platform-browser';
import DOMPurify, { type Config } from 'dompurify';
import { isTrustedEmbedUrl } from './trusted-embeds';

/** Link schemes that may be trusted as they are; anything else is left to Angular's sanitiser. */
const TRUSTED_LINK_PROTOCOLS = ['http:', 'https:', 'mailto:', 'tel:'];

const HTML_CONFIG: Config = {
  ADD_TAGS: ['iframe'],
  // Links may open a tab (the cleaner then cuts it off from this one).
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'referrerpolicy', 'loading', 'target'],
};

// One cleaner per window, so that our iframe rule never leaks into other users of DOMPurify.
const cleaners = new WeakMap<object, ReturnType<typeof DOMPurify>>();

function cleanerFor(view: Window & typeof globalThis): ReturnType<typeof DOMPurify> {
  let cleaner = cleaners.get(view);
  if (!cleaner) {
    cleaner = DOMPurify(view);
    cleaner.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'IFRAME' && !isTrustedEmbedUrl((node as Element).getAttribute('src'))) {
        node.parentNode?.removeChild(node);
      }
      // A link that opens another tab gets no hold on this one.
      const target = (node as Element).getAttribute?.('target');
      if (target && target.toLowerCase() !== '_self') {
        (node as Element).setAttribute('rel', 'noopener noreferrer');
      }
    });
    cleaners.set(view, cleaner);
  }
  return cleaner;
}

/**
 * `value | safe: kind` marks a value as trusted for display. Server HTML is cleaned first (only
 * frames of the trusted video players survive); addresses are trusted only when their scheme or
 * host is known to be harmless, otherwise they are handed back untouched so that Angular's own
 * checks apply (and refuse an untrusted resource address). Scripts are never trusted.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(value: string | null | undefined, kind?: string): SafeValue | string {
    const text = value ?? '';
    switch (kind) {
      case 'style':
        return this.sanitizer.bypassSecurityTrustStyle(text);
      case 'script':
        return text;
      case 'url':
        return this.isTrustedLink(text) ? this.sanitizer.bypassSecurityTrustUrl(text) : text;
      case 'resourceUrl':
        return isTrustedEmbedUrl(text) ? this.sanitizer.bypassSecurityTrustResourceUrl(text) : text;
      default:
        return this.sanitizer.bypassSecurityTrustHtml(this.cleanHtml(text));
    }
  }

  private cleanHtml(html: string): string {
    const view = this.document.defaultView;
    // Without a window nothing can be cleaned, so nothing is kept.
    if (!view) return '';
    return cleanerFor(view).sanitize(html, { ...HTML_CONFIG, RETURN_TRUSTED_TYPE: false });
  }

  private isTrustedLink(address: string): boolean {
    try {
      return TRUSTED_LINK_PROTOCOLS.includes(new URL(address, this.document.baseURI).protocol);
    } catch {
      return false;
    }
  }
}
