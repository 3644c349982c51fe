/*
 * Tests version ordering directly and the version routes through a running app. The route tests
 * set the versions with a control call, then read them back through the public API, so they depend
 * on that order. All tests share one app, with reset run before each of them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient } from '../testing/client';
import { compareVersions } from './routes';

const app = buildServer();
after(() => app.close());
const { call, reset } = testClient(app);
beforeEach(reset);

describe('version checks', () => {
  it('orders dotted versions by number, not by text', () => {
    assert.equal(compareVersions('6.10.0', '6.9.1'), 1);
    // Missing parts count as zero, so "6.4" equals "6.4.0".
    assert.equal(compareVersions('6.4', '6.4.0'), 0);
    assert.equal(compareVersions('5.99.99', '6.0.0'), -1);
  });

  it('tells a client whether it is behind, and whether it may still run', async () => {
    const set = await call('POST', '/__control/versions', {
      body: { web: '6.5.0', minWeb: '6.4.1', mobile: '6.4.0', minMobile: '6.0.0' },
    });
    assert.equal(set.status, 204);
    // 6.4.0 is below minWeb 6.4.1 but equal to the newest mobile version, so only the web flags
    // are set. 6.4.1 meets the web minimum exactly and may still run. 5.9 is behind all four
    // values.
    const cases: [string, Record<string, unknown>][] = [
      [
        '6.4.0',
        {
          new_available: true,
          new_breaking_available: true,
          new_mobile_available: 0,
          new_breaking_mobile_available: 0,
        },
      ],
      [
        '6.4.1',
        {
          new_available: true,
          new_breaking_available: false,
          new_mobile_available: 0,
          new_breaking_mobile_available: 0,
        },
      ],
      [
        '5.9',
        {
          new_available: true,
          new_breaking_available: true,
          new_mobile_available: 1,
          new_breaking_mobile_available: 1,
        },
      ],
    ];
    for (const [version, data] of cases) {
      const reply = await call('GET', `/api/versions/check?version=${version}`);
      // The version is the assertion message, so a failure shows which case broke.
      assert.deepEqual(reply.body, { success: true, data }, version);
    }
    const current = await call('GET', '/api/versions/current');
    assert.deepEqual(current.body, {
      success: true,
      data: { version: '6.5.0', version_mobile: '6.4.0' },
    });
  });

  it('refuses a check without a version and a control value that is no version', async () => {
    // An invalid version is reported in the reply body, whereas the control call below answers
    // with status 400.
    const reply = await call('GET', '/api/versions/check?version=latest');
    assert.deepEqual(reply.body, { success: false, error: 'INVALID_VERSION' });
    const set = await call('POST', '/__control/versions', { body: { web: '7; drop' } });
    assert.equal(set.status, 400);
  });
});
