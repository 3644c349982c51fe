import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SettingsHomeComponent } from './pages/settings-home/settings-home.component';
import { SettingsNotificationsComponent } from './pages/settings-notifications/settings-notifications.component';
import { SettingsProfileComponent } from './pages/settings-profile/settings-profile.component';
import { SettingsResetComponent } from './pages/settings-reset/settings-reset.component';
import { SettingsSecurityComponent } from './pages/settings-security/settings-security.component';
import { SettingsTuningComponent } from './pages/settings-tuning/settings-tuning.component';

// The sub-pages run full screen and draw their own title bar.
const inSession = { inSession: true };

export const settingsRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  {
    path: 'home',
    component: SettingsHomeComponent,
    data: { showSearch: true, navbarTitleKey: 'root.parametres' },
  },
  { path: 'profil', component: SettingsProfileComponent, data: inSession },
  { path: 'security', component: SettingsSecurityComponent, data: inSession },
  { path: 'notifications', component: SettingsNotificationsComponent, data: inSession },
  { path: 'reglages', component: SettingsTuningComponent, data: inSession },
  { path: 'reset', component: SettingsResetComponent, data: inSession },
];

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild(settingsRoutes),
    SettingsHomeComponent,
    SettingsProfileComponent,
    SettingsSecurityComponent,
    SettingsNotificationsComponent,
    SettingsTuningComponent,
    SettingsResetComponent,
  ],
})
export class SettingsModule {}
