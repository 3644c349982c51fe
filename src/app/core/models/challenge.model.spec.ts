/*
 * Builds challenges from raw replies and checks the nested models, the order of the challengers
 * and the methods that read that order. The second group shares one challenge between most of its
 * tests, which works because the methods called on it change nothing. Challengers with equal sort
 * keys are compared as sorted slices, so the tests do not depend on which of them comes first.
 */
import { Challenge, Challenger } from './challenge.model';
import { ExamCustom } from './exam-custom.model';
import { User } from './user.model';

/**
 * Passing undefined for `accepted` leaves the invitation without a value, which differs from an
 * invitation holding 0, though both count as not accepted. Without `attempt` the
 * `challengeCandidate` key is left out altogether.
 */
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
    // The challenge's own closing date becomes a Date, whereas `finishedAt` of the attempt below
    // stays a number of seconds.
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

  // The sort keys are 6 for user 5, 4 for user 3, -1 for user 4 and for the added author 1, and -2
  // for users 2 and 6. User 3 sends `finishedAt` and user 5 `finished_at`, so both spellings must
  // count as finished.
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

  // The author is matched by user id, so an author already in the list gets no second entry.
  it('does not add the author twice', () => {
    const challenge = new Challenge({ author: { id: 2 }, challengers: [challenger(2, 1)] });
    expect(challenge.challengers).toHaveLength(1);
  });

  it('has no challengers without author or list', () => {
    expect(new Challenge({}).challengers).toEqual([]);
  });
});

// The keys are 12 for user 1, -1 for users 2 and 4, and -2 for user 3, which puts user 3 in fourth
// place.
describe('Challenge operations', () => {
  // A accepted and finished (12), B accepted unfinished, C not accepted; author D not listed.
  const challenge = new Challenge({
    finishedAt: 1767225600,
    author: { id: 4 },
    challengers: [
      challenger(3, 0),
      challenger(2, 1, { candidate: 20 }),
      challenger(1, 1, { candidate: 10, finished_at: 1767200000, grade: '12' }),
    ],
  });

  it('orders A, then B and D in either order, then C', () => {
    const order = challenge.challengers.map((c) => c.user?.id);
    expect(order[0]).toBe(1);
    expect(order.slice(1, 3).sort()).toEqual([2, 4]);
    expect(order[3]).toBe(3);
  });

  // Grade 0 gives key 0, still above the -1 of an unfinished attempt. The unfinished one is listed
  // first, so the expected order needs a real swap.
  it('ranks a finished attempt with grade 0 above an unfinished one', () => {
    const ranked = new Challenge({
      challengers: [
        challenger(5, 1, { candidate: 50 }),
        challenger(6, 1, { candidate: 60, finishedAt: 1767200000, grade: 0 }),
      ],
    });
    expect(ranked.challengers.map((c) => c.user?.id)).toEqual([6, 5]);
  });

  // Places count from 1. For user 99 the search gives -1, and adding 1 makes it 0.
  it.each<[string, number, number]>([
    ['the leader', 1, 1],
    ['the one who has not accepted', 3, 4],
    ['someone who is not a challenger', 99, 0],
  ])('places %s', (_label, userId, position) => {
    expect(challenge.getUserChallengePosition(userId)).toBe(position);
  });

  it.each<[string, number, number | undefined]>([
    ['a challenger with an attempt', 1, 10],
    ['the added author, who has none', 4, undefined],
    ['someone who is not a challenger', 99, undefined],
  ])('gives the attempt of %s', (_label, userId, candidate) => {
    expect(challenge.getUserChallengeCandidate(userId)?.candidate).toBe(candidate);
  });

  // User 2 has an attempt but no finishing time, so it is not counted.
  it('counts finished attempts only', () => {
    expect(challenge.getChallengeNbCandidatesFinished()).toBe(1);
  });

  // Without an id nobody is left out: both undefined and null give the full list.
  it.each<[string, number | undefined | null, number[]]>([
    ['a challenger', 1, [2, 3, 4]],
    ['no id', undefined, [1, 2, 3, 4]],
    ['null', null, [1, 2, 3, 4]],
  ])('leaves out %s', (_label, userId, ids) => {
    const others = challenge.getChallengersWithoutSelf(userId).map((c) => c.user?.id);
    expect(others.sort()).toEqual(ids);
  });

  // The comparison is strict, so a challenge is still open at the exact millisecond of its closing
  // date. Passing `now` keeps the result independent of the clock.
  it.each<[string, number, boolean]>([
    ['before its closing date', 1767225600 * 1000 - 1, false],
    ['at its closing date', 1767225600 * 1000, false],
    ['after its closing date', 1767225600 * 1000 + 1, true],
  ])('is finished %s', (_label, now, finished) => {
    expect(challenge.isFinished(now)).toBe(finished);
  });

  it('is never finished without a closing date', () => {
    expect(new Challenge({}).isFinished(Date.now())).toBe(false);
  });
});
