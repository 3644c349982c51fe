import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BlogDetailsComponent } from './pages/blog-details/blog-details.component';
import { BlogComponent } from './pages/blog/blog.component';

// Blog list and articles; old article paths are redirected by the logged-in area.
const routes: Routes = [
  {
    path: '',
    component: BlogComponent,
    data: {
      searchPlaceholderKey: 'rechercher.article',
      showSearch: true,
      navbarTitleKey: 'sidebar.blog',
    },
  },
  { path: ':id', component: BlogDetailsComponent, data: { inSession: true } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BlogModule {}
