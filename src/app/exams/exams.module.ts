import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { HeaderExamComponent } from './components/header-exam/header-exam.component';
import { QuestionWidgetsModule, WidgetProgressionComponent } from '@shared/player';
import { examsRoutes } from './exams.routes';
import { ModalEndExamComponent } from './components/modal-end-exam/modal-end-exam.component';
import { ModalLastQuestionComponent } from './components/modal-last-question/modal-last-question.component';
import { ExamCandidateComponent } from './pages/exam-candidate/exam-candidate.component';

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
