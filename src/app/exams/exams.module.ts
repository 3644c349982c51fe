import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { HeaderExamComponent } from './components/header-exam.component';
import { WidgetProgressionComponent } from './components/widget-progression.component';
import { examsRoutes } from './exams.routes';
import { ModalEndExamComponent } from './modals/modal-end-exam.component';
import { ModalLastQuestionComponent } from './modals/modal-last-question.component';
import { ExamCandidateComponent } from './player/exam-candidate.component';
import { QuestionWidgetsModule } from './question-widgets/question-widgets.module';

/** Exam taking and the exam catalogue, loaded on the first visit of "/app/exams". */
@NgModule({
  imports: [
    SharedModule,
    ExamCandidateComponent,
    RouterModule.forChild(examsRoutes),
    QuestionWidgetsModule,
    HeaderExamComponent,
    WidgetProgressionComponent,
    ModalEndExamComponent,
    ModalLastQuestionComponent,
  ],
  exports: [RouterModule],
})
export class ExamsModule {}
