/** One entry of the dictionary with its search pattern, compiled once. */
interface CompiledEntry {
  abbreviation: string;
  expansion: string;
  pattern: RegExp;
}

type Segment = { text: string; expansion?: undefined } | { text: string; expansion: string };

const compiled = new WeakMap<ReadonlyMap<string, string>, CompiledEntry[]>();

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

function compile(list: ReadonlyMap<string, string>): CompiledEntry[] {
  let entries = compiled.get(list);
  if (!entries) {
    // Not next to an ASCII letter; neighbours are looked at, not consumed, so "HTA/HTA" gives two.
    entries = [...list].map(([abbreviation, expansion]) => ({
      abbreviation,
      expansion,
      pattern: new RegExp(`(?<![A-Za-z])${escapeForPattern(abbreviation)}(?![A-Za-z])`, 'g'),
    }));
    compiled.set(list, entries);
  }
  return entries;
}

/** The text cut into plain pieces and marked abbreviations, entries applied in table order. */
function markText(text: string, entries: CompiledEntry[]): Segment[] {
  let segments: Segment[] = [{ text }];
  for (const entry of entries) {
    if (!text.includes(entry.abbreviation)) continue;
    segments = segments.flatMap((segment) => {
      if (segment.expansion !== undefined || !segment.text.includes(entry.abbreviation)) {
        return [segment];
      }
      const pieces: Segment[] = [];
      let last = 0;
      for (const match of segment.text.matchAll(entry.pattern)) {
        if (match.index > last) pieces.push({ text: segment.text.slice(last, match.index) });
        pieces.push({ text: entry.abbreviation, expansion: entry.expansion });
        last = match.index + entry.abbreviation.length;
      }
      if (last < segment.text.length) pieces.push({ text: segment.text.slice(last) });
      return pieces.length ? pieces : [segment];
    });
  }
  return segments;
}

/** Elements whose text is never marked: an `abbr` already explains itself, code stays as is. */
const SKIPPED = new Set(['ABBR', 'SCRIPT', 'STYLE', 'TEXTAREA', 'CODE', 'PRE']);

function textNodes(root: Node, found: Text[] = []): Text[] {
  for (const child of Array.from(root.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) found.push(child as Text);
    else if (child.nodeType === Node.ELEMENT_NODE && !SKIPPED.has((child as Element).tagName)) {
      textNodes(child, found);
    }
  }
  return found;
}

/**
 * The HTML with each known abbreviation of its text wrapped in `abbr` whose title is the
 * expansion. Only text is looked at: attributes (addresses, styles, titles) and existing `abbr`
 * elements stay as they were. Parsing happens in an inert template, so nothing loads or runs.
 */
export function markAbbreviations(
  html: string,
  list: ReadonlyMap<string, string>,
  document: Document,
): string {
  const entries = compile(list);
  const template = document.createElement('template');
  template.innerHTML = html;
  let changed = false;
  for (const node of textNodes(template.content)) {
    const segments = markText(node.data, entries);
    if (!segments.some((segment) => segment.expansion !== undefined)) continue;
    changed = true;
    const fragment = document.createDocumentFragment();
    for (const segment of segments) {
      if (segment.expansion === undefined) {
        fragment.append(segment.text);
      } else {
        const abbr = document.createElement('abbr');
        abbr.title = segment.expansion;
        abbr.textContent = segment.text;
        fragment.append(abbr);
      }
    }
    node.replaceWith(fragment);
  }
  // Unchanged text comes back character for character, not as the parser rewrote it.
  return changed ? template.innerHTML : html;
}
