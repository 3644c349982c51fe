import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SectionFrameComponent } from '@shared/section-frame/section-frame.component';

// Server job triggers for administrators; the page plugs into this route.
const routes: Routes = [
  { path: '', component: SectionFrameComponent, data: { navbarTitleKey: 'cron.declencheurs' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CronTriggerModule {}
