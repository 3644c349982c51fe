import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionFrameComponent } from '@shared/section-frame/section-frame.component';
import { CourseComponent } from './pages/course/course.component';
import { PdfTemplateComponent } from './pages/pdf-template/pdf-template.component';

// Courses and methodology; the screens plug into these routes.
const routes: Routes = [
  {
    path: '',
    component: SectionFrameComponent,
    data: {
      showSearch: true,
      navbarTitleKey: 'filters.cours',
      searchPlaceholderKey: 'rechercher.cours',
    },
  },
  { path: 'course/:id', component: CourseComponent, data: { inSession: true } },
  { path: 'pdf-template/:id', component: PdfTemplateComponent, data: { inSession: true } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CoursesModule {}
