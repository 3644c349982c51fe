import { Routes } from '@angular/router';
import {
  ExcludeItalianEditionGuard,
  ExcludeSpanishEditionGuard,
} from '@core/guards/edition.guards';
import { NotLoggedGuard } from '@core/guards/not-logged.guard';
import { NotMobileGuard } from '@core/guards/not-mobile.guard';

// Each page is its own chunk: the legal page does not download the landing page.
const landing = () => import('./pages/landing/landing.component').then((m) => m.LandingComponent);
const cgu = () => import('./pages/cgu/cgu.component').then((m) => m.CguComponent);
const testimonies = () =>
  import('./pages/testimonies/testimonies.component').then((m) => m.TestimoniesComponent);

const visitorsOnTheWeb = [NotMobileGuard, NotLoggedGuard];
// The PAE pages belong to the French edition only.
const paeOnly = [ExcludeItalianEditionGuard, ExcludeSpanishEditionGuard, ...visitorsOnTheWeb];

/**
 * The public web pages right under the site root. The legal page is open to everyone. A new first
 * path segment here goes into the public area's LANDING_FIRST_SEGMENTS too.
 */
export const landingRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: landing,
    data: { pae: false },
    canActivate: visitorsOnTheWeb,
  },
  {
    path: 'home/:id',
    loadComponent: landing,
    data: { pae: false },
    canActivate: visitorsOnTheWeb,
  },
  { path: 'pae', loadComponent: landing, data: { pae: true }, canActivate: paeOnly },
  { path: 'pae/:id', loadComponent: landing, data: { pae: true }, canActivate: paeOnly },
  { path: 'cgu', loadComponent: cgu },
  {
    path: 'testimonies',
    loadComponent: testimonies,
    canActivate: [ExcludeSpanishEditionGuard, ...visitorsOnTheWeb],
  },
];
