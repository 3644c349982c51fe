import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { AncrageRevisionsData, TrainingLaunchData } from '@core/models/training-launch.model';
import { TrainingDialogs } from '@core/services/training-dialogs';

/**
 * The launch dialogs behind `TrainingDialogs`, each loaded when first opened: their forms would
 * otherwise weigh on every first page. A failed load reaches the global error handler.
 */
@Injectable()
export class MaterialTrainingDialogs implements TrainingDialogs {
  private readonly dialog = inject(MatDialog);

  openCustom(data: TrainingLaunchData): void {
    void import('./modal-launch-training-custom/modal-launch-training-custom.component').then(
      ({ ModalLaunchTrainingCustomComponent }) =>
        this.dialog.open(ModalLaunchTrainingCustomComponent, { maxWidth: MODAL_MAX_WIDTH, data }),
    );
  }

  openAncrage(data: TrainingLaunchData): void {
    void import('./modal-launch-training-ancrage/modal-launch-training-ancrage.component').then(
      ({ ModalLaunchTrainingAncrageComponent }) =>
        this.dialog.open(ModalLaunchTrainingAncrageComponent, { maxWidth: MODAL_MAX_WIDTH, data }),
    );
  }

  openAncrageRevisions(data: AncrageRevisionsData): void {
    void import('./modal-launch-ancrage-revisions/modal-launch-ancrage-revisions.component').then(
      ({ ModalLaunchAncrageRevisionsComponent }) =>
        this.dialog.open(ModalLaunchAncrageRevisionsComponent, { maxWidth: MODAL_MAX_WIDTH, data }),
    );
  }

  openAncrageInfos(): void {
    void import('./modal-ancrage-infos/modal-ancrage-infos.component').then(
      ({ ModalAncrageInfosComponent }) =>
        this.dialog.open(ModalAncrageInfosComponent, { maxWidth: MODAL_MAX_WIDTH }),
    );
  }
}
