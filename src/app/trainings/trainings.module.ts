import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { catalogueRoutes } from './catalogue.routes';
import { sessionRoutes } from './session.routes';

// The session routes come first: their paths never overlap the catalogue's.
const routes: Routes = [...sessionRoutes, ...catalogueRoutes];

/** Training sessions and the training catalogue, loaded on the first visit of "/app/trainings". */
@NgModule({ imports: [SharedModule, RouterModule.forChild(routes)], exports: [RouterModule] })
export class TrainingModule {}
