/*
 * Runs toOpenableUrl against an https page and a capacitor: page, and compares the result with the
 * normalised address or null.
 */
import { toOpenableUrl } from './openable-url';

describe('toOpenableUrl', () => {
  const web = 'https://app.example.org/app/exams';
  const iosApp = 'capacitor://localhost/';

  // Each row holds a label, the address, the page it is resolved against and the expected text. A
  // leading slash replaces the page's whole path, so /app/exams is dropped from the third result.
  it.each([
    ['a web page', 'https://help.example.org/faq?x=1', web, 'https://help.example.org/faq?x=1'],
    ['a plain http address', 'http://example.org/doc.pdf', web, 'http://example.org/doc.pdf'],
    ['a page-relative address', '/files/doc.pdf', web, 'https://app.example.org/files/doc.pdf'],
    [
      'a relative address in the iOS app',
      'assets/doc.pdf',
      iosApp,
      'capacitor://localhost/assets/doc.pdf',
    ],
    ['a web page from the iOS app', 'https://example.org/', iosApp, 'https://example.org/'],
  ])('opens %s', (_name, address, page, expected) => {
    expect(toOpenableUrl(address, page)).toBe(expected);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: split by a line break', 'java\nscript:alert(1)'],
    ['javascript: behind blanks and case', '  JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['an unparsable address', 'http://[::1'],
  ])('refuses %s', (_name, address) => {
    expect(toOpenableUrl(address, web)).toBeNull();
  });

  it('refuses another host under the app scheme', () => {
    expect(toOpenableUrl('//evil.example/x', iosApp)).toBeNull();
  });
});
