import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProgressComponent } from './pages/progress/progress.component';

// The user's statistics: one page.
const routes: Routes = [
  {
    path: '',
    component: ProgressComponent,
    data: { showSearch: true, navbarTitleKey: 'progress.progression' },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ProgressModule {}
