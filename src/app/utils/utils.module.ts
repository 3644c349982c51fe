/*
 * Maps two link paths to standalone pages and registers them as child routes. The dynamic imports
 * keep each page in a chunk of its own, and forChild adds the routes without setting up a second
 * router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '@shared/shared.module';

/** Pages reached from links (support, e-mails), open to visitors and signed-in users alike. */
export const utilsRoutes: Routes = [
  {
    path: 'kill/maintenance',
    loadComponent: () =>
      import('./pages/kill-maintenance/kill-maintenance.component').then(
        (m) => m.KillMaintenanceComponent,
      ),
  },
  {
    path: 'newsletter/stop/:token',
    loadComponent: () =>
      import('./pages/stop-newsletter/stop-newsletter.component').then(
        (m) => m.StopNewsletterComponent,
      ),
  },
];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(utilsRoutes)],
})
export class UtilsModule {}
