/*
 * Scans the whole French translation file for formal address. The file is flattened into dotted
 * keys with their texts, each text is tested for formal pronouns and "-ez" verbs, and the keys in
 * `HELD` are exempt.
 */
import { TRANSLATION_FILES } from '@testing/translation-files';

// The French edition speaks to the student with "tu". Only texts fixed word for word keep "vous".
const HELD = [
  'quit.confirm',
  'consensus.pas_resultats',
  'training.personnalisez',
  'training.error1',
  'transversal.matiere',
  'transversal.item',
];

/**
 * Letter lookarounds replace `\b`, which treats accented letters as word boundaries.
 */
const FORMAL_WORD = /(?<!\p{L})(vous|votre|vos)(?!\p{L})/iu;
// Verbs in "-ez" ("Vérifiez", "Réessayez", "Connectez-vous"), not words that merely end so.
const EZ_WORD = /(?<!\p{L})\p{L}+ez(?!\p{L})/giu;
const PLAIN_EZ = new Set(['chez', 'assez', 'nez', 'rez']);

function sayVous(text: string): boolean {
  if (FORMAL_WORD.test(text)) return true;
  // "Va chez toi, tu as assez révisé." matches "chez" and "assez", both exempt, so it counts as
  // informal.
  return (text.match(EZ_WORD) ?? []).some((word) => !PLAIN_EZ.has(word.toLowerCase()));
}

function texts(node: unknown, path = ''): [string, string][] {
  // The path grows with each level, giving the same dotted keys as `HELD`.
  if (typeof node === 'string') return [[path, node]];
  if (!node || typeof node !== 'object') return [];
  return Object.entries(node).flatMap(([key, child]) =>
    texts(child, path ? `${path}.${key}` : key),
  );
}

const french = texts(TRANSLATION_FILES.fr);

describe('French texts in the student register', () => {
  it.each<[string, boolean]>([
    ['Vérifie ta connexion et réessaie.', false],
    ['Va chez toi, tu as assez révisé.', false],
    ['Vérifiez votre connexion.', true],
    ['Connectez-vous', true],
    ['Vous avez {{num}} révisions à faire', true],
  ])('tells "%s" apart (formal: %s)', (text, formal) => {
    expect(sayVous(text)).toBe(formal);
  });

  it('says "tu" in every text not fixed word for word', () => {
    const formal = french.filter(([key, text]) => !HELD.includes(key) && sayVous(text));
    expect(formal).toEqual([]);
  });

  it('holds only keys that name French texts', () => {
    const keys = new Set(french.map(([key]) => key));
    // Catches an exemption left behind after its key was renamed or removed.
    expect(HELD.filter((key) => !keys.has(key))).toEqual([]);
  });
});
