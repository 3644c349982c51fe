/*
 * Posts one valid support message and four spoiled copies of it, expecting HTTP 200 each time, so
 * that only `success` in the body tells acceptance (1) from refusal (0).
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient } from '../testing/client';
import { REFUSED_CAPTCHA_TOKEN } from './routes';

const app = buildServer();
after(() => app.close());
const { call, reset } = testClient(app);
beforeEach(reset);

describe('support mail', () => {
  // The null and empty names belong to the accepted case: the route reads neither them nor `fac`.
  const message = {
    reCaptcha: 'a-token',
    email: 'visitante@example.es',
    firstName: null,
    lastName: '',
    fac: null,
    message: '¿Hay simulacros de cardiología?',
  };

  it('accepts a message with a captcha token, an address and a text, and refuses the rest', async () => {
    // Each refused row overrides one field, so a wrong answer points to that field's check.
    const cases: [object, number][] = [
      [message, 1],
      [{ ...message, reCaptcha: REFUSED_CAPTCHA_TOKEN }, 0],
      [{ ...message, reCaptcha: '' }, 0],
      [{ ...message, email: 'no-address' }, 0],
      [{ ...message, message: '   ' }, 0],
    ];
    for (const [body, success] of cases) {
      const reply = await call('POST', '/api/email/support', { body });
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, { success }, JSON.stringify(body));
    }
  });
});
