/*
 * Gives its template a question, its position and the exam's key, and imports the shared player's
 * correction widgets for it. It keeps no state and emits nothing; a parent that leaves out either
 * required input does not compile.
 */
import { Component, input } from '@angular/core';
import type { Question } from '@core/models/question.model';
import { SharedModule } from '@shared/shared.module';
import { QuestionWidgetsModule } from '@shared/player';
import { QuestionCorrectionFormComponent } from '@shared/player';
import { QuestionCorrectionTopComponent } from '@shared/player';

/** One question of a correction: the statement with the marked answers, then its explanation. */
@Component({
  selector: 'app-corrected-question',
  imports: [
    SharedModule,
    QuestionWidgetsModule,
    QuestionCorrectionFormComponent,
    QuestionCorrectionTopComponent,
  ],
  templateUrl: './corrected-question.component.html',
  styles: ':host { display: block; }',
})
export class CorrectedQuestionComponent {
  readonly question = input.required<Question>();
  readonly questionIndex = input.required<number>();
  /**
   * May be left unbound, so the template has to cope with undefined.
   */
  readonly examIdOrCode = input<string | number | undefined>();
}
