/*
 * Routes the feature's bare path to a component loaded on first visit, with route data for the
 * search flag and navbar title.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The official recommendations.
const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/consensus/consensus.component').then((m) => m.ConsensusComponent),
    data: { showSearch: true, navbarTitleKey: 'sidebar.consensus' },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ConsensusModule {}
