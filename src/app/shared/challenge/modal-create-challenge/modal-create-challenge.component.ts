import { ChangeDetectionStrategy, Component } from '@angular/core';

// PLACEHOLDER: replaced by its owner before merge.
@Component({
  selector: 'app-modal-create-challenge',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalCreateChallengeComponent {
  readonly placeholder = true;
}
