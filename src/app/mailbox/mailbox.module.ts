import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ExcludeSpanishEditionGuard } from '@core/guards/edition.guards';
import { SharedModule } from '@shared/shared.module';
import { MailboxComponent } from './pages/mailbox/mailbox.component';
import { MessagingComponent } from './pages/messaging/messaging.component';
import { FeedbacksComponent } from './pages/feedbacks/feedbacks.component';

const MAILBOX_PAGE = { showSearch: true, navbarTitleKey: 'messaging.messages' };

export const mailboxRoutes: Routes = [
  {
    path: '',
    component: MailboxComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'messaging' },
      {
        path: 'feedbacks',
        component: FeedbacksComponent,
        data: MAILBOX_PAGE,
        canActivate: [ExcludeSpanishEditionGuard],
      },
      {
        path: 'feedbacks/:id',
        component: FeedbacksComponent,
        data: MAILBOX_PAGE,
        canActivate: [ExcludeSpanishEditionGuard],
      },
      { path: 'messaging', component: MessagingComponent, data: MAILBOX_PAGE },
      { path: 'messaging/:code', component: MessagingComponent, data: MAILBOX_PAGE },
    ],
  },
];

@NgModule({ imports: [SharedModule, RouterModule.forChild(mailboxRoutes)] })
export class MailboxModule {}
