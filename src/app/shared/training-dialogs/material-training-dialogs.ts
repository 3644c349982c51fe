/*
 * Opens the training dialogs on demand. Each method starts two loads side by side, the dialog's
 * component and the dialog opener, and calls `open` once both have arrived. The methods return at
 * once with nothing to wait on, so a caller can't tell when the dialog appears or how it was
 * closed.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { lazyDialog } from '../modals/lazy-dialog';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { AncrageRevisionsData, TrainingLaunchData } from '@core/models/training-launch.model';
import { TrainingDialogs } from '@core/services/training-dialogs';

/**
 * The launch dialogs behind `TrainingDialogs`, each loaded when first opened: their forms would
 * otherwise weigh on every first page. A failed load reaches the global error handler.
 */
@Injectable()
export class MaterialTrainingDialogs implements TrainingDialogs {
  /**
   * `inject` works only during construction, so the injector is taken here and kept for later;
   * what comes back is a function that the methods below call at opening time.
   */
  private readonly dialog = lazyDialog(inject(Injector));

  openCustom(data: TrainingLaunchData): void {
    // The path is a literal in every method, as bundlers need one to split a dialog into its own
    // chunk.
    void Promise.all([
      import('./modal-launch-training-custom/modal-launch-training-custom.component'),
      this.dialog(),
    ]).then(([{ ModalLaunchTrainingCustomComponent }, dialog]) =>
      dialog.open(ModalLaunchTrainingCustomComponent, { maxWidth: MODAL_MAX_WIDTH, data }),
    );
  }

  openAncrage(data: TrainingLaunchData): void {
    void Promise.all([
      import('./modal-launch-training-ancrage/modal-launch-training-ancrage.component'),
      this.dialog(),
    ]).then(([{ ModalLaunchTrainingAncrageComponent }, dialog]) =>
      dialog.open(ModalLaunchTrainingAncrageComponent, { maxWidth: MODAL_MAX_WIDTH, data }),
    );
  }

  openAncrageRevisions(data: AncrageRevisionsData): void {
    void Promise.all([
      import('./modal-launch-ancrage-revisions/modal-launch-ancrage-revisions.component'),
      this.dialog(),
    ]).then(([{ ModalLaunchAncrageRevisionsComponent }, dialog]) =>
      dialog.open(ModalLaunchAncrageRevisionsComponent, { maxWidth: MODAL_MAX_WIDTH, data }),
    );
  }

  /**
   * Passes no `data`, since this dialog injects none.
   */
  openAncrageInfos(): void {
    void Promise.all([
      import('./modal-ancrage-infos/modal-ancrage-infos.component'),
      this.dialog(),
    ]).then(([{ ModalAncrageInfosComponent }, dialog]) =>
      dialog.open(ModalAncrageInfosComponent, { maxWidth: MODAL_MAX_WIDTH }),
    );
  }
}
