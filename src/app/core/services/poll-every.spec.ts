/*
 * Drives pollEvery with fake time and hand-answered replies to check that fetches never overlap
 * and that a failure does not end the poll.
 */
import { Subject, throwError } from 'rxjs';
import { pollEvery } from './background-poll';

describe('pollEvery', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('never starts a fetch while the previous one is under way, and goes on after a failure', () => {
    const replies: Subject<number>[] = [];
    const values: number[] = [];
    let fail = false;
    const subscription = pollEvery(1_000, () => {
      if (fail) {
        fail = false;
        return throwError(() => new Error('down'));
      }
      const reply = new Subject<number>();
      replies.push(reply);
      return reply;
    }).subscribe((value) => values.push(value));
    expect(replies).toHaveLength(1);
    // A slow fetch: two ticks pass while it runs.
    vi.advanceTimersByTime(2_500);
    expect(replies).toHaveLength(1);
    replies[0].next(1);
    replies[0].complete();
    vi.advanceTimersByTime(500);
    expect(replies).toHaveLength(2);
    replies[1].next(2);
    replies[1].complete();
    fail = true;
    // The tick at 4 s fails and clears the flag, and the tick at 5 s fetches normally. A failed
    // fetch adds no reply, hence three replies after four fetches.
    vi.advanceTimersByTime(2_000);
    expect([values, replies.length]).toEqual([[1, 2], 3]);
    subscription.unsubscribe();
  });
});
