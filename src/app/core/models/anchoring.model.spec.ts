/*
 * Checks that the anchoring summary turns counts sent as text into numbers and stays readable when
 * parts of the reply are missing.
 */
import { AncrageProgression } from './anchoring.model';

describe('AncrageProgression', () => {
  it('reads the counts of a summary and keeps the due total as sent', () => {
    const summary = new AncrageProgression({
      assimilated: '34',
      revisions: { late: '3', today: '5', number: '8', total: '8' },
      next: { tomorrow: '4', next_seven_days: '19', number: '23' },
    });
    expect(summary.assimilated).toBe(34);
    // `total` is left out of the model's integer list, so it stays the text '8' while `number`
    // becomes 8.
    expect(summary.revisions).toMatchObject({ late: 3, today: 5, number: 8, total: '8' });
    expect(summary.next).toMatchObject({ tomorrow: 4, next_seven_days: 19, number: 23 });
  });

  it.each([{}, { revisions: null, next: 'soon' }, null])(
    'gives %j empty revision and next records that can be read',
    (reply) => {
      // Reading a count below would throw if either nested record were missing.
      const summary = new AncrageProgression(reply);
      expect(summary.revisions.total).toBeUndefined();
      expect(summary.revisions.late).toBeUndefined();
      expect(summary.next.tomorrow).toBeUndefined();
    },
  );
});
