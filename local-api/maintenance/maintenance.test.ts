/*
 * Sets a maintenance state through the control route, then reads the public status route to see
 * what a visitor gets. One app serves all the tests and is reset before each, so a window left by
 * one does not reach the next.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient } from '../testing/client';

const app = buildServer();
after(() => app.close());
const { call, reset } = testClient(app);
beforeEach(reset);

const STATUS = '/release/dolvane-prod-maintenance';

describe('maintenance status', () => {
  it('answers visitors with no maintenance by default', async () => {
    const reply = await call('GET', STATUS);
    // The 0s are numbers, and `start` and `end` must be absent as keys, not null.
    assert.deepEqual(reply.body, { success: true, message: 0, forceMaintenance: 0 });
  });

  it('serves the window or the forced maintenance the control sets, and closes it again', async () => {
    const window = {
      start: '2026-03-01 08:00:00',
      end: '2026-03-01 10:30:00',
      message: 'Hasta pronto',
    };
    assert.equal((await call('POST', '/__control/maintenance', { body: window })).status, 204);
    assert.deepEqual((await call('GET', STATUS)).body, {
      success: true,
      forceMaintenance: 0,
      ...window,
    });
    // No window is sent this time and the earlier dates and message must be gone: a post replaces
    // the whole state, it does not merge.
    await call('POST', '/__control/maintenance', { body: { forceMaintenance: true } });
    assert.deepEqual((await call('GET', STATUS)).body, {
      success: true,
      message: 0,
      forceMaintenance: 1,
    });
    await call('POST', '/__control/maintenance', { body: {} });
    assert.equal((await call('GET', STATUS)).body['forceMaintenance'], 0);
  });

  it('refuses dates of another form and status files of no edition', async () => {
    // Not the SQL form: it has a `T` between date and time and no seconds.
    const bad = await call('POST', '/__control/maintenance', {
      body: { start: '2026-03-01T08:00' },
    });
    assert.equal(bad.status, 400);
    assert.equal((await call('GET', '/release/secrets')).status, 404);
  });
});
