import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CourseComponent } from './pages/course/course.component';
import { CoursesHomeComponent } from './pages/courses-home/courses-home.component';
import { CoursesListComponent } from './pages/courses-list/courses-list.component';
import { MethodologiesListComponent } from './pages/methodologies-list/methodologies-list.component';
import { MethodologyComponent } from './pages/methodology/methodology.component';
import { PdfTemplateComponent } from './pages/pdf-template/pdf-template.component';

// The course area under "/app/courses".
const routes: Routes = [
  {
    path: '',
    component: CoursesHomeComponent,
    children: [
      { path: '', redirectTo: 'courses', pathMatch: 'full' },
      {
        path: 'courses',
        component: CoursesListComponent,
        data: {
          showSearch: true,
          searchPlaceholderKey: 'rechercher.cours',
          navbarTitleKey: 'filters.cours',
        },
      },
      {
        path: 'methodo',
        component: MethodologiesListComponent,
        data: {
          showSearch: true,
          searchPlaceholderKey: 'rechercher.article',
          navbarTitleKey: 'filters.cours',
        },
      },
    ],
  },
  { path: 'course/:id', component: CourseComponent, data: { inSession: true } },
  { path: 'methodo/:id', component: MethodologyComponent, data: { inSession: true } },
  { path: 'pdf-template/:id', component: PdfTemplateComponent, data: { inSession: true } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CoursesModule {}
