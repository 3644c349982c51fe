/*
 * Changes account settings through the API and reads the stored profile back, since a reply alone
 * does not prove what was saved. The tests share one server whose data is reset before each of
 * them, so a changed password or a deleted account does not reach the next test. Refused requests
 * are followed by a check that the earlier value or account is still there.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { SEEDED_PASSWORD, testClient } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, as, reset } = testClient(app);
beforeEach(reset);

/**
 * Signs in by name on each call, so it shows what the server holds now, independent of the `auth`
 * a test already has.
 */
const profile = async (username: string) =>
  (await call('GET', '/api/user/profile', await as(username))).body['user'];

describe('account settings', () => {
  it('saves the preferences payload under the profile’s names, and refuses a bad value', async () => {
    const auth = await as('camille.dubois');
    const payload = {
      block_mail: 0,
      block_push: 1,
      block_exam_push: 1,
      deactivate_modal_ancrage_today: 1,
      play_challenge_sound: 0,
      dark_mode: 'LIGHT',
      use_old_item_number: 0,
      hide_items_in_exam_preview: 1,
    };
    const saved = await call('POST', '/api/notifications/preferences', { ...auth, body: payload });
    assert.equal(saved.body['success'], true);
    const preferences = (await profile('camille.dubois'))['preferences'];
    // Sent as `play_challenge_sound` but stored and read as `challenge_play_sound`; the other
    // names checked here are the same both ways.
    assert.equal(preferences['challenge_play_sound'], 0);
    assert.equal(preferences['dark_mode'], 'LIGHT');
    assert.equal(preferences['block_push'], 1);
    assert.equal(preferences['use_old_item_number'], 0);
    assert.equal(preferences['hide_items_in_exam_preview'], 1);

    for (const body of [{ dark_mode: 'BLUE' }, { block_mail: 'yes' }]) {
      const refused = await call('POST', '/api/notifications/preferences', { ...auth, body });
      assert.equal(refused.body['success'], false, JSON.stringify(body));
    }
    // Still the value saved above, so the refused 'BLUE' has not overwritten it.
    assert.equal((await profile('camille.dubois'))['preferences']['dark_mode'], 'LIGHT');
  });

  it('changes the e-mail address only with the current password', async () => {
    const auth = await as('giulia.rossi');
    // A missing password is refused just like a wrong one. The accepted case comes last, so the
    // address read afterwards can only come from it.
    const cases: [object, number][] = [
      [{ email: 'giulia.nuova@example.it' }, 400],
      [{ email: 'giulia.nuova@example.it', current_password: 'wrong-password' }, 400],
      [{ email: 'giulia.nuova@example.it', current_password: SEEDED_PASSWORD }, 200],
    ];
    for (const [body, status] of cases) {
      const reply = await call('PATCH', '/api/user', { ...auth, body });
      assert.equal(reply.status, status, JSON.stringify(body));
    }
    assert.equal((await profile('giulia.rossi'))['email'], 'giulia.nuova@example.it');
  });

  it('changes the password after the current one, and keeps the old one on a refusal', async () => {
    const auth = await as('lucia.martin');
    const wrong = await call('PATCH', '/api/user', {
      ...auth,
      body: {
        current_password: 'nope',
        plainPassword: { first: 'Nueva2026!', second: 'Nueva2026!' },
      },
    });
    assert.deepEqual([wrong.status, wrong.body['error']], [400, 'ERR_WRONG_PASSWORD']);
    // Using the seeded password as the current one also proves that the refused attempt changed
    // nothing.
    const right = await call('PATCH', '/api/user', {
      ...auth,
      body: {
        current_password: SEEDED_PASSWORD,
        plainPassword: { first: 'Nueva2026!', second: 'Nueva2026!' },
      },
    });
    assert.equal(right.status, 200);
    const grant = (password: string) =>
      call('POST', '/oauth/v2/token', {
        body: {
          client_id: 'local-client',
          client_secret: '',
          grant_type: 'password',
          username: 'lucia.martin',
          password,
        },
      });
    // Signing in is the real proof: the old password must stop working, not merely the new one
    // start.
    assert.equal((await grant(SEEDED_PASSWORD)).status, 400);
    assert.equal((await grant('Nueva2026!')).status, 200);
  });

  it('links Facebook from a body and never sends the token back', async () => {
    const auth = await as('giulia.rossi');
    const reply = await call('POST', '/api/user/facebook/ids', {
      ...auth,
      body: { facebookId: '4242', facebookAccessToken: 'secret-token' },
    });
    assert.equal(reply.body['success'], true);
    const user = await profile('giulia.rossi');
    assert.equal(user['facebookId'], '4242');
    // Searches the whole serialized record, so the token would be caught under any field name and
    // at any depth.
    assert.equal(JSON.stringify(user).includes('secret-token'), false);
  });

  it('deletes only the caller’s own account', async () => {
    const camille = await as('camille.dubois');
    const giuliaId = (await profile('giulia.rossi'))['id'];
    // One student's sign-in with another's id: the reply is 403, and the profile read next shows
    // that the account still exists.
    const other = await call('GET', `/api/user/quit/${giuliaId}`, camille);
    assert.equal(other.status, 403);
    assert.equal((await profile('giulia.rossi'))['id'], giuliaId);
    const ownId = (await profile('camille.dubois'))['id'];
    assert.equal((await call('GET', `/api/user/quit/${ownId}`, camille)).status, 200);
    // Deleting the account ends its sign-in too: the same `camille` options that worked one call
    // earlier now get 401.
    assert.equal((await call('GET', '/api/user/profile', camille)).status, 401);
  });
});
