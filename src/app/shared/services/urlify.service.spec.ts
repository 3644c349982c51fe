/*
 * Compares the HTML that urlify returns with exact strings, from plain text and existing links to
 * attributes, scripts and missing input. The link helper writes the anchor the service is expected
 * to build, so its attribute order must follow the order in which the service sets them.
 */
import { describe, expect, it } from 'vitest';
import { UrlifyService } from './urlify.service';

/**
 * The service injects nothing, so it can be built directly, without TestBed.
 */
const urlify = (text: string | undefined) => new UrlifyService().urlify(text);
const link = (href: string, text = href) =>
  `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;

describe('urlify', () => {
  // In the second case both anchors are replaced by their contents: the first text is an address
  // and gets a new link, so the old href and onclick are gone, while "page" stays plain. The
  // &nbsp; and &quot; come from HTML serialisation, which escapes a quote inside an attribute but
  // not in text.
  it.each([
    [
      'two addresses among words, each ended by the blank after it',
      'See https://a.example/x and http://b.example/y today',
      `See ${link('https://a.example/x')} and ${link('http://b.example/y')} today`,
    ],
    [
      'an existing link keeps its text, linked again when it is an address',
      '<a href="https://evil.example" onclick="x()">https://good.example</a> and <a href="/p">page</a>',
      `${link('https://good.example')} and page`,
    ],
    [
      'an address ends before a tag',
      '<p>https://a.example/x</p>',
      `<p>${link('https://a.example/x')}</p>`,
    ],
    ['a scheme in capitals is no address', 'HTTPS://a.example', 'HTTPS://a.example'],
    [
      'a no-break space ends an address',
      'https://a.example/x\u00a0next',
      `${link('https://a.example/x')}&nbsp;next`,
    ],
    [
      'a double quote stays in the text and is escaped in the address',
      'https://a.example/"q',
      `<a href="https://a.example/&quot;q" target="_blank" rel="noopener noreferrer">https://a.example/"q</a>`,
    ],
  ])('%s', (_, input, expected) => {
    expect(urlify(input)).toBe(expected);
  });

  it('leaves attribute values alone: an image keeps its address', () => {
    const img = '<img src="https://cdn.example/a.png" alt="https://x.example">';
    expect(urlify(img)).toBe('<img src="https://cdn.example/a.png" alt="https://x.example">');
  });

  // These names all begin with "a", which a loose match on "<a" would catch; the element selector
  // takes real anchors alone, while the text inside is still linked.
  it.each(['abbr', 'audio', 'aside', 'article', 'address'])('keeps a <%s> element whole', (tag) => {
    const html = `<${tag} title="t">text https://a.example</${tag}>`;
    expect(urlify(html)).toBe(`<${tag} title="t">text ${link('https://a.example')}</${tag}>`);
  });

  it('runs nothing and links nothing inside hostile markup', () => {
    let ran = false;
    // Inline handlers and scripts look names up on the global object, so hit has to live there for
    // a run to be noticed.
    (globalThis as { hit?: () => void }).hit = () => (ran = true);
    const out = urlify('<img src=x onerror="hit()"><script>hit()</script>https://a.example');
    expect(ran).toBe(false);
    expect(out).toContain(link('https://a.example'));
    // The script's text stays text for the sanitiser to drop; no link is made inside it.
    expect(out).toContain('<script>hit()</script>');
  });

  it('gives an empty text for nothing', () => {
    // Falsy input returns before any parsing.
    expect(urlify(undefined)).toBe('');
  });
});
