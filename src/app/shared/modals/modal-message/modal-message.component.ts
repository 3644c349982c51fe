import { Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatRippleModule } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { PanelDirective } from '../../directives/panel.directive';
import { ModalDialogData, ModalResult } from '../modal-dialog.model';

/** Green dialog for information and harmless confirmations. */
@Component({
  selector: 'app-modal-message',
  imports: [MatButtonModule, MatRippleModule, MatDialogTitle, TranslatePipe, PanelDirective],
  templateUrl: './modal-message.component.html',
  styleUrl: './modal-message.component.scss',
})
export class ModalMessageComponent {
  readonly data = inject<ModalDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<ModalMessageComponent, ModalResult>>(MatDialogRef);

  /** The button gives true, the back button false. */
  close(confirm: boolean): void {
    this.dialogRef.close({ confirm });
  }

  /** The × button: no result. */
  dismiss(): void {
    this.dialogRef.close();
  }
}
