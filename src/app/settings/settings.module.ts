import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionFrameComponent } from '@shared/section-frame/section-frame.component';

// Settings; the screens plug into these routes.
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  {
    path: 'home',
    component: SectionFrameComponent,
    data: { showSearch: true, navbarTitleKey: 'root.parametres' },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SettingsModule {}
