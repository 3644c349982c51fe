import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// PLACEHOLDER: replaced by its owner before merge.
@Component({
  selector: 'app-challenge-delete',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeDeleteComponent {
  readonly challenge = input<unknown>();
}
