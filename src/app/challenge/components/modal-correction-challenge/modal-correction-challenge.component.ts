import { ChangeDetectionStrategy, Component } from '@angular/core';

// PLACEHOLDER: replaced by its owner before merge.
@Component({
  selector: 'app-modal-correction-challenge',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalCorrectionChallengeComponent {
  readonly modalId = 'modalCorrectionChallenge';
}
