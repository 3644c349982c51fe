import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { EDITION_FALLBACK_URL } from '@core/guards/edition.guards';
import { LanguageService } from '@core/services/language.service';
import { correctionAccessGuard } from './exam-detail-access.guards';

/**
 * The video-lecture correction: editions without video lectures go home at once, before the
 * access check could load the exam or open its refusal dialog; the others pass that check.
 */
export const sorluneCorrectionGuard: CanActivateFn = (route, state) => {
  const language = inject(LanguageService);
  if (language.isDolvANE() || language.isTiraXEL()) {
    return inject(Router).parseUrl(EDITION_FALLBACK_URL);
  }
  return correctionAccessGuard(route, state);
};
