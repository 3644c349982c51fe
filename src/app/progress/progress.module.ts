/*
 * Registers a single empty-path route whose component is imported only once the router matches it,
 * so visiting other pages does not fetch it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The user's statistics: one page.
const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/progress/progress.component').then((m) => m.ProgressComponent),
    data: { showSearch: true, navbarTitleKey: 'progress.progression' },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ProgressModule {}
