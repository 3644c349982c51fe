/*
 * Runs the conversation routes against one in-process server, with state put back by `reset`
 * before each test. A test signs a student in, changes a conversation through the `/__control`
 * switches or the student's own routes, then reads the result back through the student's routes.
 * The expected numbers rest on the seeded conversations, so a change to the seed can break them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, signIn, reset } = testClient(app);
beforeEach(reset);

const unread = async (token: string) =>
  Number((await call('GET', '/api/message-groups/unread', { token })).body['data']);

describe('conversation test switches', () => {
  it('posts a message as another member, which the student then counts unread', async () => {
    const camille = await signIn('camille.dubois');
    // The count is of conversations, not messages, so the rise by one needs `mg-camille-lea` to be
    // read beforehand, as the seed has it.
    const before = await unread(camille);
    const posted = await call('POST', '/__control/messages', {
      body: { code: 'mg-camille-lea', username: 'lea.petit', message: 'Samedi 10 h ?' },
    });
    assert.equal(posted.status, 201);
    assert.equal(await unread(camille), before + 1);
    const list = await call('GET', '/api/message-groups?perPage=10&page=1', { token: camille });
    const first = list.body['data'][0] as Json;
    assert.equal(first['code'], 'mg-camille-lea');
    assert.equal(first['lastMessage']['message'], 'Samedi 10 h ?');
  });

  it('refuses an author who is not a member, and an unknown conversation', async () => {
    // In the last case the conversation and author are valid, so the request gets as far as the
    // text check and gives 400.
    const cases: [object, number][] = [
      [{ code: 'mg-camille-lea', username: 'hugo.moreau', message: 'x' }, 404],
      [{ code: 'mg-nope', username: 'lea.petit', message: 'x' }, 404],
      [{ code: 'mg-camille-lea', username: 'lea.petit', message: '  ' }, 400],
    ];
    for (const [body, status] of cases) {
      assert.equal((await call('POST', '/__control/messages', { body })).status, status);
    }
  });

  it('keeps a message whose reply is lost, once, then answers normally', async () => {
    const camille = await signIn('camille.dubois');
    const url = '/api/message-groups/mg-camille-lea/messages';
    await call('POST', '/__control/messages/lose-reply', { body: { code: 'mg-camille-lea' } });
    // A cut connection needs a real socket.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    // The headers arrive whole with status 200, so `fetch` itself may succeed; reading the JSON
    // body is what makes the cut show as a rejection.
    const lost = fetch(`${address}${url}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${camille}`, 'content-type': 'application/json' },
      body: JSON.stringify({ message: 'Perdu ?' }),
    }).then((reply) => reply.json());
    await assert.rejects(lost);
    const history = await call('GET', `${url}?perPage=10&page=1`, { token: camille });
    assert.equal(history.body['data'][0]['message'], 'Perdu ?');
    const next = await call('POST', url, { token: camille, body: { message: 'Et celui-ci' } });
    assert.equal(next.status, 200);
  });

  it('pages a long history of conversations and messages', async () => {
    const camille = await signIn('camille.dubois');
    const list = await call('GET', '/api/message-groups?perPage=10&page=1', { token: camille });
    // The seed gives this student 12 conversations, so two pages of 10.
    assert.ok(Number(list.body['metadata']['totalPages']) >= 2);
    const history = await call(
      'GET',
      '/api/message-groups/mg-camille-lea-revisions/messages?perPage=10&page=1',
      { token: camille },
    );
    // 25 seeded messages at 10 a page make 3 pages, and the total is sent as text.
    assert.equal(history.body['metadata']['totalPages'], '3');
  });
});
