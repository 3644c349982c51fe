import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionFrameComponent } from '@shared/section-frame/section-frame.component';

// Challenges; the screens plug into these routes.
const routes: Routes = [
  {
    path: 'challenge-profile',
    loadComponent: () =>
      import('./challenge-profile.component').then((m) => m.ChallengeProfileComponent),
    data: { showSearch: true, navbarTitleKey: 'challenge.challenge' },
  },
  {
    path: '',
    component: SectionFrameComponent,
    data: { showSearch: true, navbarTitleKey: 'challenge.challenge' },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ChallengeModule {}
