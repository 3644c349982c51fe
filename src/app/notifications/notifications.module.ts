import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { NotificationsComponent } from './pages/notifications/notifications.component';

const routes: Routes = [
  {
    path: '',
    component: NotificationsComponent,
    data: { showSearch: true, navbarTitleKey: 'mailbox.notifications_messages' },
  },
];

@NgModule({ imports: [SharedModule, RouterModule.forChild(routes)] })
export class NotificationsModule {}
