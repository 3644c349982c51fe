import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// For administrators; the server checks the role, the client has none to check.
const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./pages/doc/doc.component').then((m) => m.DocComponent),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DocModule {}
