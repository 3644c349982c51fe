import { TRANSLATION_FILES } from '@testing/translation-files';

// The French edition speaks to the student with "tu"; these texts once said "vous".
const KEYS = ['rgpd.cookies', 'rgpd.cookies2', 'register.complete', 'update.modal_content'];
const FORMAL = /\b(vous|votre|vos)\b|\b\w+ez\b(?= |-nous)/i;

describe('French texts in the student register', () => {
  it.each(KEYS)('%s says "tu"', (key) => {
    const text = key
      .split('.')
      .reduce<unknown>(
        (node, part) => (node as Record<string, unknown>)[part],
        TRANSLATION_FILES.fr,
      );
    expect(typeof text).toBe('string');
    expect(text as string).not.toMatch(FORMAL);
  });
});
