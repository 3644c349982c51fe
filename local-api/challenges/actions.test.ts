/*
 * Runs the challenge endpoints against an in-process server and checks both the replies and the
 * records left in `app.store`. The cases cover deleting a challenge, answering an invitation and
 * reading a finished challenge with its exam and answers. All tests share one server, and `reset`
 * runs before each. They depend on that, because several of them change the same seeded challenges
 * and would otherwise see each other's results.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, as, reset } = testClient(app);
beforeEach(reset);

/**
 * Asks the API rather than the store, so the tests see the pending list as the student's client
 * would.
 */
const pendingCodes = async (username: string) => {
  const reply = await call('GET', '/api/challenges/invitations/self?pending=1', await as(username));
  return (reply.body['data'] as Json[]).map((row) => (row['challenge'] as Json)['code']);
};

/**
 * Reads the id from the store, because the accept and decline addresses need it. The assertion
 * stops the test with a readable message when the seed lacks the invitation, and also narrows
 * `found` for the return.
 */
const invitationId = (code: string, username: string) => {
  const userId = [...app.store.users.values()].find((u) => u.username === username)?.id;
  const found = app.store.challenges.invitations.find(
    (i) => i.challengeCode === code && i.userId === userId,
  );
  assert.ok(found, `${username} is invited to ${code}`);
  return found.id;
};

describe('deleting a challenge', () => {
  // The rows set apart two refusals: a participant who is not the author gets 403, while someone
  // outside the challenge gets 404. `as const` keeps each row a typed tuple, so `status` stays a
  // number in the comparisons below.
  for (const [who, code, status] of [
    ['camille.dubois', 'CHfrNeuro03', 403], // a challenger, not the author
    ['giulia.rossi', 'CHitCardio04', 403],
    ['lucia.martin', 'CHfrPneumo02', 404], // not a participant at all
    ['camille.dubois', 'CHfrPneumo02', 200],
    ['giulia.rossi', 'CHitCardio02', 200],
  ] as const) {
    it(`${who} deleting ${code} gets ${status}`, async () => {
      // Taken before the request; `filter` returns a new array, so its length still tells the
      // earlier count after the deletion.
      const invitations = app.store.challenges.invitations.filter((i) => i.challengeCode === code);
      const reply = await call('DELETE', `/api/challenges/${code}`, await as(who));
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      const left = app.store.challenges.challenges.has(code);
      assert.equal(left, status !== 200);
      const invitationsLeft = app.store.challenges.invitations.filter(
        (i) => i.challengeCode === code,
      );
      // A deletion must take the invitations along, and a refused one must leave every one of them
      // in place.
      assert.equal(invitationsLeft.length, status === 200 ? 0 : invitations.length);
    });
  }
});

describe('answering an invitation', () => {
  for (const [who, code] of [
    ['camille.dubois', 'CHfrCardio01'],
    ['giulia.rossi', 'CHitPneumo01'],
  ] as const) {
    it(`${who} accepting ${code} makes it a challenge to play`, async () => {
      // The exact list is compared, so the student must start with this single pending invitation.
      // Without this check the empty list after accepting would prove little.
      assert.deepEqual(await pendingCodes(who), [code]);
      const me = await as(who);
      const id = invitationId(code, who);
      const reply = await call('GET', `/api/challenges/invitations/${id}/accept`, me);
      assert.deepEqual(reply.body, { success: true });
      assert.deepEqual(await pendingCodes(who), []);
      const open = await call('GET', '/api/challenges?finished=0', me);
      assert.ok((open.body['data'] as Json[]).some((row) => row['code'] === code));
    });

    it(`${who} declining ${code} takes it off every list`, async () => {
      const me = await as(who);
      const id = invitationId(code, who);
      const reply = await call('GET', `/api/challenges/invitations/${id}/decline`, me);
      assert.deepEqual(reply.body, { success: true });
      assert.deepEqual(await pendingCodes(who), []);
      const open = await call('GET', '/api/challenges?finished=0', me);
      // Together with the empty pending list this shows that declining does not turn the challenge
      // into an open one, which is what accepting does.
      assert.ok(!(open.body['data'] as Json[]).some((row) => row['code'] === code));
    });
  }

  it('refuses an invitation to a closed challenge with success false and keeps it pending', async () => {
    const code = 'CHfrNeuro03';
    const id = invitationId(code, 'manon.girard');
    const reply = await call(
      'GET',
      `/api/challenges/invitations/${id}/accept`,
      await as('manon.girard'),
    );
    assert.equal(reply.body['success'], false);
    // Strict comparison with null checks two things: the invitation is still unanswered, and it
    // still exists. Had it been removed, the optional chain would give undefined and the test
    // would fail.
    assert.equal(app.store.challenges.invitations.find((i) => i.id === id)?.accepted, null);
  });

  it("answers 404 for someone else's invitation", async () => {
    // The id is real but belongs to another student, so the 404 comes from ownership and not from
    // an unknown id.
    const id = invitationId('CHitPneumo01', 'giulia.rossi');
    const reply = await call(
      'GET',
      `/api/challenges/invitations/${id}/accept`,
      await as('camille.dubois'),
    );
    assert.equal(reply.status, 404);
  });
});

describe('a finished challenge to read', () => {
  for (const [who, code] of [
    ['camille.dubois', 'CHfrNeuro03'],
    ['giulia.rossi', 'CHitCardio04'],
  ] as const) {
    // Follows the path of a client: the challenge gives the exam's code and the viewer's candidate
    // id, and these two open the exam and the attempt. A break in either reference shows up here.
    it(`${who} reads the exam and own answers of ${code}`, async () => {
      const me = await as(who);
      const challenge = (await call('GET', `/api/challenges/${code}`, me)).body['data'] as Json;
      const exam = challenge['examData'] as Json;
      assert.ok(Number(exam['pointsMax']) > 0);
      const candidateId = (challenge['challengeCandidate'] as Json)['candidate'];
      assert.ok(candidateId);

      const custom = await call('GET', `/api/examens-custom/${exam['code']}`, me);
      assert.equal(custom.status, 200);
      const detail = await call('GET', `/api/candidates/${candidateId}`, me);
      assert.equal(detail.status, 200);
      const questions = (detail.body['exam'] as Json)['questions'] as Json[];
      const answers = (detail.body['candidate'] as Json)['candidate_answers'] as Json[];
      // Each question of the exam must come back, but only some answers are required, so an
      // attempt with questions left blank passes.
      assert.equal(questions.length, Number(exam['nbQuestions']));
      assert.ok(answers.length > 0);
    });
  }
});
