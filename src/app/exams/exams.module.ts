import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionFrameComponent } from '@shared/section-frame/section-frame.component';

// Exam catalogue and exam taking; the screens plug into these routes.
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'examens' },
  {
    path: 'examens',
    component: SectionFrameComponent,
    data: {
      showSearch: true,
      navbarTitleKey: 'dashboard.examens',
      searchPlaceholderKey: 'rechercher.examen',
    },
  },
  {
    path: ':id/exam',
    children: [
      // The detail page opens on its preview tab rather than on an empty frame.
      { path: '', pathMatch: 'full', redirectTo: 'preview' },
      {
        path: 'preview',
        component: SectionFrameComponent,
        data: { inSession: true, sectionTitleKey: 'dashboard.examens' },
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ExamsModule {}
