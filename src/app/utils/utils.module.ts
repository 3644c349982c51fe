import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { KillMaintenanceComponent } from './pages/kill-maintenance/kill-maintenance.component';
import { StopNewsletterComponent } from './pages/stop-newsletter/stop-newsletter.component';

/** Pages reached from links (support, e-mails), open to visitors and signed-in users alike. */
export const utilsRoutes: Routes = [
  { path: 'kill/maintenance', component: KillMaintenanceComponent },
  { path: 'newsletter/stop/:token', component: StopNewsletterComponent },
];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(utilsRoutes)],
})
export class UtilsModule {}
