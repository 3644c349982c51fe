import { Challenge, Challenger } from './challenge.model';
import { ExamCustom } from './exam-custom.model';
import { User } from './user.model';

const challenger = (id: number, accepted: unknown, attempt?: object) => ({
  user: { id, username: `u${id}` },
  invitation: accepted === undefined ? undefined : { accepted },
  ...(attempt ? { challengeCandidate: attempt } : {}),
});

describe('Challenge', () => {
  it('builds a challenge with its exam and author', () => {
    const challenge = new Challenge({
      code: 'CH-77',
      nbQuestions: '7',
      finishedAt: '1767225600',
      authorData: { id: '1042', username: 'lucia.martin' },
      examData: { id: '88', code: 'kX3', disciplines: [{ id: 12, name: 'Cardiología' }] },
      challengeCandidate: { candidate: '610', finished_at: '1767200000', grade: '5' },
    });

    expect(challenge).toMatchObject({ code: 'CH-77', nbQuestions: 7 });
    expect(challenge.finishedAt?.getTime()).toBe(1767225600 * 1000);
    expect(challenge.author).toBeInstanceOf(User);
    expect(challenge.examData).toBeInstanceOf(ExamCustom);
    expect(challenge.examData?.subjects[0].name).toBe('Cardiología');
    expect(challenge.challengeCandidate).toMatchObject({
      candidate: 610,
      finishedAt: 1767200000,
      grade: 5,
    });
  });

  it('adds the missing author and orders finished, then accepted, then the others', () => {
    const challenge = new Challenge({
      author: { id: 1 },
      challengers: [
        challenger(2, 0),
        challenger(3, 1, { candidate: 30, finishedAt: 1767200000, grade: 4 }),
        challenger(4, '1'),
        challenger(5, true, { candidate: 50, finished_at: 1767200500, grade: '6' }),
        challenger(6, undefined),
      ],
    });

    expect(challenge.challengers.every((c) => c instanceof Challenger)).toBe(true);
    const order = challenge.challengers.map((c) => c.user?.id);
    expect(order.slice(0, 2)).toEqual([5, 3]);
    expect(order.slice(2, 4).sort()).toEqual([1, 4]);
    expect(order.slice(4).sort()).toEqual([2, 6]);
    expect(challenge.challengers.find((c) => c.user?.id === 1)?.isAuthor).toBe(true);
  });

  it('does not add the author twice', () => {
    const challenge = new Challenge({ author: { id: 2 }, challengers: [challenger(2, 1)] });
    expect(challenge.challengers).toHaveLength(1);
  });

  it('has no challengers without author or list', () => {
    expect(new Challenge({}).challengers).toEqual([]);
  });
});
