import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// PLACEHOLDER: replaced by its owner before merge.
@Component({
  selector: 'app-invitation-buttons',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitationButtonsComponent {
  readonly invitation = input<unknown>();
}
