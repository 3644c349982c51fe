import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CronTriggerComponent } from './pages/cron-trigger/cron-trigger.component';

// For administrators; the server checks the role, the client has none to check.
const routes: Routes = [{ path: '', component: CronTriggerComponent }];

@NgModule({ imports: [RouterModule.forChild(routes), CronTriggerComponent] })
export class CronTriggerModule {}
