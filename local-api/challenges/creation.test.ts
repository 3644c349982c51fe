/*
 * Creates exams and challenges through the API of an in-process server, then compares the stored
 * deadline and invitations with what was sent. Every case signs in and makes its own exam first,
 * because a challenge needs an exam that has none yet. `reset` runs before each test, so the cases
 * do not build on each other.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, signIn, reset } = testClient(app);
beforeEach(reset);

/**
 * An unknown username gives 0 instead of an error.
 */
const idOf = (username: string) =>
  [...app.store.users.values()].find((u) => u.username === username)?.id ?? 0;

/** "yyyy-MM-dd HH:mm:ss±hh:mm" of an instant, as a device at `offsetMinutes` writes it. */
function withOffset(ms: number, offsetMinutes: number): string {
  // `toISOString` prints UTC, so moving the instant by the offset first makes it print the
  // device's wall clock. At 330 minutes, 12:00:00 UTC becomes "17:30:00" and the suffix "+05:30";
  // at -420 it becomes "05:00:00" with "-07:00". The slice drops milliseconds and the Z.
  const local = new Date(ms + offsetMinutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
  const sign = offsetMinutes < 0 ? '-' : '+';
  // Hours and minutes are split from the absolute value, since rounding down a negative offset
  // would be an hour off: -330 / 60 is -5.5, which `Math.floor` turns into -6.
  const abs = Math.abs(offsetMinutes);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${local}${sign}${hh}:${mm}`;
}

/**
 * Takes the subject from the live list, limited to those with at least one question, so no seeded
 * id is written into the tests. The reply's `id` is what a challenge is created from.
 */
async function newExam(token: string): Promise<Json> {
  const subjects = await call('GET', '/api/disciplines?minNbQuestions=1&sortBy=number', { token });
  const subject = (subjects.body['data'] as Json[])[0];
  const exam = await call('POST', '/api/examens-challenge', {
    token,
    body: {
      title: 'Défis',
      nbQuestions: 7,
      countdown: 6,
      sortMode: 'none',
      disciplines: [Number(subject['id'])],
    },
  });
  assert.equal(exam.status, 200);
  return exam.body;
}

describe('challenge creation', () => {
  for (const offset of [-420, 0, 60, 330, 780]) {
    it(`reads a deadline written at ${offset} minutes from UTC as the same instant`, async () => {
      const token = await signIn('camille.dubois');
      const exam = await newExam(token);
      // Cut to whole seconds, because the text form has no fraction; with milliseconds left in,
      // the equality with the stored deadline would fail.
      const deadline = Math.floor((Date.now() + 24 * 3600_000) / 1000) * 1000;
      // The zero offset is written with Z, so that spelling is covered as well as the numeric
      // ones.
      const text =
        offset === 0
          ? withOffset(deadline, 0).replace('+00:00', 'Z')
          : withOffset(deadline, offset);
      const created = await call('POST', '/api/challenges', {
        token,
        body: { examId: Number(exam['id']), finishedAt: text },
      });
      assert.equal(created.body['success'], true, text);
      const code = created.body['data']['code'] as string;
      assert.equal(app.store.challenges.challenges.get(code)?.finishedAt, deadline);
    });
  }

  it('opens one challenge per exam and invites each student once', async () => {
    const token = await signIn('camille.dubois');
    const exam = await newExam(token);
    const finishedAt = withOffset(Date.now() + 24 * 3600_000, 60);
    const first = await call('POST', '/api/challenges', {
      token,
      body: { examId: Number(exam['id']), finishedAt },
    });
    // The same exam a second time is refused, and with the reason used for an exam that is not
    // found.
    const again = await call('POST', '/api/challenges', {
      token,
      body: { examId: Number(exam['id']), finishedAt },
    });
    assert.deepEqual(again.body, { success: false, data: 'ERR_EXAM_NOT_FOUND' });

    const code = first.body['data']['code'] as string;
    const users = String(idOf('thomas.bernard'));
    // Both calls must report success; the check after the loop then shows that the repeat added no
    // second record.
    for (let i = 0; i < 2; i++) {
      const invited = await call('POST', `/api/challenges/invitations/${code}/invite`, {
        token,
        body: { users },
      });
      assert.equal(invited.body['success'], true);
    }
    const invitations = app.store.challenges.invitations.filter((i) => i.challengeCode === code);
    assert.deepEqual(
      invitations.map((i) => i.userId),
      [idOf('thomas.bernard')],
    );
  });

  it('refuses a deadline text it cannot read', async () => {
    const token = await signIn('camille.dubois');
    const exam = await newExam(token);
    // Month 13, hour 25 and a one-digit offset hour are all unreadable. The refusal must arrive as
    // a normal wrapped reply with its reason in `data`.
    const created = await call('POST', '/api/challenges', {
      token,
      body: { examId: Number(exam['id']), finishedAt: '2026-13-01 25:00:00+1:00' },
    });
    assert.deepEqual(created.body, { success: false, data: 'ERR_INVALID_DATE' });
  });
});
