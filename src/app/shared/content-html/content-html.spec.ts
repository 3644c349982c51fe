/*
 * Pins down what cleanContentHtml keeps and drops, using the test environment's own window. One
 * table lists fragments that must survive in the output, the other patterns that must be gone from
 * it, and a last test covers missing input and a missing window.
 */
import { cleanContentHtml } from './content-html';

const clean = (html: string) => cleanContentHtml(html, window);

describe('cleanContentHtml', () => {
  // Looks for a fragment, not the full output, as cleaning may add to it: the link has no rel in
  // the input and gains one.
  it.each([
    [
      'inline styles',
      '<p style="color: red; text-align: center;">x</p>',
      'style="color: red; text-align: center;"',
    ],
    [
      'tables with their cell styles',
      '<table><tbody><tr><td style="border: 1px solid #999;">x</td></tr></tbody></table>',
      '<td style="border: 1px solid #999;">',
    ],
    [
      'abbreviation titles',
      '<abbr title="hypertension artérielle">HTA</abbr>',
      '<abbr title="hypertension artérielle">HTA</abbr>',
    ],
    [
      'pictures',
      '<img src="/api/media/images/a.svg" alt="a" width="60">',
      'src="/api/media/images/a.svg"',
    ],
    [
      'web links, made unable to reach back',
      '<a href="https://example.org/">lien</a>',
      'href="https://example.org/" rel="noopener noreferrer"',
    ],
  ])('keeps %s', (_, html, kept) => {
    expect(clean(html)).toContain(kept);
  });

  // The patterns also cover the text inside a script, so removing the tags while leaving alert(1)
  // as text would fail.
  it.each([
    ['scripts', '<p>a</p><script>alert(1)</script>', /script|alert/],
    [
      'event handlers',
      '<img src="/a.svg" onerror="alert(1)" onload="alert(2)">',
      /onerror|onload|alert/,
    ],
    ['script links', '<a href="javascript:alert(1)">x</a>', /javascript/],
    [
      'frames and forms',
      '<iframe src="https://example.org"></iframe><form action="/x"><input></form>',
      /iframe|form|input/,
    ],
    ['SVG scripts', '<svg><script>alert(1)</script></svg>', /script|alert/],
  ])('drops %s', (_, html, dropped) => {
    expect(clean(html)).not.toMatch(dropped);
  });

  it('gives the empty text for nothing or without a window', () => {
    expect(cleanContentHtml(null, window)).toBe('');
    expect(cleanContentHtml('<p>x</p>', null)).toBe('');
  });
});
