/*
 * Feeds `PlatformNumbers` replies with numbers, numeric text and gaps, and checks the coerced
 * figures. The table pins how the two extra contest counts are added to `concours`.
 */
import { PlatformNumbers } from './platform-numbers.model';

describe('PlatformNumbers', () => {
  // Row three adds twice: 10 + 4 = 14, then 14 + 3 = 17. In row four "0" and "n/a" add nothing, so
  // 10 stays; with `concours` missing, the sum starts from 0.
  it.each([
    [{ concours: 10, 'concours.quizz': 4 }, 14],
    [{ concours: 10, 'concours.quizz': 0 }, 10],
    [{ concours: '10', 'concours.quizz': '4', 'concorso.xov': '3' }, 17],
    [{ concours: 10, 'concours.quizz': '0', 'concorso.xov': 'n/a' }, 10],
    [{ 'concorso.xov': 6 }, 6],
    [{ concours: 0 }, 0],
  ])('counts every contest exam of %j as %j', (reply, concours) => {
    expect(new PlatformNumbers(reply).concours).toBe(concours);
  });

  it('reads the figures sent as text and keeps the contest counts for their own boxes', () => {
    const numbers = new PlatformNumbers({
      quizz: '412',
      users: '15230',
      candidates: '98211',
      examens: '640',
      questions: '23800',
      'concours.quizz': '4',
      updatedAt: '2025-12-01',
    });
    expect(numbers).toMatchObject({
      quizz: 412,
      users: 15230,
      candidates: 98211,
      examens: 640,
      questions: 23800,
      'concours.quizz': 4,
      updatedAt: '2025-12-01',
    });
  });

  it('leaves absent figures absent', () => {
    const numbers = new PlatformNumbers({});
    expect([numbers.users, numbers.concours, numbers.quizz]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
