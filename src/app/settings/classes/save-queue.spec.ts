/*
 * Checks when queueSaves starts a save, how saves line up, and what the pending count reports.
 * Fake timers stand in for the debounce, so each test moves the clock by hand, and subjects act as
 * the changes and the replies. Every test has to subscribe to the returned observable, since
 * nothing runs before that.
 */
import { Subject, of, throwError } from 'rxjs';
import { queueSaves } from './save-queue';

describe('queueSaves', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [400, 1],
    [600, 2],
  ])('changes %i ms apart give %i save(s)', (gap, expected) => {
    const changes = new Subject<void>();
    let saves = 0;
    queueSaves(
      changes,
      () => (saves++, of('ok')),
      () => undefined,
    ).subscribe();
    // With a 400 ms gap the second change restarts the 500 ms wait, so one save starts at 900 ms.
    // With 600 ms the first wait has already ended at 500 ms and the second ends at 1100 ms, which
    // gives two.
    changes.next();
    vi.advanceTimersByTime(gap);
    changes.next();
    vi.advanceTimersByTime(500);
    expect(saves).toBe(expected);
  });

  it('sends the saves one after the other and keeps the loader until the last one ends', () => {
    const changes = new Subject<number>();
    // Replies the test sends by hand.
    const replies: Subject<string>[] = [];
    const started: number[] = [];
    const pending: number[] = [];
    let latest = 0;
    queueSaves(
      changes,
      () => {
        started.push(latest);
        const reply = new Subject<string>();
        replies.push(reply);
        return reply;
      },
      (n) => pending.push(n),
    ).subscribe();

    latest = 1;
    changes.next(1);
    vi.advanceTimersByTime(500);
    latest = 2;
    changes.next(2);
    vi.advanceTimersByTime(500);
    // The second save is queued behind the first, which is still on its way.
    expect(started).toEqual([1]);
    expect(pending.at(-1)).toBe(2);

    // Completion, not a value, is what lets concatMap move on to the queued save.
    replies[0]?.complete();
    // Built when its turn comes, so it carries the latest choice.
    expect(started).toEqual([1, 2]);
    expect(pending.at(-1)).toBe(1);
    replies[1]?.complete();
    expect(pending.at(-1)).toBe(0);
  });

  it('goes on after a failed save', () => {
    const changes = new Subject<void>();
    let calls = 0;
    const pending: number[] = [];
    queueSaves(
      changes,
      () => (++calls === 1 ? throwError(() => new Error('refused')) : new Subject<never>()),
      (n) => pending.push(n),
    ).subscribe();
    changes.next();
    vi.advanceTimersByTime(500);
    // The count returns to 0 although the save threw, because finalize also runs on failure.
    expect(pending).toEqual([1, 0]);
    changes.next();
    vi.advanceTimersByTime(500);
    expect(calls).toBe(2);
  });

  it('saves a change still waiting when the changes end', () => {
    const changes = new Subject<void>();
    let calls = 0;
    queueSaves(
      changes,
      () => (calls++, new Subject<never>()),
      () => undefined,
    ).subscribe();
    changes.next();
    vi.advanceTimersByTime(100);
    // Completing the source makes debounceTime emit the value it holds at once, 400 ms early.
    changes.complete();
    expect(calls).toBe(1);
  });
});
