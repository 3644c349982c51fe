import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// PLACEHOLDER: replaced by its owner before merge.
@Component({
  selector: 'app-challenge-description',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeDescriptionComponent {
  readonly challenge = input<unknown>();
  readonly invitation = input<unknown>();
}
