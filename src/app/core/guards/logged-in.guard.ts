/*
 * Opens a route only for a signed-in user whose registration is complete, and otherwise answers
 * with the address to go to instead.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { UserService } from '../session/user.service';

/** Guard of the logged-in area: signed in, with a complete profile. */
@Injectable({ providedIn: 'root' })
export class LoggedInGuard implements CanActivate {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    if (!this.userService.loggedUserValue) return this.router.parseUrl('/user/login');
    // Asked second, so that a visitor without a user goes to sign-in and not to the registration
    // form.
    if (!this.userService.isFullyRegistered()) {
      return this.router.parseUrl('/user/register/complete-registration');
    }
    return true;
  }
}
