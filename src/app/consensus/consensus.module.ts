import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionFrameComponent } from '@shared/section-frame/section-frame.component';

// The official recommendations; their screens come with the course content.
const routes: Routes = [
  {
    path: '',
    component: SectionFrameComponent,
    data: { showSearch: true, navbarTitleKey: 'sidebar.consensus' },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ConsensusModule {}
