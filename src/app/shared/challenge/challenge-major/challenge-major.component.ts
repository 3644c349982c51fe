import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// PLACEHOLDER: replaced by its owner before merge.
@Component({
  selector: 'app-challenge-major',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeMajorComponent {
  readonly challenge = input<unknown>();
}
