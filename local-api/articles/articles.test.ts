/*
 * Drives the article and comment routes through a server built in this process, with requests sent
 * by a shared test client. Each test starts from reset data, signs in for a token and then
 * compares statuses and exact counts, so the numbers depend on the seeded articles and comments.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, signIn, reset } = testClient(app);
beforeEach(reset);

describe('articles', () => {
  it('lists the edition articles by type and search, newest first, page by page', async () => {
    const camille = await signIn('camille.dubois');
    const methodo = await call('GET', '/api/articles?type=methodology&perPage=20&page=1&search=', {
      token: camille,
    });
    assert.equal(methodo.body['data'].length, 3);
    // Two items on page 2 with two per page mean that at least four blog articles exist.
    const blog = await call('GET', '/api/articles?type=blog&perPage=2&page=2', { token: camille });
    assert.equal(blog.body['data'].length, 2);
    const dates = (
      await call('GET', '/api/articles?type=blog&perPage=10', { token: camille })
    ).body['data'].map((a: Json) => a['createdAt']);
    // The copy matters because `sort` reorders in place; without it the list would be compared
    // with itself.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const found = await call('GET', '/api/articles?type=blog&search=sommeil', { token: camille });
    assert.equal(found.body['data'].length, 1);
    const lucia = await signIn('lucia.martin');
    const other = await call('GET', `/api/articles/${methodo.body['data'][0]['id']}`, {
      token: lucia,
    });
    // Lucia asks for an id just listed for Camille and gets 404, as if the article did not exist.
    assert.equal(other.status, 404);
  });

  it('keeps the comments of an article and adds a posted one', async () => {
    const camille = await signIn('camille.dubois');
    const id = (await call('GET', '/api/articles?type=blog&perPage=1', { token: camille })).body[
      'data'
    ][0]['id'];
    const before = await call('GET', `/api/blog-kesu/${id}/comments`, { token: camille });
    assert.equal(before.body['member'].length, 5);
    assert.equal(
      (
        await call('POST', `/api/blog-kesu/${id}/comments`, {
          token: camille,
          body: { content: '' },
        })
      ).status,
      400,
    );
    await call('POST', `/api/blog-kesu/${id}/comments`, {
      token: camille,
      body: { content: 'Merci' },
    });
    const afterPost = await call('GET', `/api/blog-kesu/${id}/comments`, { token: camille });
    // Five comments plus one: the empty post refused with 400 above left nothing behind.
    assert.equal(afterPost.body['member'].length, 6);
    // The new comment comes last, and its author follows from the token, as the body held only the
    // content.
    assert.equal(afterPost.body['member'].at(-1)['authorUsername'], 'camille.dubois');
  });
});
