/*
 * Checks how a running session behaves when an answer is repeated, when nothing is left to serve
 * and when reviews are due. The requests go through one server built for the suite, and its data
 * is reset before each test, so the figures depend on the seed and the steps within a test. Later
 * assertions read the effects of earlier posts, which makes the order of the calls part of the
 * case.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, signIn, reset } = testClient(app);
beforeEach(reset);

describe('training sessions', () => {
  it('counts an answer sent again after a lost reply once, and grades a new answer again', async () => {
    const token = await signIn('camille.dubois');
    // Stops the open session on subject 11 first; answers it already held would otherwise add to
    // the count of 1 expected below.
    await call('GET', '/api/trainings/questions/stop?disciplines=11', { token });
    const first = await call('GET', '/api/trainings/questions?disciplines=11', { token });
    const id = Number(first.body['id']);
    const right = String(id * 10);
    const post = (answer: string, duration: number) =>
      call('POST', `/api/trainings/questions/${id}`, {
        token,
        body: { id, answer, duration, disciplines: '11' },
      });
    const sent = await post(right, 20);
    // Same text, other duration: `heldAnswer` compares only the question id and the text, so the
    // 35 s change nothing and the history still shows 20, not 35 or 55.
    const again = await post(right, 35);
    assert.deepEqual(again.body, sent.body);
    const status = async () =>
      (await call('GET', '/api/trainings/questions/status?disciplines=11', { token })).body;
    assert.equal((await status())['nbQuestions'], '1');
    const activity = await call('GET', '/api/trainings/activity', { token });
    assert.equal(activity.body['data'][0]['duration'], '20');

    // Another text matches no held answer and is graded anew, but it replaces the old one, so the
    // count stays at 1 instead of reaching 2.
    const changed = await post(String(id * 10 + 1), 5);
    assert.notDeepEqual(changed.body['answers'], sent.body['answers']);
    assert.equal((await status())['nbQuestions'], '1');
  });

  it('ends a session with the server codes', async () => {
    const cases: [string, string, Record<string, unknown>][] = [
      // The only question of the item is done already.
      [
        'camille.dubois',
        '/api/trainings/questions?items=2004&options=never_done',
        { message: 'ERR_NO_QUESTION_FOUND' },
      ],
      [
        'giulia.rossi',
        '/api/trainings/questions?items=3006&options=never_done',
        { message: 'ERR_NO_QUESTION_FOUND' },
      ],
      // Every question of the item is assimilated.
      [
        'camille.dubois',
        '/api/ancrage/question?items=2004&disciplines=',
        { message: 'ALL_QUESTIONS_ASSIMILATED' },
      ],
      [
        'giulia.rossi',
        '/api/ancrage/question?items=3006',
        { message: 'ALL_QUESTIONS_ASSIMILATED' },
      ],
      // A subject of another edition, or none at all.
      [
        'camille.dubois',
        '/api/trainings/questions?disciplines=21',
        { success: false, error: 'ERR_UNKNOWN_TRAINING' },
      ],
      [
        'giulia.rossi',
        '/api/ancrage/question?disciplines=999',
        { success: false, error: 'ERR_UNKNOWN_TRAINING' },
      ],
    ];
    for (const [username, path, expected] of cases) {
      const token = await signIn(username);
      const reply = await call('GET', path, { token });
      // Refusals and end messages come with status 200, so a client has to read the body to tell
      // them from a question.
      assert.equal(reply.status, 200, path);
      assert.deepEqual(reply.body, expected, `${username} ${path}`);
    }
  });

  it('plans late and due reviews in both editions', async () => {
    const cases: [string, string, number][] = [
      ['camille.dubois', 'onlyRevisionLate', 2],
      ['giulia.rossi', 'onlyRevisionToday', 1],
    ];
    for (const [username, flag, count] of cases) {
      const token = await signIn(username);
      const subject = username === 'camille.dubois' ? 11 : 21;
      const ids = new Set<number>();
      // Runs one pass more than there are reviews: with a count of 2, passes 0 and 1 get questions
      // and pass 2 must get SESSION_END.
      for (let i = 0; i <= count; i++) {
        const reply = await call('GET', `/api/ancrage/question?disciplines=${subject}&${flag}=1`, {
          token,
        });
        if (i === count) {
          assert.deepEqual(reply.body, { message: 'SESSION_END' });
          break;
        }
        assert.equal(reply.body['was_planned'], 1);
        const id = Number(reply.body['id']);
        ids.add(id);
        await call('POST', `/api/ancrage/question/${id}`, {
          token,
          body: { id, answer: String(id * 10), duration: 9, disciplines: String(subject) },
        });
      }
      // A question served twice would leave the set smaller than the count.
      assert.equal(ids.size, count);
    }
  });
});
