/*
 * Checks in the browser's own DOM what cleanUserHtml removes from markup and what it sets on
 * links.
 */
import { cleanUserHtml } from './user-html.pipe';

describe('cleanUserHtml', () => {
  // A real window is passed because the function returns an empty string without one.
  const clean = (html: string) => cleanUserHtml(html, window as Window & typeof globalThis);

  it('removes scripts, handlers, styles and script links, and keeps formatting', () => {
    const html = clean(
      '<p style="position:fixed;inset:0"><strong>Bonjour</strong><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a></p>',
    );
    expect(html).toContain('<strong>Bonjour</strong>');
    expect(html).not.toMatch(/style|onerror|script|javascript/i);
  });

  it('opens links in a new tab without a handle on this one', () => {
    // Parsing the result lets the attributes be read whatever their order in the text.
    const box = document.createElement('div');
    box.innerHTML = clean('<a href="https://example.org/cours">cours</a>');
    const link = box.querySelector('a');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link?.getAttribute('target')).toBe('_blank');
  });
});
