/*
 * Runs ChallengeLaunch against four spies that stand in for the HTTP service. Three of them answer
 * through `reply`, which logs a label in `sent` and then fails or succeeds according to `failing`,
 * so a test can compare the exact order of requests. Replies are synchronous, which lets an
 * outcome be read right after `run`. Retry tests call `run` twice on the same `launch`, because
 * the kept exam and challenge live in that instance; `beforeEach` renews it together with the
 * shared variables.
 */
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpChallengeService } from '@core/http/http-challenge.service';
import { Challenge } from '@core/models/challenge.model';
import { ExamCustom } from '@core/models/exam-custom.model';
import { Discipline } from '@core/models/reference.model';
import { User } from '@core/models/user.model';
import { record as recordOutcome } from '@testing/record-outcome';
import { ChallengeLaunch } from './challenge-launch';

type Step = 'exam' | 'challenge' | 'invite';

const cardio = new Discipline({ id: 12, name: 'Cardiologie' });
const pneumo = new Discipline({ id: 14, name: 'Pneumologie' });
/**
 * Ids are deliberately not ascending: a step that sorted the users would show "12,45" in the
 * invite label.
 */
const users = [new User({ id: 45 }), new User({ id: 12 })];

describe('ChallengeLaunch', () => {
  let failing: Set<Step>;
  let sent: string[];
  let next: number;
  let http: Record<
    'createExamChallenge' | 'create' | 'inviteUsers' | 'deleteChallenge',
    ReturnType<typeof vi.fn>
  >;
  let launch: ChallengeLaunch;

  /** Each request made is recorded; a failing step fails until it is told to pass. */
  const reply = <T>(step: Step, label: string, value: () => T): Observable<T> => {
    // Logged before the outcome is chosen, so a refused request counts as sent too.
    sent.push(label);
    return failing.has(step) ? throwError(() => new Error(`${step} refused`)) : of(value());
  };

  beforeEach(() => {
    failing = new Set();
    sent = [];
    next = 0;
    http = {
      createExamChallenge: vi.fn((body: { disciplines: number[] }) =>
        reply('exam', `exam ${body.disciplines.join()}`, () => {
          // Counts successful exams only. After a refused exam the retry still gets id 101 and
          // code "ex1", which is why each retry row can expect the same result.
          next++;
          return new ExamCustom({ id: 100 + next, code: `ex${next}` });
        }),
      ),
      create: vi.fn((examId: number) =>
        reply('challenge', `challenge on ${examId}`, () => new Challenge({ code: `CH${examId}` })),
      ),
      inviteUsers: vi.fn((code: string, invited: User[]) =>
        reply('invite', `invite ${invited.map((u) => u.id).join()} to ${code}`, () => []),
      ),
      deleteChallenge: vi.fn((code: string) => {
        // Deletion bypasses `reply`, so `failing` has no effect on it.
        sent.push(`delete ${code}`);
        return of({ success: true });
      }),
    };
    launch = new ChallengeLaunch(
      http as unknown as HttpChallengeService,
      (d) => `Défis ${d.name}`,
      () => new Date(2026, 0, 31, 23, 30),
    );
  });

  it('sends the exam, the challenge a calendar day ahead and the invitations in order', () => {
    const outcome = recordOutcome(launch.run(cardio, users));
    expect(outcome.value).toEqual({ examCode: 'ex1', challengeCode: 'CH101' });
    expect(sent).toEqual(['exam 12', 'challenge on 101', 'invite 45,12 to CH101']);
    expect(http.createExamChallenge).toHaveBeenCalledWith({
      title: 'Défis Cardiologie',
      nbQuestions: 7,
      countdown: 6,
      sortMode: 'none',
      disciplines: [12],
    });
    expect(http.create).toHaveBeenCalledWith(101, '2026-02-01 23:30:00+13:00');
  });

  // A refused challenge, for example, gives one exam and two challenge requests: the exam was kept
  // from the first run. A refused exam gives two and one, as the first run never got as far as the
  // challenge.
  it.each<[Step, string[], number, number]>([
    // refused step, requests of the retry, exams and challenges asked for in all
    ['exam', ['exam 12', 'challenge on 101', 'invite 45,12 to CH101'], 2, 1],
    ['challenge', ['challenge on 101', 'invite 45,12 to CH101'], 1, 2],
    ['invite', ['invite 45,12 to CH101'], 1, 1],
  ])('after a refused %s step, a retry sends only %j', (step, retried, exams, challenges) => {
    failing.add(step);
    expect(recordOutcome(launch.run(cardio, users)).error).toBeInstanceOf(Error);

    failing.clear();
    // Drops the labels of the first run; the spies' call counts below still cover both runs.
    sent = [];
    const retry = recordOutcome(launch.run(cardio, users));
    expect(sent).toEqual(retried);
    expect(retry.value).toEqual({ examCode: 'ex1', challengeCode: 'CH101' });
    expect(http.createExamChallenge).toHaveBeenCalledTimes(exams);
    expect(http.create).toHaveBeenCalledTimes(challenges);
  });

  it('invites the students chosen at the retry', () => {
    failing.add('invite');
    recordOutcome(launch.run(cardio, users));
    failing.clear();
    sent = [];
    // Only the exam and the challenge are kept between runs; the users come from the argument each
    // time.
    recordOutcome(launch.run(cardio, [users[1]]));
    expect(sent).toEqual(['invite 12 to CH101']);
  });

  it('starts over on another subject, deleting the challenge nobody was invited to', () => {
    failing.add('invite');
    recordOutcome(launch.run(cardio, users));
    failing.clear();
    sent = [];
    const outcome = recordOutcome(launch.run(pneumo, users));
    // The deletion comes first because the old subject is forgotten before the exam step. The
    // second exam gets id 102, hence CH102.
    expect(sent).toEqual(['delete CH101', 'exam 14', 'challenge on 102', 'invite 45,12 to CH102']);
    expect(outcome.value).toEqual({ examCode: 'ex2', challengeCode: 'CH102' });
  });

  it.each<[string, () => void]>([
    [
      'an exam without code',
      () => http.createExamChallenge.mockReturnValueOnce(of(new ExamCustom({ id: 5 }))),
    ],
    ['a challenge without code', () => http.create.mockReturnValueOnce(of(new Challenge({})))],
  ])('fails on %s rather than opening nothing', (_label, arrange) => {
    // The one-off reply replaces `reply` for that call, so it leaves no label in `sent`; the check
    // is on the `inviteUsers` spy instead.
    arrange();
    const outcome = recordOutcome(launch.run(cardio, users));
    expect(outcome.error).toBeInstanceOf(Error);
    expect(http.inviteUsers).not.toHaveBeenCalled();
  });
});
