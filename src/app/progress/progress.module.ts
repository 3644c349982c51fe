import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionFrameComponent } from '@shared/section-frame/section-frame.component';

// Progress statistics; the screens plug into these routes.
const routes: Routes = [
  {
    path: '',
    component: SectionFrameComponent,
    data: { showSearch: true, navbarTitleKey: 'progress.progression' },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ProgressModule {}
