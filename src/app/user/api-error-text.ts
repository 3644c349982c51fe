import { TranslateService } from '@ngx-translate/core';

/**
 * The text of an API error code on the account pages: codes that are translation keys (such as
 * "register.email_deja") show their text, other codes show as sent, and no code at all shows
 * "register.error".
 */
export function apiErrorText(code: string, translate: TranslateService): string {
  if (!code) return translate.instant('register.error');
  return translate.instant(code);
}
