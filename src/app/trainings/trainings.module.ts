import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionFrameComponent } from '@shared/section-frame/section-frame.component';

// Training sessions; the screens plug into these routes.
const routes: Routes = [
  {
    path: '',
    component: SectionFrameComponent,
    data: { showSearch: true, navbarTitleKey: 'sidebar.training' },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TrainingModule {}
