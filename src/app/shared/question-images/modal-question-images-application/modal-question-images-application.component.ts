/*
 * Backs a dialog that lists a question's images from the data passed in when it was opened.
 * Choosing an image hands its full address to the link service, and the dialog closes only through
 * its own close method.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { QuestionDocument } from '@core/models/question-document.model';
import { LinkService } from '@core/services/link.service';
import { ModalLayoutComponent } from '../../modals/modal-layout/modal-layout.component';
import { ModalQuestionImagesApplicationData, fullImage } from '../question-image';

/** The phone app's list of a question's images; each opens outside, the list stays. */
@Component({
  selector: 'app-modal-question-images-application',
  imports: [ModalLayoutComponent, TranslatePipe],
  templateUrl: './modal-question-images-application.component.html',
  styleUrl: './modal-question-images-application.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalQuestionImagesApplicationComponent {
  readonly data = inject<ModalQuestionImagesApplicationData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ModalQuestionImagesApplicationComponent>);
  private readonly linkService = inject(LinkService);

  /**
   * Templates can reach only members of their class, so the imported function is exposed as a
   * field.
   */
  readonly fullImage = fullImage;

  /**
   * Doesn't touch the dialog, so the user can come back and open another image. A document without
   * a file address yields an empty string.
   */
  openPhotoViewer(document: QuestionDocument): void {
    this.linkService.openBlank(fullImage(document), true);
  }

  close(): void {
    this.dialogRef.close();
  }
}
