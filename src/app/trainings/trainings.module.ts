import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionFrameComponent } from '@shared/section-frame/section-frame.component';
import { SharedModule } from '@shared/shared.module';
import { sessionRoutes } from './session.routes';

// The session routes come first: their paths never overlap the catalogue's.
const routes: Routes = [
  ...sessionRoutes,
  // The catalogue, its tabs and the detail pages (`...catalogueRoutes`) go here; until they
  // land, the section frame holds the place.
  {
    path: '',
    component: SectionFrameComponent,
    data: { showSearch: true, navbarTitleKey: 'sidebar.training' },
  },
];

/** Training sessions, loaded on the first visit of "/app/trainings". */
@NgModule({ imports: [SharedModule, RouterModule.forChild(routes)], exports: [RouterModule] })
export class TrainingModule {}
