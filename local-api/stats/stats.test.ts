import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, signIn, reset } = testClient(app);
beforeEach(reset);

describe('progress statistics', () => {
  it('allows one recompute, then withdraws the permission', async () => {
    const lucia = await signIn('lucia.martin');
    const overall = await call('GET', '/api/progression/overall', { token: lucia });
    assert.equal(overall.body['isManualRefreshEnabled'], 1);
    assert.deepEqual((await call('GET', '/api/progression/refresh', { token: lucia })).body, {
      success: true,
    });
    assert.deepEqual((await call('GET', '/api/progression/refresh', { token: lucia })).body, {
      success: false,
    });
    const after = await call('GET', '/api/progression/overall', { token: lucia });
    assert.equal(after.body['isManualRefreshEnabled'], 0);
  });

  it('filters the progression by days written year-month-day, refusing other forms', async () => {
    const lucia = await signIn('lucia.martin');
    const all = await call('GET', '/api/stats/progression', { token: lucia });
    const rows = all.body as unknown as Json[];
    assert.equal(rows.length, 12);
    const from = String(rows[6]?.['created_at']).slice(0, 10);
    const some = await call('GET', `/api/stats/progression?startDate=${from}`, { token: lucia });
    assert.equal((some.body as unknown as Json[]).length, 6);
    const bad = await call('GET', '/api/stats/progression?startDate=05/01/2026', { token: lucia });
    assert.equal(bad.status, 400);
  });
});
