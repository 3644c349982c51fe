import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// Blog list and articles; old article paths are redirected by the logged-in area.
const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./pages/blog/blog.component').then((m) => m.BlogComponent),
    data: {
      searchPlaceholderKey: 'rechercher.article',
      showSearch: true,
      navbarTitleKey: 'sidebar.blog',
    },
  },
  {
    path: ':id',
    loadComponent: () =>
      import('./pages/blog-details/blog-details.component').then((m) => m.BlogDetailsComponent),
    data: { inSession: true },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BlogModule {}
