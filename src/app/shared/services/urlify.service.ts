import { Injectable } from '@angular/core';

/** An address written in lower case, up to white space (the no-break space too), "<" or ">". */
const ADDRESS = /https?:\/\/[^\s\u00a0<>]+/g;

/**
 * Turns the web addresses of an explanation into links that open in a new tab. The markup is
 * parsed in an inert document and only text nodes are rewritten: tags, attribute values (an
 * image's address) and elements such as `abbr` or `audio` stay as they are. Existing links are
 * undone to their text first, so that every link is one of ours.
 */
@Injectable({ providedIn: 'root' })
export class UrlifyService {
  urlify(text: string | null | undefined): string {
    if (!text) return '';
    const doc = new DOMParser().parseFromString(`<body>${text}</body>`, 'text/html');
    const body = doc.body;
    for (const link of Array.from(body.querySelectorAll('a'))) {
      link.replaceWith(...Array.from(link.childNodes));
    }
    body.normalize();
    const walker = doc.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    for (const node of texts) {
      if (node.parentElement?.closest('script, style, textarea, title')) continue;
      const value = node.data;
      ADDRESS.lastIndex = 0;
      if (!ADDRESS.test(value)) continue;
      ADDRESS.lastIndex = 0;
      const parts = doc.createDocumentFragment();
      let from = 0;
      for (const match of value.matchAll(ADDRESS)) {
        const start = match.index ?? 0;
        if (start > from) parts.append(value.slice(from, start));
        const link = doc.createElement('a');
        link.setAttribute('href', match[0]);
        link.setAttribute('target', '_blank');
        link.setAttribute('rel', 'noopener noreferrer');
        link.textContent = match[0];
        parts.append(link);
        from = start + match[0].length;
      }
      if (from < value.length) parts.append(value.slice(from));
      node.replaceWith(parts);
    }
    return body.innerHTML;
  }
}
