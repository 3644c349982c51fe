import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import type { User } from '@core/models/user.model';

/** What the play dialog is opened with. */
export interface ChallengePlayData {
  examCode: string;
  challengeCode: string;
}

/** What the create-challenge dialog is opened with: students chosen in advance, if any. */
export interface CreateChallengeData {
  usersSelected?: User[];
}

/**
 * Opens the challenge dialogs from any screen; each is loaded with its first opening, so that
 * no bundle but the challenge screens' carries them.
 */
@Injectable({ providedIn: 'root' })
export class ChallengeDialogs {
  private readonly dialog = inject(MatDialog);

  async openPlay(data: ChallengePlayData): Promise<MatDialogRef<unknown>> {
    const { ModalCandidateChallengeComponent } = await import(
      './modal-candidate-challenge/modal-candidate-challenge.component'
    );
    return this.dialog.open(ModalCandidateChallengeComponent, {
      maxWidth: MODAL_MAX_WIDTH,
      data,
      disableClose: true,
    });
  }

  async openCreate(data: CreateChallengeData = {}): Promise<MatDialogRef<unknown>> {
    const { ModalCreateChallengeComponent } = await import(
      './modal-create-challenge/modal-create-challenge.component'
    );
    return this.dialog.open(ModalCreateChallengeComponent, { maxWidth: MODAL_MAX_WIDTH, data });
  }
}
