import { DOCUMENT, Pipe, PipeTransform, inject } from '@angular/core';
import DOMPurify from 'dompurify';

/**
 * Text markup written by students (testimonies), cleaned to plain formatting: no scripts, frames,
 * forms or styles, which could overlay the page. The result still goes through Angular's own
 * sanitising binding; it is never marked as trusted.
 */
@Pipe({ name: 'studentHtml' })
export class StudentHtmlPipe implements PipeTransform {
  private readonly document = inject(DOCUMENT);

  transform(value: string | null | undefined): string {
    const view = this.document.defaultView;
    if (!value || !view) return '';
    return DOMPurify(view).sanitize(value, {
      ALLOWED_TAGS: ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'span', 'a'],
      ALLOWED_ATTR: ['href'],
      ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
      RETURN_TRUSTED_TYPE: false,
    });
  }
}
