/*
 * Defines the lazily loaded routes of the mailbox: a parent page with the feedback and messaging
 * pages as its children. The bare path leads to messaging.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ExcludeSpanishEditionGuard } from '@core/guards/edition.guards';
import { SharedModule } from '@shared/shared.module';

// Pages reached by several paths share one chunk.
const feedbacksPage = () =>
  import('./pages/feedbacks/feedbacks.component').then((m) => m.FeedbacksComponent);
const messagingPage = () =>
  import('./pages/messaging/messaging.component').then((m) => m.MessagingComponent);

/**
 * One object shared by the four page routes, so a change here reaches them all.
 */
const MAILBOX_PAGE = { showSearch: true, navbarTitleKey: 'messaging.messages' };

/**
 * The empty child path needs pathMatch 'full': an empty prefix matches any URL, so the redirect
 * would otherwise catch the other children too. Both feedback paths carry the edition guard; a new
 * one needs it as well.
 */
export const mailboxRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/mailbox/mailbox.component').then((m) => m.MailboxComponent),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'messaging' },
      {
        path: 'feedbacks',
        loadComponent: feedbacksPage,
        data: MAILBOX_PAGE,
        canActivate: [ExcludeSpanishEditionGuard],
      },
      {
        path: 'feedbacks/:id',
        loadComponent: feedbacksPage,
        data: MAILBOX_PAGE,
        canActivate: [ExcludeSpanishEditionGuard],
      },
      { path: 'messaging', loadComponent: messagingPage, data: MAILBOX_PAGE },
      { path: 'messaging/:code', loadComponent: messagingPage, data: MAILBOX_PAGE },
    ],
  },
];

@NgModule({ imports: [SharedModule, RouterModule.forChild(mailboxRoutes)] })
export class MailboxModule {}
