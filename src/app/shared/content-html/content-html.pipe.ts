import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { cleanContentHtml } from './content-html';

/**
 * `html | contentHtml`: course HTML through the allow-list cleaner, then trusted, so that the
 * inline styles it keeps reach the page (Angular's own cleaning would drop them).
 */
@Pipe({ name: 'contentHtml' })
export class ContentHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(html: string | null | undefined): SafeHtml {
    const view = this.document.defaultView as (Window & typeof globalThis) | null;
    return this.sanitizer.bypassSecurityTrustHtml(cleanContentHtml(html, view));
  }
}
