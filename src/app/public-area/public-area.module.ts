import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'user', loadChildren: () => import('../user/user.module').then((m) => m.UserModule) },
  // Visitors start at the sign-in page until the landing page exists.
  { path: '', pathMatch: 'full', redirectTo: 'user/login' },
  // Pages not built yet (legal page, not-found page) lead to sign-in rather than a routing error.
  { path: '**', redirectTo: 'user/login' },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PublicAreaModule {}
