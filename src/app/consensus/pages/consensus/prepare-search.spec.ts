/*
 * Pins the exact text sent: which accents are folded, which are kept, and that blank input becomes
 * the empty string.
 */
import { prepareSearchText } from './consensus.component';

describe('prepareSearchText', () => {
  it.each([
    ['ÉPÏ ', 'epi'],
    ['  Hôpital à Noël ', 'hopital a noel'],
    ['Âge, été, ëlle, öil, ü', 'age, ete, elle, oil, u'],
    ['fièvre', 'fievre'],
    ['crête ça ñ á', 'crête ça ñ á'],
    ['   ', ''],
  ])('%j is sent as %j', (text, expected) => {
    expect(prepareSearchText(text)).toBe(expected);
  });
});
