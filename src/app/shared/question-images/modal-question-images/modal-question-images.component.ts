/*
 * Shows one image of a list inside a dialog and moves through the list by buttons or arrow keys.
 * The current index is the only changing state, and the displayed address is computed from it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { PanelDirective } from '../../directives/panel.directive';
import { ModalQuestionImagesData, fullImage } from '../question-image';

/** The browser's image viewer: one full image at a time, the arrows wrapping round. */
@Component({
  selector: 'app-modal-question-images',
  imports: [MatButtonModule, TranslatePipe],
  hostDirectives: [PanelDirective],
  templateUrl: './modal-question-images.component.html',
  styleUrl: './modal-question-images.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown.arrowleft)': 'previousImage()', '(keydown.arrowright)': 'nextImage()' },
})
export class ModalQuestionImagesComponent {
  readonly data = inject<ModalQuestionImagesData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ModalQuestionImagesComponent>);

  /**
   * Starts on the image that was clicked. The fields below rely on the injected data, so it has to
   * be declared first.
   */
  readonly currentImageIndex = signal(this.data.currentImageIndex);
  readonly count = this.data.documents.length;
  readonly currentUrl = computed(() => fullImage(this.data.documents[this.currentImageIndex()]));

  constructor() {
    inject(PanelDirective).closePanelEmitter.subscribe(() => this.close());
  }

  previousImage(): void {
    // Adding the count first avoids a negative remainder: from index 0 of 5, (0 - 1 + 5) % 5 gives
    // 4. The list must not be empty, since a remainder by 0 is NaN.
    this.currentImageIndex.update((index) => (index - 1 + this.count) % this.count);
  }

  nextImage(): void {
    // From the last of 5 images, (4 + 1) % 5 leads back to 0.
    this.currentImageIndex.update((index) => (index + 1) % this.count);
  }

  close(): void {
    this.dialogRef.close();
  }
}
