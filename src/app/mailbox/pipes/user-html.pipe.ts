import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

// One cleaner per window, so that the link rule never reaches other users of DOMPurify.
const cleaners = new WeakMap<object, ReturnType<typeof DOMPurify>>();

function cleanerFor(view: Window & typeof globalThis): ReturnType<typeof DOMPurify> {
  let cleaner = cleaners.get(view);
  if (!cleaner) {
    cleaner = DOMPurify(view);
    cleaner.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A' && (node as Element).hasAttribute('href')) {
        (node as Element).setAttribute('target', '_blank');
        (node as Element).setAttribute('rel', 'noopener noreferrer');
      }
    });
    cleaners.set(view, cleaner);
  }
  return cleaner;
}

/** Cleans HTML written by other users for display. */
export function cleanUserHtml(html: string, view: (Window & typeof globalThis) | null): string {
  if (!view) return '';
  return cleanerFor(view).sanitize(html, {
    // Inline styles and forms could cover the page or pose as the app's own screens.
    FORBID_ATTR: ['style', 'class', 'id'],
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'svg',
      'math',
    ],
    RETURN_TRUSTED_TYPE: false,
  });
}

/**
 * `html | userHtml`: messages and thread answers, written by students and lecturers. Scripts,
 * handlers, styles and forms go; links open in a new tab without a handle on this one.
 */
@Pipe({ name: 'userHtml' })
export class UserHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(value: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(
      cleanUserHtml(value ?? '', this.document.defaultView as (Window & typeof globalThis) | null),
    );
  }
}
