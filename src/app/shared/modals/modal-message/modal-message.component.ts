import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ModalLayoutComponent } from '../modal-layout/modal-layout.component';
import { ModalDialogData, ModalResult } from '@core/models/modal-dialog.model';

/** Green dialog for information and harmless confirmations. */
@Component({
  selector: 'app-modal-message',
  imports: [ModalLayoutComponent],
  templateUrl: './modal-message.component.html',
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
