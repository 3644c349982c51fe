import { NgModule } from '@angular/core';
import { QuestionCandidateFormComponent } from './question-candidate-form.component';
import { QuestionContentComponent } from './question-content.component';
import { QuestionHeaderComponent } from './question-header.component';

const WIDGETS = [QuestionHeaderComponent, QuestionContentComponent, QuestionCandidateFormComponent];

/** The question widgets that every question screen places; they never call the API. */
@NgModule({ imports: WIDGETS, exports: WIDGETS })
export class QuestionWidgetsModule {}
