import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// PLACEHOLDER: replaced by its owner before merge.
@Component({
  selector: 'app-challenge-time',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeTimeComponent {
  readonly challenge = input<unknown>();
}
