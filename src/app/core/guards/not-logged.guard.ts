import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { SessionRoutes, UserService } from '../session/user.service';

/** Keeps signed-in users away from the pages meant for visitors; they go on to their home page. */
@Injectable({ providedIn: 'root' })
export class NotLoggedGuard implements CanActivate {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.userService.loggedUserValue ? this.router.parseUrl(SessionRoutes.home) : true;
  }
}
