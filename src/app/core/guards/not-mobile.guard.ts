import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { ENVIRONMENT, isMobileBuild } from '../config/environment.token';
import { SessionRoutes } from '../session/user.service';

/** The public web pages do not exist in the phone app: it opens on sign-in instead. */
@Injectable({ providedIn: 'root' })
export class NotMobileGuard implements CanActivate {
  private readonly env = inject(ENVIRONMENT);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return isMobileBuild(this.env) ? this.router.parseUrl(SessionRoutes.login) : true;
  }
}
