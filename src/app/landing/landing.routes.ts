import { Routes } from '@angular/router';
import {
  ExcludeItalianEditionGuard,
  ExcludeSpanishEditionGuard,
} from '@core/guards/edition.guards';
import { NotLoggedGuard } from '@core/guards/not-logged.guard';
import { NotMobileGuard } from '@core/guards/not-mobile.guard';
import { LandingComponent } from './pages/landing/landing.component';

const visitorsOnTheWeb = [NotMobileGuard, NotLoggedGuard];
// The PAE pages belong to the French edition only.
const paeOnly = [ExcludeItalianEditionGuard, ExcludeSpanishEditionGuard, ...visitorsOnTheWeb];

/**
 * The public web pages right under the site root. The legal page and the testimonies page join
 * this table as they are built.
 */
export const landingRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: LandingComponent,
    data: { pae: false },
    canActivate: visitorsOnTheWeb,
  },
  {
    path: 'home/:id',
    component: LandingComponent,
    data: { pae: false },
    canActivate: visitorsOnTheWeb,
  },
  { path: 'pae', component: LandingComponent, data: { pae: true }, canActivate: paeOnly },
  { path: 'pae/:id', component: LandingComponent, data: { pae: true }, canActivate: paeOnly },
];
