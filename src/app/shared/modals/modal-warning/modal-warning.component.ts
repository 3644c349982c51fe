import { Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatRippleModule } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PanelDirective } from '../../directives/panel.directive';
import { ModalCloseAction, ModalDialogData, ModalResult } from '../modal-dialog.model';

/** Red dialog for errors to acknowledge and destructive confirmations. */
@Component({
  selector: 'app-modal-warning',
  imports: [MatButtonModule, MatRippleModule, MatDialogTitle, TranslatePipe, PanelDirective],
  templateUrl: './modal-warning.component.html',
  styleUrl: './modal-warning.component.scss',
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
