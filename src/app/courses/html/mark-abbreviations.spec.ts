/*
 * Checks the marking function against a small handmade map by comparing HTML strings, then checks
 * the shape of the real dictionary. The first table expects marked output, the second expects its
 * input back character for character, and one test parses the output again to read the resulting
 * attribute.
 */
import { Abbreviations } from './abbreviations';
import { markAbbreviations } from './mark-abbreviations';

const list = new Map([
  ['HTA', 'hypertension artérielle'],
  ['IRM', 'imagerie par résonance magnétique'],
  ['AVC', 'accident vasculaire cérébral'],
  ['VIH+', 'séropositif pour le VIH'],
  ['T4(l)', 'thyroxine libre'],
  ['AINS', 'anti-inflammatoire non stéroïdien / anti-inflammatoires non stéroïdiens'],
  ['Hb', 'hémoglobine'],
  // An expansion that holds a later entry: the title must not be marked again.
  ['HTAP', 'HTA pulmonaire'],
]);

/**
 * Passing the same map each time reuses the patterns compiled on the first call, since the cache
 * is keyed by the map object.
 */
const mark = (html: string) => markAbbreviations(html, list, document);
/**
 * Writes the title unescaped, which matches the serialised output because the expansions above
 * hold no quote or ampersand.
 */
const abbr = (text: string) => `<abbr title="${list.get(text)}">${text}</abbr>`;

describe('markAbbreviations', () => {
  it.each([
    ['text after a tag and before an accented letter', '<p>HTAé</p>', `<p>${abbr('HTA')}é</p>`],
    [
      'two occurrences one character apart',
      '<p>HTA/HTA</p>',
      `<p>${abbr('HTA')}/${abbr('HTA')}</p>`,
    ],
    ['the very start and end of a text', 'HTA et IRM', `${abbr('HTA')} et ${abbr('IRM')}`],
    [
      'plus signs and parentheses, literally',
      '<p>VIH+ et T4(l) bas</p>',
      `<p>${abbr('VIH+')} et ${abbr('T4(l)')} bas</p>`,
    ],
    ['lower-case letters inside an abbreviation', '<p>Hb à 9</p>', `<p>${abbr('Hb')} à 9</p>`],
    [
      'an earlier entry first, then a longer one is not split',
      '<p>HTAP</p>',
      `<p>${abbr('HTAP')}</p>`,
    ],
  ])('marks %s', (_, html, expected) => {
    // HTAé is marked because the pattern refuses only ASCII letters as neighbours. In HTAP the P
    // stops the HTA entry, which leaves the whole word for the later HTAP entry.
    expect(mark(html)).toBe(expected);
  });

  it.each([
    ['another letter case', '<p>hta et Irm</p>'],
    ['inside a word', '<p>CHTAX</p>'],
    [
      'in attributes: address, style, title, alt',
      '<a href="/r?q=HTA" title="HTA" style="font-family: IRM">lien</a><img src="/IRM.png" alt="AVC">',
    ],
    ['inside an existing abbr', '<p><abbr title="déjà">HTA</abbr></p>'],
    ['inside code', '<pre>HTA</pre>'],
  ])('leaves %s alone', (_, html) => {
    expect(mark(html)).toBe(html);
  });

  it('keeps the expansion as an attribute value even with quotes-like characters', () => {
    const tricky = new Map([['ECG', 'tracé "12" <dérivations> & plus']]);
    const out = markAbbreviations('<p>ECG</p>', tricky, document);
    // The output is parsed again because serialising escapes the quotes and the ampersand of the
    // attribute.
    const template = document.createElement('template');
    template.innerHTML = out;
    expect(template.content.querySelector('abbr')?.getAttribute('title')).toBe(
      'tracé "12" <dérivations> & plus',
    );
    // A single element under the paragraph shows that the bracketed word did not become a tag.
    expect(template.content.querySelectorAll('p > *')).toHaveLength(1);
  });
});

describe('Abbreviations', () => {
  const entries = [...Abbreviations.list];

  it('holds the whole dictionary in the form the sheets need', () => {
    // A repeated abbreviation would overwrite the earlier one in the Map and bring this count down
    // to 918.
    expect(entries).toHaveLength(919);
    expect(new Set(entries.map(([key]) => key)).size).toBe(919);
    for (const [key, expansion] of entries) {
      expect(key.length, key).toBeGreaterThanOrEqual(1);
      expect(key.length, key).toBeLessThanOrEqual(15);
      expect(expansion.length, key).toBeGreaterThan(0);
      expect(expansion.length, key).toBeLessThanOrEqual(130);
      expect(expansion, key).not.toMatch(/["<>&]/);
    }
  });
});
