import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Marks put before the closing or line-break tags, in this order, when breaks are kept. */
const BREAK_MARKS: readonly [RegExp, string][] = [
  [/<\/p>/gi, '\n</p>'],
  [/<\/div>/gi, '\n</div>'],
  [/<li>/gi, '<li>- '],
  [/<\/li>/gi, '\n</li>'],
  [/<\/br>/gi, '\n</br>'],
  [/<br>/gi, '\n<br>'],
];

/**
 * `html | stripTags: keepBreaks` gives the plain text of some HTML. Parsing happens in a detached
 * document, where no script runs, no handler fires and nothing is fetched. Also injectable, for
 * services that need plain text.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'stripTags' })
export class StripTagsPipe implements PipeTransform {
  transform(text: string | null | undefined, keepBreaks?: boolean): string {
    if (!text) return '';
    let html = text;
    if (keepBreaks) {
      for (const [tag, replacement] of BREAK_MARKS) html = html.replace(tag, replacement);
    }
    const inert = new DOMParser().parseFromString(html, 'text/html');
    return inert.body.textContent ?? '';
  }
}
