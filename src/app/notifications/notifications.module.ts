import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionFrameComponent } from '@shared/section-frame/section-frame.component';

// Notifications; the screens plug into these routes.
const routes: Routes = [
  {
    path: '',
    component: SectionFrameComponent,
    data: { showSearch: true, navbarTitleKey: 'mailbox.notifications_messages' },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class NotificationsModule {}
