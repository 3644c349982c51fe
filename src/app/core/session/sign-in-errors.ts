import { getApiErrorCode } from '../http/api-error';

const signInErrors: Partial<Record<string, string>> = {
  ERR_ACCOUNT_NOT_ACTIVATED: 'login.error4',
  ERR_ACCOUNT_LOCKED: 'login.error5',
  invalid_grant: 'login.error3',
};

/** The translation key of a failed sign-in, for the password form and the social buttons alike. */
export function signInErrorKey(error: unknown): string {
  return signInErrors[getApiErrorCode(error)] ?? 'login.error7';
}
