import { ChangeDetectionStrategy, Component } from '@angular/core';

// PLACEHOLDER: replaced by its owner before merge.
@Component({
  selector: 'app-modal-candidate-challenge',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalCandidateChallengeComponent {
  readonly modalId = 'modalCandidateChallenge';
}
