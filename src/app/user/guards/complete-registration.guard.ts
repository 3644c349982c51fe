import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { SessionRoutes, UserService } from '@core/session/user.service';

/**
 * Only a signed-in user with an incomplete profile may complete it. Read at once: routes resolve
 * after start-up has recovered any stored session.
 */
@Injectable({ providedIn: 'root' })
export class CompleteRegistrationGuard implements CanActivate {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    if (!this.userService.loggedUserValue) return this.router.parseUrl(SessionRoutes.login);
    if (this.userService.isFullyRegistered()) return this.router.parseUrl(SessionRoutes.home);
    return true;
  }
}
