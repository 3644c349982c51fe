import DOMPurify, { type Config } from 'dompurify';

/**
 * What editorial and editor HTML (course sheets, objectives, notes, articles) may keep:
 * formatting, tables, pictures, links, inline styles and `abbr` titles. Scripts, event
 * handlers, script URLs, frames and forms go.
 */
const CONTENT_HTML: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'iframe',
    'object',
    'embed',
  ],
  FORBID_ATTR: ['srcdoc', 'formaction'],
  RETURN_TRUSTED_TYPE: false,
};

const cleaners = new WeakMap<object, ReturnType<typeof DOMPurify>>();

function cleanerFor(view: Window & typeof globalThis): ReturnType<typeof DOMPurify> {
  let cleaner = cleaners.get(view);
  if (!cleaner) {
    cleaner = DOMPurify(view);
    // Links from a course never hand the app's window to the page they open.
    cleaner.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A' && (node as Element).hasAttribute('href')) {
        (node as Element).setAttribute('rel', 'noopener noreferrer');
      }
    });
    cleaners.set(view, cleaner);
  }
  return cleaner;
}

/** HTML reduced to what the allow-list keeps; nothing without a window to clean in. */
export function cleanContentHtml(
  html: string | null | undefined,
  view: (Window & typeof globalThis) | null,
): string {
  if (!html || !view) return '';
  return cleanerFor(view).sanitize(html, CONTENT_HTML) as string;
}
