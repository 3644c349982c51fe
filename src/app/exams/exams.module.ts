import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { examsRoutes } from './exams.routes';

/** Exam taking and the exam catalogue, loaded on the first visit of "/app/exams"; each page is its own chunk. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(examsRoutes)],
  exports: [RouterModule],
})
export class ExamsModule {}
