import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionFrameComponent } from '@shared/section-frame/section-frame.component';

// Blog list and articles; old article paths are redirected by the logged-in area.
const routes: Routes = [
  {
    path: '',
    component: SectionFrameComponent,
    data: {
      showSearch: true,
      navbarTitleKey: 'sidebar.blog',
      searchPlaceholderKey: 'rechercher.article',
    },
  },
  {
    path: ':id',
    component: SectionFrameComponent,
    data: { inSession: true, sectionTitleKey: 'sidebar.blog' },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BlogModule {}
