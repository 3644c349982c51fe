/*
 * Runs the reporter with the real Sentry SDK, whose transport is replaced by one that collects
 * error events in memory. Errors enter through Angular's ErrorHandler, as they do in the app. Each
 * test calls setUp first, which refills the shared events and load, and then firstRenderAndIdle to
 * let the SDK load; what happens before that second call exercises the reporter's queue. Timers
 * are faked so that the loading moment is under the test's control.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as Sentry from '@sentry/angular';
import { environment } from '@env/environment';
import { ENVIRONMENT } from '../config/environment.token';
import { ErrorReporter } from './error-reporter';
import {
  QUEUE_LIMIT,
  SENTRY_OPTIONS,
  SENTRY_SDK,
  SentryErrorReporter,
} from './error-reporter-sentry';
import { ReportingErrorHandler } from './reporting-error-handler';

/** The events of the envelopes that the fake transport received. */
type SentEvent = Sentry.ErrorEvent;

describe('SentryErrorReporter', () => {
  let events: SentEvent[];
  let load: ReturnType<typeof vi.fn<() => Promise<typeof import('./sentry-sdk')>>>;

  const fakeTransport = (options: Parameters<typeof Sentry.createTransport>[0]) =>
    Sentry.createTransport(options, async (request) => {
      const body =
        typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const lines = body.split('\n').filter(Boolean);
      // Envelope: a header line, then pairs of item header and item payload.
      for (let i = 1; i + 1 < lines.length; i += 2) {
        // Envelopes can carry other items, such as sessions, which would upset the counts.
        if (JSON.parse(lines[i]).type === 'event') events.push(JSON.parse(lines[i + 1]));
      }
      return { statusCode: 200 };
    });

  function setUp(dsn: string) {
    events = [];
    load = vi.fn(() => import('./sentry-sdk'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The reporter spreads SENTRY_OPTIONS last into init, so the fake transport wins over its own
    // options.
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, sentry_dsn: dsn } },
        { provide: SENTRY_SDK, useValue: load },
        { provide: SENTRY_OPTIONS, useValue: { transport: fakeTransport } },
        { provide: ErrorReporter, useFactory: () => new SentryErrorReporter() },
        { provide: ErrorHandler, useClass: ReportingErrorHandler },
      ],
    });
    // Creating the reporter registers its after-render hook, so this has to happen before the tick
    // in firstRenderAndIdle.
    return { reporter: TestBed.inject(ErrorReporter), handler: TestBed.inject(ErrorHandler) };
  }

  /** The first render, then the idle moment after it, when the SDK is read. */
  async function firstRenderAndIdle() {
    // The tick runs the after-render hook, which schedules the load; advancing the fake clock by 0
    // ms fires the zero-delay timer, and the last wait lets the import finish.
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(0);
    await vi.dynamicImportSettled();
  }

  beforeEach(() => vi.useFakeTimers());

  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The Sentry client is global and outlives the TestBed; closing it lets a later test find
    // isInitialized() false. Real timers are back by then, so the close does not wait on a stopped
    // clock.
    await Sentry.close();
  });

  it('reads nothing without an address, and drops errors', async () => {
    const { handler } = setUp('');
    // With an empty address the reporter never starts waiting, so the error is not even queued.
    handler.handleError(new Error('nobody hears this'));
    await firstRenderAndIdle();
    expect(load).not.toHaveBeenCalled();
    expect(Sentry.isInitialized()).toBe(false);
  });

  it('waits for the first render, then sends the queued uncaught error with user and locale', async () => {
    const { reporter, handler } = setUp('https://public@errors.example.test/1');
    // Tag and user are set before the SDK exists; the reporter keeps them and applies them before
    // it sends the queue, so the first event carries them too.
    reporter.setTag('locale', 'es');
    reporter.setUser({ id: '42', username: 'lucia.martin', email: 'lucia@example.es' });
    handler.handleError(new Error('before the SDK'));
    expect(load).not.toHaveBeenCalled();

    await firstRenderAndIdle();
    expect(load).toHaveBeenCalledTimes(1);
    handler.handleError(new TypeError('after the SDK'));
    // Sending is asynchronous; under fake timers, waitFor also advances the clock between its
    // checks.
    await vi.waitFor(() => expect(events).toHaveLength(2));

    expect(events.map((e) => e.exception?.values?.[0]?.value)).toEqual([
      'before the SDK',
      'after the SDK',
    ]);
    for (const event of events) {
      expect(event.user).toMatchObject({ id: '42', username: 'lucia.martin' });
      expect(event.tags).toMatchObject({ locale: 'es' });
      expect(event.release).toBe(environment.version);
    }
  });

  it('files errors after sign-out under nobody', async () => {
    const { reporter, handler } = setUp('https://public@errors.example.test/1');
    reporter.setUser({ id: '42', username: 'lucia.martin' });
    await firstRenderAndIdle();
    reporter.setUser(null);
    handler.handleError(new Error('signed out'));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0].user?.id).toBeUndefined();
    expect(events[0].user?.username).toBeUndefined();
  });

  it(`keeps at most ${QUEUE_LIMIT} errors while the SDK loads`, async () => {
    const { handler } = setUp('https://public@errors.example.test/1');
    // The loop hands in 31 errors, numbered 0 to 30; the queue is full after number 29, so the
    // newest is dropped and the oldest are kept. Distinct messages also keep Sentry from
    // discarding repeats.
    for (let i = 0; i <= QUEUE_LIMIT; i++) handler.handleError(new Error(`error ${i}`));
    await firstRenderAndIdle();
    await vi.waitFor(() => expect(events).toHaveLength(QUEUE_LIMIT));
    expect(events.at(-1)?.exception?.values?.[0]?.value).toBe(`error ${QUEUE_LIMIT - 1}`);
  });

  it('stays quiet when the SDK cannot be read', async () => {
    const { handler } = setUp('https://public@errors.example.test/1');
    // Setting the failure after setUp is early enough, as load is not called until the idle
    // moment.
    load.mockRejectedValueOnce(new Error('chunk blocked'));
    handler.handleError(new Error('lost'));
    await firstRenderAndIdle();
    expect(load).toHaveBeenCalledTimes(1);
    // After the failed load the reporter stops waiting and empties its queue, so this error is
    // dropped without a second attempt.
    expect(() => handler.handleError(new Error('still no throw'))).not.toThrow();
    expect(Sentry.isInitialized()).toBe(false);
  });
});
