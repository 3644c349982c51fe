import { TranslateService } from '@ngx-translate/core';

/** API refusals of the account forms that have a text of their own. */
const knownCodes: Partial<Record<string, string>> = {
  EMAIL_ALREADY_USED: 'register.email_deja',
  USERNAME_ALREADY_USED: 'register.username_taken',
};

/**
 * The text of an API error code on the account pages: known refusals and codes that are
 * translation keys show their text, other codes show as sent, and no code "register.error".
 */
export function apiErrorText(code: string, translate: TranslateService): string {
  if (!code) return translate.instant('register.error');
  return translate.instant(knownCodes[code] ?? code);
}
