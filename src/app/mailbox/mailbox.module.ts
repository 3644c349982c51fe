import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionFrameComponent } from '@shared/section-frame/section-frame.component';

// Conversations and feedback threads; the screens plug into these routes.
const MESSAGING = { showSearch: true, navbarTitleKey: 'messaging.messages' };

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'messaging' },
  { path: 'messaging', component: SectionFrameComponent, data: MESSAGING },
  { path: 'messaging/:code', component: SectionFrameComponent, data: MESSAGING },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MailboxModule {}
