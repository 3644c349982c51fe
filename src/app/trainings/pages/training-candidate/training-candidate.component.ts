import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One training session, question after question. */
@Component({
  selector: 'app-training-candidate',
  template: '',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TrainingCandidateComponent {}
