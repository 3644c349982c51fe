/*
 * Drives the challenge and attempt endpoints of one server shared by the whole run, checking both
 * the seeded challenges and the life of an attempt. Each test signs in with `as`, passes the token
 * to `call`, and starts after `reset`. The second test depends on its own order: it resumes an
 * open attempt, answers, pauses, completes, then tries to resume again.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, as, reset } = testClient(app);
beforeEach(reset);

/** An answer text the seeded question accepts (right or wrong does not matter here). */
function someAnswer(question: Json): string {
  // A match question takes free text; the other types take an answer id, so the first listed
  // answer will do.
  return question['type'] === 'question.match' ? 'peut-être' : String(question['answers'][0]['id']);
}

describe('playing a challenge', () => {
  it('seeds, for each student, a fresh challenge, one to resume and one nearly out of time', async () => {
    // Each code is that of the custom exam, which is the challenge code with an x added. The pair
    // is minutes allowed and minutes left: the seed's 4 * 60 seconds must read as 4, and its 40
    // seconds as 1, not 0.
    const cases: [string, string, null | [number, number]][] = [
      ['camille.dubois', 'CHfrPneumo02x', null],
      ['camille.dubois', 'CHfrPneumo05x', [6, 4]],
      ['camille.dubois', 'CHfrCardio06x', [6, 1]],
      ['giulia.rossi', 'CHitNeuro06x', null],
      ['giulia.rossi', 'CHitPneumo04x', [6, 4]],
      ['giulia.rossi', 'CHitCardio05x', [6, 1]],
    ];
    for (const [username, code, open] of cases) {
      const { token } = await as(username);
      const summary = (await call('GET', `/api/examens-custom/${code}/candidates`, { token })).body;
      const current = summary['currentCandidate'] ?? summary['first'];
      if (open === null) {
        assert.equal(current ?? null, null, `${code} is fresh`);
        continue;
      }
      assert.deepEqual(
        [Number(current['initialTimeLeft']), Number(current['timeLeft'])],
        open,
        `${code} time`,
      );
    }
  });

  it('resumes an open attempt with its answers, takes each question once, pauses and completes', async () => {
    const camille = (await as('camille.dubois')).token;
    const summary = (
      await call('GET', '/api/examens-custom/CHfrPneumo05x/candidates', { token: camille })
    ).body;
    const id = (summary['currentCandidate'] ?? summary['first'])['id'];
    const resumed = await call('GET', `/api/candidates/retake/${id}`, { token: camille });
    assert.equal(resumed.status, 200);
    const questions = resumed.body['exam']['questions'] as Json[];
    const answered = questions.filter((q) => (q['candidateAnswers'] ?? []).length > 0);
    // This matches `answered: 2` in the seed of CHfrPneumo05; changing that entry breaks this
    // count.
    assert.equal(answered.length, 2);

    const again = await call('POST', `/api/candidates/${id}/questions/${answered[0]['id']}`, {
      token: camille,
      body: { answer: someAnswer(answered[0]) },
    });
    assert.deepEqual([again.status, again.body['error']], [400, 'ERR_ALREADY_ANSWERED']);

    // The non-null assertion holds because the seed answers just two of the exam's questions, so a
    // longer exam has one free.
    const next = questions.find((q) => (q['candidateAnswers'] ?? []).length === 0)!;
    const given = await call('POST', `/api/candidates/${id}/questions/${next['id']}`, {
      token: camille,
      body: { answer: someAnswer(next) },
    });
    assert.equal(given.status, 200);
    assert.ok('correctAnswers' in given.body);

    assert.equal(
      (await call('POST', `/api/candidates/${id}/pause`, { token: camille, body: {} })).status,
      200,
    );
    assert.equal(
      (await call('POST', `/api/candidates/${id}/done`, { token: camille, body: {} })).status,
      200,
    );
    // Completion is final: the same call that gave 200 above must now be refused.
    const closed = await call('GET', `/api/candidates/retake/${id}`, { token: camille });
    assert.deepEqual([closed.status, closed.body['error']], [400, 'ERR_CANT_RETAKE_EXAM']);
  });

  it('starts a fresh attempt of the challenge allowance', async () => {
    const giulia = (await as('giulia.rossi')).token;
    const started = await call('GET', '/api/examens-custom/CHitNeuro06x/start', { token: giulia });
    assert.equal(started.status, 200);
    // The seed gives every challenge exam a countdown of 6 minutes.
    assert.equal(Number(started.body['candidate']['initialTimeLeft']), 6);
  });
});
