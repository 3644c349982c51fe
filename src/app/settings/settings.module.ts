/*
 * Maps the settings addresses to their pages and registers them as child routes. Each page is
 * imported only when its route is first opened, which keeps it out of the initial load. The `data`
 * objects tell the surrounding layout how to present a page, and the sub-pages share one such
 * object.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '@shared/shared.module';

// The sub-pages run full screen and draw their own title bar.
const inSession = { inSession: true };

/**
 * `pathMatch: 'full'` limits the redirect to the bare settings address; an empty path matched as a
 * prefix would fit every address and send them all to `home`.
 */
export const settingsRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  {
    path: 'home',
    // `home` is the one page with a search flag and a navbar title, and it does not carry
    // `inSession`.
    loadComponent: () =>
      import('./pages/settings-home/settings-home.component').then((m) => m.SettingsHomeComponent),
    data: { showSearch: true, navbarTitleKey: 'root.parametres' },
  },
  {
    path: 'profil',
    loadComponent: () =>
      import('./pages/settings-profile/settings-profile.component').then(
        (m) => m.SettingsProfileComponent,
      ),
    data: inSession,
  },
  {
    path: 'security',
    loadComponent: () =>
      import('./pages/settings-security/settings-security.component').then(
        (m) => m.SettingsSecurityComponent,
      ),
    data: inSession,
  },
  {
    path: 'notifications',
    loadComponent: () =>
      import('./pages/settings-notifications/settings-notifications.component').then(
        (m) => m.SettingsNotificationsComponent,
      ),
    data: inSession,
  },
  {
    path: 'reglages',
    loadComponent: () =>
      import('./pages/settings-tuning/settings-tuning.component').then(
        (m) => m.SettingsTuningComponent,
      ),
    data: inSession,
  },
  {
    path: 'reset',
    loadComponent: () =>
      import('./pages/settings-reset/settings-reset.component').then(
        (m) => m.SettingsResetComponent,
      ),
    data: inSession,
  },
];

/**
 * `forChild` adds the routes without setting up a second router, which `forRoot` would do.
 */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(settingsRoutes)],
})
export class SettingsModule {}
