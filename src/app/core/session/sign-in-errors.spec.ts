/*
 * Puts sign-in failures of several shapes through the key lookup: three known codes have a key of
 * their own, the other cases share the fallback.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signInErrorKey } from './sign-in-errors';

describe('signInErrorKey', () => {
  // The code sits in the body's error field, as in { error: 'invalid_grant' }, where the lookup
  // expects it.
  const refusal = (error?: string, status = 400) =>
    new HttpErrorResponse({ status, error: error === undefined ? null : { error } });

  it.each([
    ['ERR_ACCOUNT_NOT_ACTIVATED', refusal('ERR_ACCOUNT_NOT_ACTIVATED'), 'login.error4'],
    ['ERR_ACCOUNT_LOCKED', refusal('ERR_ACCOUNT_LOCKED'), 'login.error5'],
    ['invalid_grant', refusal('invalid_grant'), 'login.error3'],
    ['another code', refusal('ERR_SOMETHING'), 'login.error7'],
    ['a network failure', new HttpErrorResponse({ status: 0 }), 'login.error7'],
    ['a plain error', new Error('boom'), 'login.error7'],
  ])('%s gives its message', (_case, error, key) => {
    expect(signInErrorKey(error)).toBe(key);
  });
});
