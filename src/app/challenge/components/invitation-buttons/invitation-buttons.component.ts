/*
 * Draws an accept and a decline button for one challenge invitation and sends the player's choice
 * to the server. Both choices go through one shared path that ignores a second answer while the
 * first is pending, swaps the buttons for loading dots and runs the follow-up step once the reply
 * turns out not to be a refusal. The busy mark is written on the invitation object itself, so
 * change detection has to be told about it by hand. After a failure an error toast appears and the
 * buttons return.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, finalize } from 'rxjs';
import { HttpChallengeService } from '@core/http/http-challenge.service';
import type { ChallengeInvitation } from '@core/models/challenge.model';
import { ChallengeService } from '@core/services/challenge.service';
import { ChallengeDialogs } from '@shared/challenge/challenge-dialogs';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';
import { isRefusedReply } from '../../helpers/refused-reply';

/** The mark lives on the invitation, so that every view of it shows the loader. */
type AnsweredInvitation = ChallengeInvitation & { isAnswering?: boolean };

/** Accept (and play at once) or decline an invitation to a challenge. */
@Component({
  selector: 'app-invitation-buttons',
  imports: [TranslatePipe, LoaderDotsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (invitation(); as invitation) {
      <div class="invitation-buttons">
        @if (invitation.isAnswering) {
          <app-loader-dots data-test="invitation-loader" />
        } @else {
          <button
            type="button"
            class="btn-zulk btn-zulk-primary invitation-buttons__accept"
            data-test="accept-invitation"
            (click)="acceptInvitation(invitation); $event.stopPropagation()"
          >
            <img src="assets/images/svg-icons/icon-challenge.svg" alt="" width="20" height="20" />
            {{ 'challenge.relever' | translate }}
          </button>
          <button
            type="button"
            class="btn-zulk btn-zulk-red invitation-buttons__decline"
            data-test="decline-invitation"
            [attr.aria-label]="'friend.refuser' | translate"
            (click)="refuseInvitation(invitation); $event.stopPropagation()"
          >
            <img src="assets/images/svg-icons/icon-times.svg" alt="" width="14" height="14" />
          </button>
        }
      </div>
    }
  `,
  styles: `
    .invitation-buttons {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 40px;
    }
    .invitation-buttons__accept {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      white-space: nowrap;
    }
    .invitation-buttons__decline {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 40px;
    }
  `,
})
export class InvitationButtonsComponent {
  readonly invitation = input<AnsweredInvitation | null | undefined>();

  private readonly httpChallengeService = inject(HttpChallengeService);
  private readonly challengeService = inject(ChallengeService);
  private readonly challengeDialogs = inject(ChallengeDialogs);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  acceptInvitation(invitation: AnsweredInvitation): void {
    this.answer(invitation, this.httpChallengeService.acceptInvitation(invitation.id ?? ''), () => {
      const examCode = invitation.examData?.code;
      const challengeCode = invitation.challenge?.code;
      // Both codes are needed to open the play dialog. If one is missing, the acceptance still
      // stands and just the summary is refreshed. The refresh does not wait for the dialog.
      if (examCode && challengeCode)
        void this.challengeDialogs.openPlay({ examCode, challengeCode });
      this.challengeService.updateChallengeSummary();
    });
  }

  refuseInvitation(invitation: AnsweredInvitation): void {
    this.answer(invitation, this.httpChallengeService.refuseInvitation(invitation.id ?? ''), () =>
      this.challengeService.updateChallengeSummary(),
    );
  }

  /**
   * Shared path of both buttons: `done` holds what differs between them and runs for a reply that
   * is not a refusal.
   */
  private answer(
    invitation: AnsweredInvitation,
    request: Observable<unknown>,
    done: () => void,
  ): void {
    // The mark sits on the object, so a second view holding the same invitation is blocked as
    // well.
    if (invitation.isAnswering) return;
    invitation.isAnswering = true;
    // Changing a property leaves the input's reference as it was, which an OnPush component does
    // not notice by itself.
    this.changeDetector.markForCheck();
    request
      .pipe(
        finalize(() => {
          // `finalize` runs on completion and on error alike, so the loader cannot outlast the
          // request and no handler has to clear the mark.
          invitation.isAnswering = false;
          this.changeDetector.markForCheck();
        }),
      )
      .subscribe({
        // For example, `{ success: "0" }` ends in the error toast, while a reply with no `success`
        // key counts as accepted by the server.
        next: (reply) => {
          // A refusal sent with a 200 is a failure too: the invitation stays as it was.
          if (isRefusedReply(reply)) this.failed();
          else done();
        },
        error: () => this.failed(),
      });
  }

  /** The buttons come back, so trying again is one click away. */
  private failed(): void {
    this.toastr.error(this.translate.instant('util.error') as string);
  }
}
