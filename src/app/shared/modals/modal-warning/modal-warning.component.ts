import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ModalLayoutComponent } from '../modal-layout/modal-layout.component';
import { Router } from '@angular/router';
import { ModalCloseAction, ModalDialogData, ModalResult } from '@core/models/modal-dialog.model';

/** Red dialog for errors to acknowledge and destructive confirmations. */
@Component({
  selector: 'app-modal-warning',
  imports: [ModalLayoutComponent],
  templateUrl: './modal-warning.component.html',
})
export class ModalWarningComponent {
  readonly data = inject<ModalDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef =
    inject<MatDialogRef<ModalWarningComponent, ModalResult>>(MatDialogRef);
  private readonly router = inject(Router);

  /** The button gives true, the back button false; with `actionNavigation` both navigate. */
  close(confirm: boolean): void {
    if (this.data.closeAction === ModalCloseAction.actionNavigation) {
      if (this.data.routerLink) {
        void this.router.navigate([...this.data.routerLink]);
      }
      this.dialogRef.close();
      return;
    }
    this.dialogRef.close({ confirm });
  }

  /** The × button: no result, no navigation. */
  dismiss(): void {
    this.dialogRef.close();
  }
}
