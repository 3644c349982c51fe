import { ChangeDetectionStrategy, Component, forwardRef, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { PanelDirective } from '../../directives/panel.directive';
import { PdfViewerComponent } from '../pdf-viewer.component';

export interface ModalPdfFullscreenData {
  url: string;
}

/** Full screen where the browser has no full-screen interface: the viewer fills a dialog. */
@Component({
  selector: 'app-modal-pdf-fullscreen',
  // The viewer opens this dialog, so each file refers to the other.
  imports: [forwardRef(() => PdfViewerComponent), MatButtonModule, TranslatePipe],
  hostDirectives: [PanelDirective],
  templateUrl: './modal-pdf-fullscreen.component.html',
  styleUrl: './modal-pdf-fullscreen.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalPdfFullscreenComponent {
  readonly data = inject<ModalPdfFullscreenData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ModalPdfFullscreenComponent>);

  constructor() {
    inject(PanelDirective).closePanelEmitter.subscribe(() => this.close());
  }

  close(): void {
    this.dialogRef.close();
  }
}
