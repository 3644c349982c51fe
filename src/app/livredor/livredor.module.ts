/*
 * Gives the guestbook its single lazily loaded route, whose data asks for the search and names the
 * title key of the navigation bar.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '@shared/shared.module';

const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/livre-d-or/livre-d-or.component').then((m) => m.LivreDOrComponent),
    data: { showSearch: true, navbarTitleKey: 'livreor.temoignages' },
  },
];

@NgModule({ imports: [SharedModule, RouterModule.forChild(routes)] })
export class LivreDOrModule {}
