/*
 * Splits the app at its root into a guarded area and a public one; the empty path prefixes any
 * address, so 'app' is tried first.
 */
import { Routes } from '@angular/router';
import { LoggedInGuard } from '../guards/logged-in.guard';

export const rootRoutes: Routes = [
  {
    path: 'app',
    canActivate: [LoggedInGuard],
    loadChildren: () =>
      import('../../logged-area/logged-area.module').then((m) => m.LoggedAreaModule),
  },
  {
    path: '',
    loadChildren: () =>
      import('../../public-area/public-area.module').then((m) => m.PublicAreaModule),
  },
];
