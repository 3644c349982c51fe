import { Component, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatRippleModule } from '@angular/material/core';
import { MatDialogTitle } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { PanelDirective } from '../../directives/panel.directive';
import { ModalDialogData } from '@core/models/modal-dialog.model';

const tones = {
  warning: {
    pictogram: 'assets/images/svg-icons/icon-warning.svg',
    illustration: 'assets/images/illustrations/warning.png',
    button: 'btn-zulk-red',
  },
  message: {
    pictogram: 'assets/images/svg-icons/icon-infos.svg',
    illustration: null,
    button: 'btn-zulk-primary',
  },
} as const;

/**
 * The frame shared by the dialogs. With `data` it shows the warning and message dialogs' text and
 * button; a dialog of its own passes `title` and projects its body. `closed` carries `confirm`:
 * true from the button, false from the phone's back button; `dismissed` comes from the × button.
 * The host element is the panel the back button closes, so that it stands first in the dialog.
 */
@Component({
  selector: 'app-modal-layout',
  imports: [MatButtonModule, MatRippleModule, MatDialogTitle, TranslatePipe],
  hostDirectives: [PanelDirective],
  templateUrl: './modal-layout.component.html',
  styleUrl: './modal-layout.component.scss',
})
export class ModalLayoutComponent {
  readonly tone = input.required<keyof typeof tones>();
  readonly data = input<ModalDialogData>();
  /** The title when there is no `data`. */
  readonly title = input<string>();
  /** In place of the tone's pictogram. */
  readonly pictogram = input<string>();
  /** In place of the tone's header illustration. */
  readonly illustration = input<string>();
  /** Without the × button, for dialogs the user may not leave. */
  readonly closable = input(true);
  readonly closed = output<boolean>();
  readonly dismissed = output<void>();

  constructor() {
    inject(PanelDirective).closePanelEmitter.subscribe(() => this.closed.emit(false));
  }

  get look() {
    return tones[this.tone()];
  }
}
