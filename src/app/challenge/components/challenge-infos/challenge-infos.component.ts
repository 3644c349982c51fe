import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// PLACEHOLDER: replaced by its owner before merge.
@Component({
  selector: 'app-challenge-infos',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeInfosComponent {
  readonly exam = input<unknown>();
}
