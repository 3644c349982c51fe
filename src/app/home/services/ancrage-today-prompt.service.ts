import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { take } from 'rxjs';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { AncrageService } from '@core/services/ancrage.service';
import { StorageService } from '@core/services/storage.service';
import { StorageKeys } from '@core/storage-keys';
import { UserService } from '@core/session/user.service';
import { ModalAncrageTodayComponent } from '../components/modal-ancrage-today/modal-ancrage-today.component';

/**
 * Offers today's reviews at most once per tab and sign-in: the marker lives in session storage,
 * which the session service clears at every sign-in and sign-out.
 */
@Injectable({ providedIn: 'root' })
export class AncrageTodayPromptService {
  private readonly ancrageService = inject(AncrageService);
  private readonly userService = inject(UserService);
  private readonly storage = inject(StorageService);
  private readonly dialog = inject(MatDialog);

  /** Waits for the first summary, even past the home page: the prompt may open over the next one. */
  offer(): void {
    this.ancrageService
      .getAncrageProgression()
      .pipe(take(1))
      .subscribe((ancrageProgression) => {
        if (!(Number(ancrageProgression.revisions.total) > 0)) return;
        if (this.storage.session.get(StorageKeys.ancrageTodayShowed) !== null) return;
        const preferences = this.userService.loggedUserValue?.preferences;
        if (preferences?.deactivate_modal_ancrage_today === true) return;
        this.storage.session.set(StorageKeys.ancrageTodayShowed, '1');
        this.dialog.open(ModalAncrageTodayComponent, {
          maxWidth: MODAL_MAX_WIDTH,
          // Its sentence is its name for screen readers.
          ariaLabelledBy: 'ancrage-today-text',
          data: { ancrageProgression },
        });
      });
  }
}
