/*
 * Lets the user pick one folder and hands it to the feedback dialog. The folders come in with the
 * dialog data and the choice is held by a form with one required field; once it is valid,
 * chooseFolder opens the next dialog with it and closes this one.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Folder } from '@core/models/folder.model';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { ModalLayoutComponent } from '@shared/modals/modal-layout/modal-layout.component';
import { SharedModule } from '@shared/shared.module';
import { ModalPostFeedbackComponent, PostFeedbackData } from '@shared/player';

export interface ChooseFolderData {
  folders: Folder[] | null;
  isOld: boolean;
  /** Absent for custom exams. */
  examId?: number;
}

/** Asks which folder a question is about before the question dialog opens. */
@Component({
  selector: 'app-modal-choose-folder',
  imports: [SharedModule, ModalLayoutComponent],
  templateUrl: './modal-choose-folder.component.html',
  styleUrl: './modal-choose-folder.component.scss',
})
export class ModalChooseFolderComponent {
  private readonly dialog = inject(MatDialog);
  private readonly dialogRef = inject(MatDialogRef<ModalChooseFolderComponent>);
  readonly data = inject<ChooseFolderData>(MAT_DIALOG_DATA);

  /**
   * Reads data while the instance is built, so data has to be declared above it. Null becomes an
   * empty list.
   */
  readonly folders: Folder[] = this.data.folders ?? [];
  readonly chooseFolderForm = new FormGroup({
    folder: new FormControl<Folder | null>(null, Validators.required),
  });

  /**
   * A folder of type qi has a fixed label without a number. For the others the index counts from
   * zero and the label from one: index 2 with the name Asthme gives the suffix " 3 : Asthme". A
   * missing index counts as 0.
   */
  folderLabel(folder: Folder): { key: string; suffix: string } {
    if (folder['type'] === 'qi') return { key: 'examens.q_iso', suffix: '' };
    const index = typeof folder['index'] === 'number' ? folder['index'] : 0;
    return { key: 'dossier.dossier', suffix: ` ${index + 1} : ${folder.name ?? ''}` };
  }

  chooseFolder(): void {
    const folder = this.chooseFolderForm.controls.folder.value;
    // Without a choice nothing opens and this dialog stays. The null test also narrows the type
    // for folderData below.
    if (this.chooseFolderForm.invalid || !folder) return;
    this.dialog.open<ModalPostFeedbackComponent, PostFeedbackData>(ModalPostFeedbackComponent, {
      maxWidth: MODAL_MAX_WIDTH,
      data: {
        feedbackType: 'faq',
        isOld: this.data.isOld,
        folderData: folder,
        ...(this.data.examId ? { examId: this.data.examId } : {}),
      },
    });
    this.close();
  }

  close(): void {
    this.dialogRef.close();
  }
}
