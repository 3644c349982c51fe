/*
 * Drives an outbox through slow, failed, refused, repeated and offline posts and compares the
 * exact log its handlers write. The connection is a fake window whose state a test switches, and
 * time is faked so that slow replies cost nothing. Even a post that replies synchronously leaves
 * the running set only in a later microtask, which is why tests await `settled` or `flush` before
 * they look at the final state.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, of, throwError, timer, map } from 'rxjs';
import { AnswerOutbox } from './answer-outbox';

/**
 * The code sits in the body as `{ error: code }`. Status 0 is how Angular reports a request that
 * got no response.
 */
function httpError(status: number, code?: string) {
  return new HttpErrorResponse({ status, error: code ? { error: code } : null });
}

/** A window whose connection the test switches. */
function fakeWindow() {
  // An event target with a `navigator` is enough, since the outbox uses nothing else of its
  // window.
  const target = new EventTarget();
  const navigator = { onLine: true };
  const win = Object.assign(target, { navigator }) as unknown as Window;
  return {
    win,
    // Fires no event: the outbox reads `onLine` when it sends or when a post fails, and listens
    // only for `online`.
    goOffline: () => (navigator.onLine = false),
    goOnline: () => {
      navigator.onLine = true;
      target.dispatchEvent(new Event('online'));
    },
  };
}

describe('AnswerOutbox', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const net = fakeWindow();
    const onOffline = vi.fn();
    const outbox = new AnswerOutbox<number>({ window: net.win, onOffline });
    const log: string[] = [];
    // Turns outcomes into lines: a null reply, meaning the server already had the answer, reads
    // "held", and a post sent from the queue ends in "again".
    const handlers = (key: number) => ({
      saved: (reply: unknown, resent: boolean) =>
        log.push(
          `${key} saved ${reply === null ? 'held' : String(reply)}${resent ? ' again' : ''}`,
        ),
      failed: (_: unknown, resent: boolean) => log.push(`${key} failed${resent ? ' again' : ''}`),
      waiting: () => log.push(`${key} waits`),
    });
    return { net, outbox, log, handlers, onOffline };
  }

  it('a post outlives its screen and settles after its slow reply', async () => {
    const { outbox, log, handlers } = setup();
    outbox.send(1, () => timer(5_000).pipe(map(() => 'ok')), handlers(1));
    expect(outbox.busy).toBe(true);
    const settled = outbox.settled();
    await vi.advanceTimersByTimeAsync(5_000);
    await settled;
    expect([log, outbox.busy]).toEqual([['1 saved ok'], false]);
  });

  it.each([
    ['the server already holds it', httpError(400, 'ERR_ALREADY_ANSWERED'), '1 saved held', 0],
    ['another refusal', httpError(400, 'ERR_CANT_ANSWER'), '1 failed', 1],
    ['a server failure', httpError(500), '1 failed', 1],
  ])('when %s', async (_, error, outcome, pending) => {
    const { outbox, log, handlers } = setup();
    outbox.send(1, () => throwError(() => error), handlers(1));
    await outbox.settled();
    expect([log, outbox.pendingCount]).toEqual([[outcome], pending]);
  });

  it('a lost reply: the resend is refused as already answered and counts as saved', async () => {
    const { outbox, log, handlers } = setup();
    let tries = 0;
    // The first try looks like a lost connection while the browser says online, so it is kept as
    // failed. The flush resends it, and the refusal code then counts as saved with a null reply.
    const post = () =>
      ++tries === 1
        ? throwError(() => httpError(0))
        : throwError(() => httpError(400, 'ERR_ALREADY_ANSWERED'));
    outbox.send(7, post, handlers(7));
    await outbox.settled();
    expect(await outbox.flush()).toBe(true);
    expect(log).toEqual(['7 failed', '7 saved held again']);
  });

  it('keeps the latest answer per question and ignores an older reply that arrives late', async () => {
    const { outbox, log, handlers } = setup();
    const slow = new Subject<string>();
    outbox.send(1, () => slow, handlers(1));
    // Becomes the latest entry for key 1, so the reply to the first post is dropped when it
    // arrives. That post is not cancelled, and `settled` still waits for it.
    outbox.send(1, () => of('second'), handlers(1));
    slow.next('first');
    slow.complete();
    await outbox.settled();
    expect(log).toEqual(['1 saved second']);
  });

  it('flush sends the failed posts again and tells whether every one is held', async () => {
    const { outbox, log, handlers } = setup();
    let up = false;
    const post = () => (up ? of('ok') : throwError(() => httpError(503)));
    outbox.send(1, post, handlers(1));
    outbox.send(2, post, handlers(2));
    // A flush resends once and does not loop: each key has failed twice by now, first in `send`
    // and then here.
    expect(await outbox.flush()).toBe(false);
    up = true;
    expect(await outbox.flush()).toBe(true);
    expect(log).toEqual([
      '1 failed',
      '2 failed',
      '1 failed again',
      '2 failed again',
      '1 saved ok again',
      '2 saved ok again',
    ]);
  });

  it('offline: posts wait with one notice, go out when the connection returns, and a failure then is told', async () => {
    const { net, outbox, log, handlers, onOffline } = setup();
    const sent: number[] = [];
    let reply: () => Observable<string> = () => of('ok');
    const post = (key: number) => () => {
      sent.push(key);
      return reply();
    };
    net.goOffline();
    // The last sends are 38, 39 and 40, so keys 2, 0 and 1. `send` deletes a key before storing it
    // again, which moves it to the end of the map and makes 2, 0, 1 the order of the later posts.
    for (let key = 1; key <= 40; key++) outbox.send(key % 3, post(key % 3), handlers(key % 3));
    await outbox.settled();
    // Forty sends leave three entries, one per key, and a single notice, because the outbox
    // remembers that it has told of this outage.
    expect([onOffline.mock.calls.length, sent, outbox.pendingCount]).toEqual([1, [], 3]);
    // A flush while down sends nothing and reports the answers as not held.
    expect(await outbox.flush()).toBe(false);
    // The key is pushed before `reply` runs, so a length of 1 means the first post to go out, key
    // 2, which gets the 500.
    reply = () => (sent.length === 1 ? throwError(() => httpError(500)) : of('ok'));
    net.goOnline();
    await outbox.settled();
    expect(sent).toHaveLength(3);
    expect(log.filter((line) => !line.endsWith('waits'))).toEqual([
      // The latest sends last: keys 2, 0, then 1.
      '2 failed again',
      '0 saved ok again',
      '1 saved ok again',
    ]);
    // Key 2 stays kept as failed, ready for the next resend.
    expect(outbox.pendingCount).toBe(1);
  });

  it('a network failure while the browser still says online is a failure, not a wait', async () => {
    const { outbox, log, handlers, onOffline } = setup();
    // Status 0 alone does not make a post wait; the browser must report the connection as down
    // too.
    outbox.send(1, () => throwError(() => httpError(0)), handlers(1));
    await outbox.settled();
    expect([log, onOffline.mock.calls.length]).toEqual([['1 failed'], 0]);
  });

  it('the connection lost during a post: it waits, and a second outage is told again', async () => {
    const { net, outbox, log, handlers, onOffline } = setup();
    const post = () => {
      // The connection drops inside the post: `send` still saw it up, but the error handler finds
      // it down and lets the answer wait.
      net.goOffline();
      return throwError(() => httpError(0));
    };
    outbox.send(1, post, handlers(1));
    await outbox.settled();
    expect(log).toEqual(['1 waits']);
    // The waiting post goes out and drops the connection again. The outbox forgets the first
    // notice before it resends, so this outage counts as a new one.
    net.goOnline();
    await outbox.settled();
    expect(onOffline).toHaveBeenCalledTimes(2);
    outbox.dispose();
  });

  it('closed while answers wait: they still go out when the connection returns, then it lets go', async () => {
    const { net, outbox, log, handlers } = setup();
    net.goOffline();
    outbox.send(1, () => of('ok'), handlers(1));
    const back = outbox.whenOnline();
    // One answer still waits, so closing keeps the `online` listener; it is removed after the
    // reconnection, once the resent posts have settled.
    outbox.close();
    net.goOnline();
    await back;
    await outbox.settled();
    expect(log).toEqual(['1 waits', '1 saved ok again']);
    // Let go: a later return of the connection sends nothing more.
    net.goOffline();
    net.goOnline();
    expect(log).toHaveLength(2);
  });
});
