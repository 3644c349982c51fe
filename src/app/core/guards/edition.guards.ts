import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { LanguageService } from '../services/language.service';

/** Where a route of a missing feature leads instead. */
export const EDITION_FALLBACK_URL = '/app/home';

/** Keeps the routes of features that the Italian edition lacks out of reach. */
@Injectable({ providedIn: 'root' })
export class ExcludeItalianEditionGuard implements CanActivate {
  private readonly languageService = inject(LanguageService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.languageService.isTiraXEL() ? this.router.parseUrl(EDITION_FALLBACK_URL) : true;
  }
}

/** Keeps the routes of features that the Spanish edition lacks out of reach. */
@Injectable({ providedIn: 'root' })
export class ExcludeSpanishEditionGuard implements CanActivate {
  private readonly languageService = inject(LanguageService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.languageService.isDolvANE() ? this.router.parseUrl(EDITION_FALLBACK_URL) : true;
  }
}
