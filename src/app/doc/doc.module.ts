import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionFrameComponent } from '@shared/section-frame/section-frame.component';

// API documentation for administrators; the page plugs into this route.
const routes: Routes = [
  { path: '', component: SectionFrameComponent, data: { navbarTitleKey: 'doc.documentation_api' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DocModule {}
