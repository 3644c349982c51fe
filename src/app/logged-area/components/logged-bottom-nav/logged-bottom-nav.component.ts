import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Slot of the phone tab bar of the signed-in area; it has no entries yet and stays hidden. */
@Component({
  selector: 'app-logged-bottom-nav',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { hidden: '' },
  styles: `
    :host([hidden]) {
      display: none;
    }
  `,
})
export class LoggedBottomNavComponent {}
