import { Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatRippleModule } from '@angular/material/core';
import { MatDialogTitle } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { PanelDirective } from '../../directives/panel.directive';
import { ModalDialogData } from '../modal-dialog.model';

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
 * The frame shared by the warning and message dialogs. `closed` carries `confirm`: true from the
 * button, false from the phone's back button; `dismissed` comes from the × button.
 */
@Component({
  selector: 'app-modal-layout',
  imports: [MatButtonModule, MatRippleModule, MatDialogTitle, TranslatePipe, PanelDirective],
  templateUrl: './modal-layout.component.html',
  styleUrl: './modal-layout.component.scss',
})
export class ModalLayoutComponent {
  readonly tone = input.required<keyof typeof tones>();
  readonly data = input.required<ModalDialogData>();
  readonly closed = output<boolean>();
  readonly dismissed = output<void>();

  get look() {
    return tones[this.tone()];
  }
}
