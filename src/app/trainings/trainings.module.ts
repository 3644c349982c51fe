import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { catalogueRoutes } from './catalogue.routes';

// Training sessions; the screens plug into these routes.
const routes: Routes = [...catalogueRoutes];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TrainingModule {}
