/*
 * Maps the course URLs to pages whose code is fetched when their route is first opened. The two
 * list pages are children of the home component and render in its outlet, while the pages with an
 * id are its siblings and replace it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The course area under "/app/courses".
const routes: Routes = [
  {
    path: '',
    // The empty path consumes no segment, so "methodo" matches the child list below. With
    // "methodo/12" that child leaves "12" unmatched, and the router moves on to the sibling
    // "methodo/:id".
    loadComponent: () =>
      import('./pages/courses-home/courses-home.component').then((m) => m.CoursesHomeComponent),
    children: [
      { path: '', redirectTo: 'courses', pathMatch: 'full' },
      {
        path: 'courses',
        loadComponent: () =>
          import('./pages/courses-list/courses-list.component').then((m) => m.CoursesListComponent),
        data: {
          showSearch: true,
          searchPlaceholderKey: 'rechercher.cours',
          navbarTitleKey: 'filters.cours',
        },
      },
      {
        path: 'methodo',
        loadComponent: () =>
          import('./pages/methodologies-list/methodologies-list.component').then(
            (m) => m.MethodologiesListComponent,
          ),
        data: {
          showSearch: true,
          searchPlaceholderKey: 'rechercher.article',
          navbarTitleKey: 'filters.cours',
        },
      },
    ],
  },
  {
    path: 'course/:id',
    loadComponent: () => import('./pages/course/course.component').then((m) => m.CourseComponent),
    data: { inSession: true },
  },
  {
    path: 'methodo/:id',
    loadComponent: () =>
      import('./pages/methodology/methodology.component').then((m) => m.MethodologyComponent),
    data: { inSession: true },
  },
  {
    path: 'pdf-template/:id',
    loadComponent: () =>
      import('./pages/pdf-template/pdf-template.component').then((m) => m.PdfTemplateComponent),
    data: { inSession: true },
  },
];

/**
 * forChild registers the routes without providing the router a second time.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CoursesModule {}
