import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'home', loadChildren: () => import('../home/home.module').then((m) => m.HomeModule) },
  { path: '', pathMatch: 'full', redirectTo: 'home' },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LoggedAreaModule {}
