/*
 * Pins the exam type catalogue against a second, hand-kept table, so that a changed colour, icon,
 * flag, edition or position fails here. The lookup is then checked for exact matching and for
 * returning the catalogue's own row objects, and the last test checks that a row is frozen. A new
 * type has to be added to both tables, at the same position.
 */
import { ExamType, ExamTypes } from './exam-types';

type Flags = Pick<ExamType, 'multi' | 'epreuve' | 'noRetake' | 'masterclass' | 'sorlune'>;
/**
 * Base for the expected flags: each catalogue line spreads its true flags over this, so a flag it
 * does not name is expected to be false.
 */
const none: Flags = {
  multi: false,
  epreuve: false,
  noRetake: false,
  masterclass: false,
  sorlune: false,
};

describe('ExamTypes', () => {
  // Type, icon file, colour, true flags, editions (k = kesu, t = tiraxel, d = dolvane).
  // prettier-ignore
  const catalogue: [string, string | null, string, (keyof Flags)[], string][] = [
    ['exam.annales', 'annale.svg', '#63A5FF', ['multi', 'noRetake'], 'k'],
    ['exam.blanche', 'blanche.svg', '#49DC50', ['multi', 'noRetake'], 'k'],
    ['exam.concorso.xov', 'concours.svg', '#EEB635', [], 't'],
    ['exam.concours.quizz', 'concours.svg', '#EEB635', [], 't'],
    ['exam.concours', 'concours.svg', '#EEB635', [], 'k'],
    ['exam.sorlune', 'sorlune.svg', '#FF684C', ['noRetake', 'sorlune'], 'k'],
    ['exam.custom', 'custom.svg', '#DC97BE', [], 'kt'],
    ['exam.epreuveannales', 'annale.svg', '#63A5FF', ['epreuve'], ''],
    ['exam.epreuve', 'blanche.svg', '#49DC50', ['epreuve'], ''],
    ['exam.imagerie', 'imagerie.svg', '#48F4E7', [], 'ktd'],
    ['exam.lca', 'lca.svg', '#EBB77D', [], 'k'],
    ['exam.quizz.iso', 'quizz.svg', '#2E83F7', [], 't'],
    ['exam.quizz.mmg', 'quizz.svg', '#2E83F7', [], 't'],
    ['exam.quizz', 'quizz.svg', '#2E83F7', [], 'k'],
    ['exam.masterclass', null, '#D95E90', ['masterclass'], 'k'],
    ['exam.type.fake', null, '#D95E90', [], ''],
  ];

  it('holds the sixteen types in lookup order with their look, flags and editions', () => {
    // Copies only the fields to compare; titleKey is left out, so a changed title key does not
    // fail here.
    const rows = ExamTypes.all.map((row) => ({
      type: row.type,
      icon: row.icon,
      color: row.color,
      flags: {
        multi: row.multi,
        epreuve: row.epreuve,
        noRetake: row.noRetake,
        masterclass: row.masterclass,
        sorlune: row.sorlune,
      },
      enabled: row.enabled,
    }));

    // toEqual compares the arrays position by position, so order and count matter as well as
    // content. The && keeps a null icon null instead of building a path that ends in "null".
    expect(rows).toEqual(
      catalogue.map(([type, icon, color, flags, sites]) => ({
        type,
        icon: icon && `assets/images/illustrations/exams/${icon}`,
        color,
        flags: { ...none, ...Object.fromEntries(flags.map((flag) => [flag, true])) },
        enabled: {
          kesu: sites.includes('k'),
          tiraxel: sites.includes('t'),
          dolvane: sites.includes('d'),
        },
      })),
    );
  });

  describe('getExamType', () => {
    it.each([
      ['exam.quizz.iso', ExamTypes.QUIZZ_ISO],
      ['exam.quizz', ExamTypes.QUIZZ],
      ['exam.concours', ExamTypes.CONCOURS],
      ['exam.epreuveannales', ExamTypes.EPREUVE_ANNALE],
      ['exam.type.fake', ExamTypes.FAKE],
      // Filter keys are not type values.
      ['quizz.all', undefined],
      ['imagerie', undefined],
      // Exact match only: case, spaces and dots count.
      ['EXAM.QUIZZ', undefined],
      ['exam.quizz ', undefined],
      ['exam.quizz.', undefined],
      ['examquizz', undefined],
      ['', undefined],
      [null, undefined],
      [undefined, undefined],
    ])('finds %j: %o', (type, expected) => {
      // toBe compares by identity: the lookup has to return the catalogue row itself, not an equal
      // copy.
      expect(ExamTypes.getExamType(type)).toBe(expected);
    });

    it('gives a quiz variant the look of the plain quiz', () => {
      const iso = ExamTypes.getExamType('exam.quizz.iso');
      const quizz = ExamTypes.getExamType('exam.quizz');

      // Needed before the pair below, because two failed lookups would give equal pairs of
      // undefined.
      expect(iso?.type).toBe('exam.quizz.iso');
      expect([iso?.icon, iso?.color]).toEqual([quizz?.icon, quizz?.color]);
    });

    it('sets no behaviour flag for custom exams and no icon for masterclasses', () => {
      const custom = ExamTypes.getExamType('exam.custom');

      // If the row were missing, && would pass undefined on and the comparison with none would
      // fail.
      expect(
        custom && {
          multi: custom.multi,
          epreuve: custom.epreuve,
          noRetake: custom.noRetake,
          masterclass: custom.masterclass,
          sorlune: custom.sorlune,
        },
      ).toEqual(none);
      // A missing row would give undefined here, which toBeNull rejects, so this also proves that
      // the row exists.
      expect(ExamTypes.getExamType('exam.masterclass')?.icon).toBeNull();
    });
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      // The cast lifts readonly for the compiler only. The write throws because the row is frozen
      // and module code runs in strict mode, where such a write is an error and not silently
      // ignored.
      (ExamTypes.QUIZZ as { color: string }).color = '#000000';
    }).toThrow(TypeError);
    expect(ExamTypes.getExamType('exam.quizz')?.color).toBe('#2E83F7');
  });
});
