/*
 * Exercises three text pipes on real DOM parsing and Angular's real sanitiser. The safe pipe's
 * results are handed back to `DomSanitizer` in the context where a template would use them, so the
 * tests judge what Angular would finally insert, accept or refuse rather than the wrapper object
 * itself. The other two pipes take and return plain strings and are compared directly. Expected
 * values also pin what is deliberately left alone, such as white space, unknown kinds and letters
 * outside the repair list.
 */
import { Component, SecurityContext, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeValue } from '@angular/platform-browser';
import { SafePipe } from './safe.pipe';
import { StripTagsPipe } from './strip-tags.pipe';
import { Utf8EncodePipe } from './utf8-encode.pipe';

describe('SafePipe', () => {
  let pipe: SafePipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    // `SafePipe` calls `inject()` in its field initialisers, so a bare `new` outside an injection
    // context would throw.
    pipe = TestBed.runInInjectionContext(() => new SafePipe());
    sanitizer = TestBed.inject(DomSanitizer);
  });

  /** What Angular would insert for the pipe's result in an HTML context. */
  const html = (value: string, kind?: string) =>
    sanitizer.sanitize(SecurityContext.HTML, pipe.transform(value, kind)) ?? '';

  describe('html', () => {
    it.each([
      ['a script element', '<p>ok</p><script>document.title = "pwned"</script>', /<script/i],
      ['an event handler', '<p>ok</p><img src="x" onerror="alert(1)">', /onerror/i],
      ['a javascript: link', '<p>ok</p><a href="javascript:alert(1)">x</a>', /javascript:/i],
      [
        'a frame of another host',
        '<iframe src="https://evil.example/e"></iframe><p>ok</p>',
        /iframe/i,
      ],
      [
        'a frame of a look-alike host',
        '<p>ok</p><iframe src="https://www.youtube.com.evil.example/embed/a"></iframe>',
        /iframe/i,
      ],
      [
        'a plain http player frame',
        '<p>ok</p><iframe src="http://www.youtube.com/embed/a"></iframe>',
        /iframe/i,
      ],
      [
        'a protocol-relative player frame',
        '<p>ok</p><iframe src="//www.youtube.com/embed/a"></iframe>',
        /iframe/i,
      ],
      [
        'an inline frame document',
        '<p>ok</p><iframe src="https://www.youtube.com/embed/a" srcdoc="<script>x()</script>"></iframe>',
        /srcdoc|<script/i,
      ],
    ])('drops %s and keeps the harmless markup', (_case, hostile, forbidden) => {
      const cleaned = html(hostile);
      expect(cleaned).toContain('<p>ok</p>');
      expect(cleaned).not.toMatch(forbidden);
    });

    // Frames and the attributes `allow`, `allowfullscreen` and `frameborder` survive because
    // `HTML_CONFIG` adds them; dropping an entry there would break this test.
    it.each([
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0',
      'https://player.vimeo.com/video/76979871',
      'https://www.dailymotion.com/embed/video/x7tgad0',
    ])('keeps the player frame %s with its attributes', (src) => {
      const cleaned = html(
        `<p>Vídeo</p><iframe src="${src}" width="560" height="315" allow="autoplay; fullscreen" allowfullscreen frameborder="0"></iframe>`,
      );
      // The cleaned text is parsed again so that attributes are compared by value, whatever order
      // or quoting the cleaner writes them in.
      const frame = new DOMParser().parseFromString(cleaned, 'text/html').querySelector('iframe');
      expect(frame?.getAttribute('src')).toBe(src);
      expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
      expect(frame?.getAttribute('allow')).toBe('autoplay; fullscreen');
      expect(frame?.getAttribute('width')).toBe('560');
    });

    // The cleaner's hook sets `rel` for a target other than `_self`, whatever its case, and
    // overwrites a `rel` already there, as the `opener` row shows. A link without a target is not
    // touched, so its `rel` reads null.
    it.each([
      ['<a href="https://example.org/a" target="_blank">a</a>', 'noopener noreferrer'],
      ['<a href="https://example.org/a" target="_BLANK" rel="opener">a</a>', 'noopener noreferrer'],
      ['<a href="https://example.org/a" target="other">a</a>', 'noopener noreferrer'],
      ['<a href="https://example.org/a">a</a>', null],
    ])('gives %s the link relation %j', (link, rel) => {
      const cleaned = html(`<p>${link}</p>`);
      const anchor = new DOMParser().parseFromString(cleaned, 'text/html').querySelector('a');
      expect(anchor?.getAttribute('href')).toBe('https://example.org/a');
      expect(anchor?.getAttribute('rel')).toBe(rel);
    });

    // The `switch` in `transform` has no case for html: it is the default branch. A mistyped kind
    // such as `htlm` is therefore cleaned like any server HTML instead of passing through raw.
    it('treats the empty kind, a missing kind and an unknown kind as html', () => {
      const body =
        '<b>Uno</b><iframe src="https://www.youtube.com/embed/a"></iframe><script>x()</script>';
      const asHtml = html(body, 'html');
      expect(asHtml).toContain('<iframe');
      expect(asHtml).not.toContain('<script');
      for (const kind of ['', undefined, 'htlm', 'video']) expect(html(body, kind)).toBe(asHtml);
    });

    // Angular's own cleaning of `[innerHTML]` removes frames, so the frame appears here only if
    // the pipe's result arrives marked as trusted HTML.
    it('lets a player frame through an [innerHTML] binding, and nothing hostile', () => {
      @Component({
        imports: [SafePipe],
        template: `<div [innerHTML]="body() | safe: 'html'"></div>`,
      })
      class Host {
        readonly body = input('');
      }
      const fixture = TestBed.createComponent(Host);
      fixture.componentRef.setInput(
        'body',
        '<iframe src="https://player.vimeo.com/video/1"></iframe><img src="x" onerror="alert(1)">',
      );
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('iframe')?.getAttribute('src')).toBe(
        'https://player.vimeo.com/video/1',
      );
      // The comparison with `false` also requires the image to survive: without one, the optional
      // chain would give undefined and the test would fail.
      expect(element.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    });
  });

  describe('addresses', () => {
    // Relative links count as well: `/app/home` is resolved against the document's base address
    // and so takes the page's own scheme.
    it.each([
      ['url', 'https://example.org/page', SecurityContext.URL],
      ['url', 'http://example.org/page', SecurityContext.URL],
      ['url', 'mailto:ayuda@example.org', SecurityContext.URL],
      ['url', 'tel:+34910000000', SecurityContext.URL],
      ['url', '/app/home', SecurityContext.URL],
      ['resourceUrl', 'https://www.youtube.com/embed/a', SecurityContext.RESOURCE_URL],
      ['resourceUrl', 'https://player.vimeo.com/video/1', SecurityContext.RESOURCE_URL],
    ])('trusts the %s %s', (kind, address, context) => {
      const value = pipe.transform(address, kind);
      // A plain string would also come through the URL check unchanged, so this line is what
      // proves that the pipe wrapped the address.
      expect(typeof value).not.toBe('string');
      expect(sanitizer.sanitize(context, value)).toBe(address);
    });

    // The URL parser trims leading spaces, drops tabs and lower-cases the scheme, so the first
    // three rows all read as `javascript:`, which is not in the list. The flag marks the rows
    // where Angular's prefix is checked too; for the others only the unchanged return is.
    it.each([
      ['javascript:alert(1)', true],
      [' JavaScript:alert(1)', true],
      ['java\tscript:alert(1)', true],
      ['data:text/html;base64,PHNjcmlwdD4=', false],
      ['vbscript:msgbox(1)', false],
    ])('does not trust the link %j', (address, neutralised) => {
      const value = pipe.transform(address, 'url');
      expect(value).toBe(address);
      // Angular's own check then applies: it disarms script links.
      if (neutralised) expect(sanitizer.sanitize(SecurityContext.URL, value)).toMatch(/^unsafe:/);
    });

    // The port, the user name and the missing scheme each fail on their own, even with a listed
    // host. The empty address is refused before any parsing.
    it.each([
      'https://evil.example/embed/a',
      'http://www.youtube.com/embed/a',
      'https://www.youtube.com:8443/embed/a',
      'https://user@www.youtube.com/embed/a',
      '//www.youtube.com/embed/a',
      'javascript:alert(1)',
      '',
    ])('does not trust the resource address %j, so Angular refuses it', (address) => {
      const value = pipe.transform(address, 'resourceUrl');
      // In a resource context Angular throws for a plain string, so handing the address back
      // unwrapped is enough to block it.
      expect(() => sanitizer.sanitize(SecurityContext.RESOURCE_URL, value)).toThrow();
    });
  });

  it('never trusts a script, and trusts a style', () => {
    const script = pipe.transform('alert(1)', 'script');
    expect(() => sanitizer.sanitize(SecurityContext.SCRIPT, script)).toThrow();
    const style: SafeValue | string = pipe.transform('background-image: url("a.jpg")', 'style');
    expect(sanitizer.sanitize(SecurityContext.STYLE, style)).toBe('background-image: url("a.jpg")');
  });
});

describe('StripTagsPipe', () => {
  const pipe = new StripTagsPipe();

  // With breaks kept, a newline is written into the markup before each closing tag and survives as
  // text: `<p>one</p>` becomes `<p>one\n</p>`, hence the trailing newline in the results. List
  // items also gain `- ` after their opening tag. Without breaks nothing separates the blocks,
  // which gives `onetwo`.
  it.each([
    ['two paragraphs', '<p>one</p><p>two</p>', false, 'onetwo'],
    ['two paragraphs, breaks kept', '<p>one</p><p>two</p>', true, 'one\ntwo\n'],
    ['a list, breaks kept', '<ul><li>one</li><li>two</li></ul>', true, '- one\n- two\n'],
    ['a list', '<ul><li>one</li><li>two</li></ul>', false, 'onetwo'],
    ['blocks, breaks kept', '<div>one</div><DIV>two</DIV>', true, 'one\ntwo\n'],
    ['capital line breaks, kept', 'one<BR>two</Br>three', true, 'one\ntwo\nthree'],
    ['line breaks', 'one<br>two', false, 'onetwo'],
    ['character references', 'Tom &amp; Jerry &lt;3 &eacute;', false, 'Tom & Jerry <3 é'],
    ['inner white space', 'one\t<b>two</b>\n three  ', false, 'one\ttwo\n three  '],
    ['a capital paragraph end, kept', '<P>one</P>', true, 'one\n'],
  ])('%s', (_case, text, keepBreaks, expected) => {
    expect(pipe.transform(text, keepBreaks)).toBe(expected);
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (text) => {
    expect(pipe.transform(text)).toBe('');
    expect(pipe.transform(text, true)).toBe('');
  });

  describe('handlers in the text', () => {
    // Both handlers fire in this test environment once the markup lives in the page's document.
    const hostile =
      'before<img src="x" onerror="document.title = \'pwned\'">' +
      '<details open ontoggle="document.title = \'pwned\'"></details>after';

    beforeEach(() => (document.title = 'clean'));
    afterEach(() => (document.title = ''));

    // Control for the next test: if these handlers could not fire here, an unchanged title would
    // prove nothing.
    it('fire when the same markup is put in the page (the fixture is live)', async () => {
      const probe = document.createElement('div');
      probe.innerHTML = hostile;
      // The error event is sent by hand, so the result does not depend on the environment trying
      // to load the image.
      probe.querySelector('img')?.dispatchEvent(new Event('error'));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(document.title).toBe('pwned');
    });

    it('never run while the text is stripped', async () => {
      expect(pipe.transform(hostile)).toBe('beforeafter');
      expect(pipe.transform(hostile, true)).toBe('beforeafter');
      // Events such as `toggle` are delivered later, so the title is read only after a pause;
      // checking at once could miss a handler that was still pending.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(document.title).toBe('clean');
    });
  });
});

describe('Utf8EncodePipe', () => {
  const pipe = new Utf8EncodePipe();

  // Damaged text is UTF-8 read byte by byte as Windows-1252. For ’ the bytes E2 80 99 become
  // U+00E2, U+20AC and U+2122, and the pipe turns that sequence back into one letter. Only listed
  // letters are repaired: ô, á and ñ are not among them, so their damaged forms stay, even beside
  // a repaired À.
  it.each([
    ['a damaged é', '\u00C3\u00A9t\u00C3\u00A9', 'été'],
    ['a damaged æ', 'ex \u00C3\u00A6quo', 'ex æquo'],
    ['a damaged ’', 'l\u00E2\u20AC\u2122examen', 'l’examen'],
    ['a damaged „', '\u00E2\u20AC\u017Ecita', '„cita'],
    ['a damaged À', '\u00C3\u20AC bient\u00C3\u00B4t', 'À bient\u00C3\u00B4t'],
    ['a damaged œ and Œ', 'c\u00C5\u201Cur \u00C5\u2019uvre', 'cœur Œuvre'],
    ['a damaged Ç and É', '\u00C3\u2021a \u00C3\u2030t\u00C3\u00A9', 'Ça Été'],
    ['an intact é', 'été', 'été'],
    ['a damaged á, left as it is', 'm\u00C3\u00A1s', 'm\u00C3\u00A1s'],
    ['a damaged ñ, left as it is', 'espa\u00C3\u00B1a', 'espa\u00C3\u00B1a'],
  ])('%s', (_case, text, expected) => {
    expect(pipe.transform(text)).toBe(expected);
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (text) => {
    expect(pipe.transform(text)).toBe('');
  });
});
