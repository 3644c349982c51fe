import { CanMatchFn, Routes } from '@angular/router';
import { NotFoundComponent } from '@core/not-found/not-found.component';
import { PublicAreaComponent } from './public-area.component';

/**
 * The first path segments of the landing module's pages (its route table). The public area tries
 * that module only for these, so that another public page (sign-in, registration) never
 * downloads it.
 */
export const LANDING_FIRST_SEGMENTS: readonly string[] = ['', 'home', 'pae', 'cgu', 'testimonies'];

/** Lets the router try the landing module only for its own paths. */
export const landingPathsOnly: CanMatchFn = (_route, segments) =>
  LANDING_FIRST_SEGMENTS.includes(segments[0]?.path ?? '');

/**
 * The public pages, all inside the shell, tried in this order. The old paths that e-mails and
 * bookmarks still carry redirect to their pages, carrying their token over.
 */
export const publicAreaRoutes: Routes = [
  {
    path: '',
    component: PublicAreaComponent,
    children: [
      {
        path: '',
        canMatch: [landingPathsOnly],
        loadChildren: () => import('../landing/landing.module').then((m) => m.LandingModule),
      },
      { path: 'user', loadChildren: () => import('../user/user.module').then((m) => m.UserModule) },
      {
        path: 'utils',
        loadChildren: () => import('../utils/utils.module').then((m) => m.UtilsModule),
      },
      { path: 'login', pathMatch: 'full', redirectTo: 'user/login' },
      { path: 'welcome', pathMatch: 'full', redirectTo: 'user/welcome' },
      { path: 'welcome/:token', pathMatch: 'full', redirectTo: 'user/welcome/:token' },
      { path: 'verify-email', pathMatch: 'full', redirectTo: 'user/verify-email' },
      { path: 'resetting/reset', pathMatch: 'full', redirectTo: 'user/reset-password' },
      {
        path: 'resetting/reset/:token',
        pathMatch: 'full',
        redirectTo: 'user/reset-password/:token',
      },
      { path: 'register', pathMatch: 'full', redirectTo: 'user/register' },
      {
        path: 'register/complete-registration',
        pathMatch: 'full',
        redirectTo: 'user/register/complete-registration',
      },
      { path: 'kill/maintenance', pathMatch: 'full', redirectTo: 'utils/kill/maintenance' },
      {
        path: 'newsletter/stop/:token',
        pathMatch: 'full',
        redirectTo: 'utils/newsletter/stop/:token',
      },
      { path: '**', component: NotFoundComponent, data: { type: 'public' } },
    ],
  },
];
