/*
 * Offers the page's destructive actions as cards and carries each through the same two steps. A
 * card's `open` calls `confirm`, which shows a warning and goes on only when its button is
 * pressed. The confirmed action then hands its request and a success callback to `run`, which
 * subscribes, reports failures and holds the shared `isSaving` flag. As that flag is common to all
 * the actions, one started while another is in flight is dropped.
 */
import { Component, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, filter, finalize, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpTrainingService } from '@core/http/http-training.service';
import { HttpUserService } from '@core/http/http-user.service';
import { MODAL_MAX_WIDTH, ModalDialogData, ModalResult } from '@core/models/modal-dialog.model';
import { AncrageService } from '@core/services/ancrage.service';
import { LanguageService } from '@core/services/language.service';
import { UserService } from '@core/session/user.service';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';
import { SharedModule } from '@shared/shared.module';
import { SettingsTitleBarComponent } from '../../components/settings-title-bar/settings-title-bar.component';

/**
 * What one card shows and does: the `Key` fields are translation keys, while `icon` is a file name
 * with its extension. `open` starts the confirmation, not the action itself.
 */
interface ResetCard {
  id: 'ancrage' | 'scores' | 'account';
  headerKey: string;
  titleKey: string;
  warningKey: string;
  buttonKey: string;
  icon: string;
  open: () => void;
}

/** The irreversible actions, each behind a confirmation. */
@Component({
  selector: 'app-settings-reset',
  imports: [SharedModule, SettingsTitleBarComponent],
  templateUrl: './settings-reset.component.html',
  styleUrl: './settings-reset.component.scss',
})
export class SettingsResetComponent extends DestroyableComponent {
  private readonly userService = inject(UserService);
  private readonly httpUserService = inject(HttpUserService);
  private readonly httpTrainingService = inject(HttpTrainingService);
  private readonly ancrageService = inject(AncrageService);
  private readonly languageService = inject(LanguageService);
  private readonly dialog = inject(MatDialog);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);

  /**
   * True from the moment `run` subscribes until the request ends, fails or is cut off by `alive$`.
   */
  isSaving = false;

  /**
   * Built once while the fields initialise, so `languageService` must be declared above it. A
   * later change of `trainingEnabled` neither adds nor removes the first card. With it false the
   * list is `scores`, `account`; with it true `ancrage` comes first.
   */
  readonly cards: ResetCard[] = [
    ...(this.languageService.trainingEnabled
      ? [
          {
            id: 'ancrage',
            headerKey: 'settings.reinit_ancrage',
            titleKey: 'reset.ancrage',
            warningKey: 'settings.reinit_ancrage2',
            buttonKey: 'util.reinitialiser',
            icon: 'icon-ancrage.svg',
            // The arrow function keeps `this` bound to the component when the card's `open` is
            // called detached from it.
            open: () => this.openModalResetAncrage(),
          } as ResetCard,
        ]
      : []),
    {
      id: 'scores',
      headerKey: 'settings.reinit',
      titleKey: 'reset.scores',
      warningKey: 'settings.reinit2',
      buttonKey: 'util.reinitialiser',
      icon: 'icon-reset-ranking.svg',
      open: () => this.openModalResetAccount(),
    },
    {
      id: 'account',
      headerKey: 'settings.desinscription',
      titleKey: 'reset.profil',
      warningKey: 'settings.desinscription2',
      buttonKey: 'settings.supprimer',
      icon: 'icon-reset-account.svg',
      open: () => this.openModalDeleteAccount(),
    },
  ];

  /**
   * Each opener passes its action as a callback, so no request is even built before the user has
   * agreed.
   */
  openModalResetAncrage(): void {
    this.confirm('settings.sur_ancrage', 'util.reinitialiser', () => this.resetAncrage());
  }

  /** The scores card. */
  openModalResetAccount(): void {
    this.confirm('settings.sur3', 'util.reinitialiser', () => this.resetScores());
  }

  openModalDeleteAccount(): void {
    this.confirm('settings.sur2', 'util.supprimer', () => this.deactivateAccount());
  }

  /**
   * The progression is refreshed only in the success callback, after the server has accepted the
   * reset; `resetScores` does the same.
   */
  resetAncrage(): void {
    this.run(this.httpTrainingService.resetAncrage(), () => {
      this.ancrageService.updateAncrageProgression();
      this.toastr.success(this.translate.instant('settings.conf_reinit_ancrage'));
    });
  }

  resetScores(): void {
    this.run(this.httpUserService.resetData(), () => {
      this.ancrageService.updateAncrageProgression();
      this.toastr.success(this.translate.instant('settings.conf_reinit'));
    });
  }

  /** The id of the user signed in when the deletion was confirmed. */
  deactivateAccount(): void {
    // Read after the confirmation, not when the dialog opened. With nobody signed in there is no
    // id, and the method ends without a request or a message.
    const id = this.userService.loggedUserValue?.id;
    if (id === undefined) return;
    // Signing out waits for the reply: if `quit` fails, the user stays signed in and sees the
    // error dialog.
    this.run(this.httpUserService.quit(id), () => this.userService.logout());
  }

  /**
   * Translates the texts at opening time and runs `action` only for a result whose `confirm` is
   * exactly true. A dismissed dialog gives `undefined` and is filtered out just like `{ confirm:
   * false }`.
   */
  private confirm(contentKey: string, buttonKey: string, action: () => void): void {
    this.dialog
      .open<ModalWarningComponent, ModalDialogData, ModalResult>(ModalWarningComponent, {
        maxWidth: MODAL_MAX_WIDTH,
        data: {
          title: this.translate.instant('settings.sur'),
          content: this.translate.instant(contentKey),
          buttonText: this.translate.instant(buttonKey),
        },
      })
      .afterClosed()
      .pipe(filter((result) => result?.confirm === true))
      .subscribe(() => action());
  }

  /** Every failure shows the error dialog: a reset that did not happen must not look done. */
  private run(request: Observable<unknown>, onSuccess: () => void): void {
    // The caller has already built the observable here, but returning before `subscribe` means
    // that `run` never starts it.
    if (this.isSaving) return;
    // Set before subscribing, because a request that answers synchronously would otherwise run
    // `finalize` first and leave the flag stuck at true.
    this.isSaving = true;
    request
      .pipe(
        finalize(() => (this.isSaving = false)),
        takeUntil(this.alive$),
      )
      .subscribe({
        // Runs while `isSaving` is still true, since `finalize` acts only when the stream ends; a
        // `run` called from inside `onSuccess` would therefore be ignored.
        next: () => onSuccess(),
        error: () =>
          this.dialog.open<ModalWarningComponent, ModalDialogData>(ModalWarningComponent, {
            maxWidth: MODAL_MAX_WIDTH,
            data: {
              title: this.translate.instant('util.error2'),
              content: this.translate.instant('util.error'),
              buttonText: this.translate.instant('util.ok'),
            },
          }),
      });
  }
}
