/*
 * Shows the picture handed over in the dialog data and closes the dialog on request. It loads
 * nothing itself: the opener supplies the address, which the template binds directly as the image
 * source.
 */
import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { PanelDirective } from '../../directives/panel.directive';

export interface ModalImageData {
  picture: string;
}

/** A profile picture alone, at full size. */
@Component({
  selector: 'app-modal-image',
  imports: [TranslatePipe, PanelDirective],
  template: `
    <div class="modal-image" appPanel (closePanelEmitter)="close()" data-test="modal-image">
      <button
        type="button"
        class="modal-image__close"
        data-test="modal-image-close"
        [attr.aria-label]="'util.fermer' | translate"
        (click)="close()"
      >
        <img src="assets/images/svg-icons/icon-times-light.svg" alt="" width="16" />
      </button>
      <img class="modal-image__picture" [src]="data.picture" alt="" />
    </div>
  `,
  styles: `
    .modal-image {
      position: relative;
      display: grid;
      place-items: center;
      padding: 40px 16px 16px;
    }
    .modal-image__close {
      position: absolute;
      top: 8px;
      right: 8px;
      border: 0;
      padding: 8px;
      background: transparent;
      cursor: pointer;
    }
    .modal-image__picture {
      display: block;
      max-width: 100%;
      max-height: 80vh;
    }
  `,
})
export class ModalImageComponent {
  /**
   * The token carries no type of its own, so the compiler cannot tell whether the opener really
   * passed a ModalImageData.
   */
  readonly data: ModalImageData = inject(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ModalImageComponent>);

  /**
   * Shared by the close button and the panel directive's closePanelEmitter. No result is passed,
   * so whoever waits for the dialog to close receives undefined.
   */
  close(): void {
    this.dialogRef.close();
  }
}
