import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// For administrators; the server checks the role, the client has none to check.
const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/cron-trigger/cron-trigger.component').then((m) => m.CronTriggerComponent),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CronTriggerModule {}
