import { Routes } from '@angular/router';
import { ExcludeSpanishEditionGuard } from '@core/guards/edition.guards';
import { NotLoggedGuard } from '@core/guards/not-logged.guard';
import { NotMobileGuard } from '@core/guards/not-mobile.guard';
import { CguComponent } from './pages/cgu/cgu.component';
import { TestimoniesComponent } from './pages/testimonies/testimonies.component';

/** The public web pages, directly under the site root. The legal page is open to everyone. */
export const landingRoutes: Routes = [
  { path: 'cgu', component: CguComponent },
  {
    path: 'testimonies',
    component: TestimoniesComponent,
    canActivate: [ExcludeSpanishEditionGuard, NotMobileGuard, NotLoggedGuard],
  },
];
