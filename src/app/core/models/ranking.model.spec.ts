/*
 * Builds one student row and one faculty row from text fields and checks that listed fields become
 * numbers while the others stay texts.
 */
import { ExamRankingEntry, FacRankingEntry } from './ranking.model';

describe('ranking rows', () => {
  it('coerces a student row and keeps its texts', () => {
    const row = new ExamRankingEntry({
      user_id: '1042',
      grade: '15.5',
      username: 'lucia.martin',
      fac: 'Universidad Complutense de Madrid',
      positionWorld: '12 / 1284',
    });
    // `grade` is read as a float, so "15.5" keeps its decimals; "12 / 1284" is not listed for
    // coercion.
    expect(row).toMatchObject({
      user_id: 1042,
      grade: 15.5,
      fac: 'Universidad Complutense de Madrid',
      positionWorld: '12 / 1284',
    });
  });

  it('coerces a faculty row', () => {
    expect(
      new FacRankingEntry({ position: '2', nb: '180', grade: '12.4', name: 'UB' }),
    ).toMatchObject({ position: 2, nb: 180, grade: 12.4, name: 'UB' });
  });
});
