import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

// PLACEHOLDER: replaced by its owner before merge.
@Component({
  selector: 'app-end-challenge',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EndChallengeComponent {
  readonly challengeCode = input.required<string>();
  readonly closeEmitter = output<void>();
  launchAnimationsEntry(): void {
    // The end screen has no entry animation.
  }
}
