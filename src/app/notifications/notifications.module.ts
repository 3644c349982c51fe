/*
 * Route table of the notifications page: its empty path imports the component only when the route
 * is opened, and passes two values as route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '@shared/shared.module';

const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/notifications/notifications.component').then((m) => m.NotificationsComponent),
    data: { showSearch: true, navbarTitleKey: 'mailbox.notifications_messages' },
  },
];

@NgModule({ imports: [SharedModule, RouterModule.forChild(routes)] })
export class NotificationsModule {}
