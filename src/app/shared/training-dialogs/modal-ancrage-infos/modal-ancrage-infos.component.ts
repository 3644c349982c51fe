/*
 * Shows a purely informative dialog about the anchoring mode, with a picture taken from the
 * current edition's assets, and closes without handing back a result.
 */
import { Component, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '@core/services/language.service';
import { ModalLayoutComponent } from '../../modals/modal-layout/modal-layout.component';

/** What the anchoring mode is; each edition shows its own illustration. */
@Component({
  selector: 'app-modal-ancrage-infos',
  imports: [TranslatePipe, ModalLayoutComponent],
  templateUrl: './modal-ancrage-infos.component.html',
  styleUrl: '../training-dialog.scss',
})
export class ModalAncrageInfosComponent {
  private readonly dialogRef = inject(MatDialogRef<ModalAncrageInfosComponent>);
  /**
   * Joined without a slash, so `assetsPath` has to bring its own. It is read once, when the dialog
   * is created.
   */
  readonly illustration = `${inject(LanguageService).assetsPath}images/illustrations/ancrage.png`;

  close(): void {
    this.dialogRef.close();
  }
}
