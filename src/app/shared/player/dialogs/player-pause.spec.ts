/*
 * Runs pauses against scripted endpoints under fake timers and checks the resolved boolean, the
 * number of posts, the failure dialogs opened and the toast keys shown. The dialogs are a stub
 * that records into two arrays renewed before every test, and a test answers the failure dialog
 * through the subject left in `asked`. The last two tests pass a real outbox and write answers and
 * pause into one list, so that their order can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AnswerOutbox } from '../outbox/answer-outbox';
import { PlayerDialogs } from './player-dialogs.service';
import { PAUSE_RETRY_MS, PlayerPause } from './player-pause';

describe('PlayerPause', () => {
  let asked: Subject<boolean>[];
  let toasts: string[];

  beforeEach(() => {
    // Installed before a pause starts, so that its retry delay runs on the fake clock.
    vi.useFakeTimers();
    asked = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlayerDialogs,
          useValue: {
            pauseFailed: () => {
              // A subject keeps the dialog open until the test acts: `next(true)` asks for a
              // retry, completing without a value lets the pause go.
              const answer = new Subject<boolean>();
              asked.push(answer);
              return answer;
            },
            success: (key: string) => toasts.push(key),
          },
        },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  /** A pause endpoint that fails `failures` times, then takes the pause. */
  function endpoint(failures: number) {
    let calls = 0;
    // Counts when `post` is called, not when its result is subscribed to. With `failures` = 2,
    // calls 1 and 2 give a 503 and call 3 emits `{}`.
    const post = (): Observable<unknown> =>
      ++calls <= failures ? throwError(() => new HttpErrorResponse({ status: 503 })) : of({});
    return { post, calls: () => calls };
  }

  it('a pause that fails once is sent again and succeeds without a word but the usual toast', async () => {
    const { post, calls } = endpoint(1);
    const done = TestBed.inject(PlayerPause).pause(null, post);
    // The async variant matters: the retry timer is created only after the first failure has
    // passed through a promise, so a synchronous advance would move the clock before that timer
    // exists.
    await vi.advanceTimersByTimeAsync(PAUSE_RETRY_MS);
    expect(await done).toBe(true);
    expect([calls(), asked.length, toasts]).toEqual([2, 0, ['examens.pause_ok']]);
  });

  it('a pause that keeps failing says so, and its retry sends it again', async () => {
    const { post, calls } = endpoint(2);
    const done = TestBed.inject(PlayerPause).pause(null, post);
    await vi.advanceTimersByTimeAsync(PAUSE_RETRY_MS);
    // Both posts of the first round have failed, so the dialog is open and `done` still hangs on
    // its answer.
    expect([calls(), asked.length, toasts]).toEqual([2, 1, []]);
    // Starts a new round, whose first post goes out without the delay, so the clock needs no
    // further advance.
    asked[0].next(true);
    asked[0].complete();
    expect(await done).toBe(true);
    expect([calls(), toasts]).toEqual([3, ['examens.pause_ok']]);
  });

  it('a failed pause let go resolves false', async () => {
    // Nine failures are more than the two posts of a round, so no post can succeed here.
    const { post } = endpoint(9);
    const done = TestBed.inject(PlayerPause).pause(null, post);
    await vi.advanceTimersByTimeAsync(PAUSE_RETRY_MS);
    // Closing without a value makes `firstValueFrom` fall back to its default of false; without
    // that default it would reject.
    asked[0].complete();
    expect(await done).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('waits for the answers in flight, sending the failed ones again first', async () => {
    const order: string[] = [];
    const outbox = new AnswerOutbox<number>({ window: null });
    let answerTries = 0;
    // The first try fails synchronously, so the answer is already kept as failed when the pause
    // starts, and the flush inside `pause` makes the second try.
    outbox.send(
      1,
      () =>
        ++answerTries === 1 ? throwError(() => new HttpErrorResponse({ status: 500 })) : of('ok'),
      { saved: () => order.push('answer saved') },
    );
    const pause = () => {
      order.push('pause sent');
      return of({});
    };
    expect(await TestBed.inject(PlayerPause).pause(outbox, pause)).toBe(true);
    expect(order).toEqual(['answer saved', 'pause sent']);
  });

  it('offline: the pause waits for the connection, and the waiting answer goes out before it', async () => {
    const order: string[] = [];
    const target = new EventTarget();
    const navigator = { onLine: false };
    const win = Object.assign(target, { navigator }) as unknown as Window;
    const outbox = new AnswerOutbox<number>({ window: win });
    outbox.send(
      1,
      () => {
        order.push('answer sent');
        return of('ok');
      },
      { saved: () => order.push('answer saved') },
    );
    const done = TestBed.inject(PlayerPause).pause(outbox, () => {
      order.push('pause sent');
      return of({});
    });
    // A minute passes without a post because the wait hangs on the `online` event, not on a timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(order).toEqual([]);
    navigator.onLine = true;
    // Changing `onLine` alone triggers nothing. The event makes the outbox post its waiting
    // answers first and only then release those waiting in `whenOnline`, which gives the order
    // expected below.
    target.dispatchEvent(new Event('online'));
    expect(await done).toBe(true);
    expect(order).toEqual(['answer sent', 'answer saved', 'pause sent']);
  });
});
