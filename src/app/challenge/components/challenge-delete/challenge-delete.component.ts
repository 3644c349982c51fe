/*
 * Shows a trash button to the challenge's author, or a loader while the deletion runs. A click
 * opens a warning dialog; a confirmed result leads to the server call, and an accepted reply
 * refreshes the challenge summary. Refusals and failed requests both end in an error toast. The
 * running state is a flag written on the challenge object itself, shared by whatever holds that
 * same object.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { finalize } from 'rxjs';
import { HttpChallengeService } from '@core/http/http-challenge.service';
import type { Challenge } from '@core/models/challenge.model';
import { MODAL_MAX_WIDTH, ModalDialogData, ModalResult } from '@core/models/modal-dialog.model';
import { ChallengeService } from '@core/services/challenge.service';
import { UserService } from '@core/session/user.service';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';
import { isRefusedReply } from '../../helpers/refused-reply';

/** The mark lives on the challenge, so that every view of it shows the loader. */
type DeletedChallenge = Challenge & { isDeleting?: boolean };

/** Deletes a challenge after a warning; offered to its author alone (the server refuses others). */
@Component({
  selector: 'app-challenge-delete',
  imports: [TranslatePipe, LoaderDotsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (challenge(); as challenge) {
      @if (challenge.isDeleting) {
        <app-loader-dots data-test="delete-loader" />
      } @else if (isAuthor()) {
        <button
          type="button"
          class="challenge-delete"
          data-test="delete-challenge"
          [attr.aria-label]="'util.supprimer' | translate"
          (click)="deleteChallenge($event, challenge)"
        >
          <img src="assets/images/svg-icons/icon-trash.svg" alt="" width="18" height="18" />
        </button>
      }
    }
  `,
  styles: `
    .challenge-delete {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
      border: 0;
      border-radius: 50%;
      background: transparent;
      cursor: pointer;
    }
    .challenge-delete:hover,
    .challenge-delete:focus-visible {
      background: rgba(0, 0, 0, 0.06);
    }
  `,
})
export class ChallengeDeleteComponent {
  /**
   * May be empty, in which case the template renders nothing.
   */
  readonly challenge = input<DeletedChallenge | null | undefined>();

  private readonly httpChallengeService = inject(HttpChallengeService);
  private readonly challengeService = inject(ChallengeService);
  private readonly userService = inject(UserService);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * The check for undefined matters: with no author id and nobody logged in, both sides would be
   * undefined and compare equal, and the button would appear.
   */
  protected readonly isAuthor = computed(() => {
    const authorId = this.challenge()?.author?.id;
    return authorId !== undefined && authorId === this.userService.loggedUserValue?.id;
  });

  deleteChallenge(event: Event, challenge: DeletedChallenge): void {
    // The row's panel around the button neither opens nor closes.
    event.preventDefault();
    // Without this the click would bubble on to the row that holds the button.
    event.stopPropagation();
    const data: ModalDialogData = {
      title: this.translate.instant('util.attention') as string,
      content: this.translate.instant('settings.sur') as string,
      buttonText: this.translate.instant('util.supprimer') as string,
    };
    this.dialog
      .open<ModalWarningComponent, ModalDialogData, ModalResult>(ModalWarningComponent, {
        maxWidth: MODAL_MAX_WIDTH,
        data,
      })
      .afterClosed()
      .subscribe((result) => {
        // Closing the dialog without a choice gives an undefined result, so the strict test lets
        // an explicit confirmation through and nothing else.
        if (result?.confirm === true) this.delete(challenge);
      });
  }

  private delete(challenge: DeletedChallenge): void {
    // Guards against a second request for the same object, for example when another view of it has
    // already started one.
    if (challenge.isDeleting) return;
    challenge.isDeleting = true;
    // The flag is a plain property, not a signal, so setting it does not refresh an OnPush view;
    // the view has to be marked by hand.
    this.changeDetector.markForCheck();
    this.httpChallengeService
      .deleteChallenge(challenge.code ?? '')
      .pipe(
        finalize(() => {
          // Runs after success and after failure alike, once the handlers below have been called.
          // A failed deletion therefore brings the button back.
          challenge.isDeleting = false;
          this.changeDetector.markForCheck();
        }),
      )
      .subscribe({
        next: (reply) => {
          // A refusal can arrive in a successful HTTP reply, so the body is checked before the
          // summary is refreshed.
          if (isRefusedReply(reply)) this.failed();
          else this.challengeService.updateChallengeSummary();
        },
        error: () => this.failed(),
      });
  }

  /** The button comes back; the user is told rather than left guessing. */
  private failed(): void {
    this.toastr.error(this.translate.instant('util.error') as string);
  }
}
