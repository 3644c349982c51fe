/*
 * Renders a text-styled button that opens the correction dialog for one challenge. A click is
 * cancelled first, then the attempt's candidate and the exam's code are read from the challenge,
 * and the dialog component is imported and opened with both as its data.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { Challenge } from '@core/models/challenge.model';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';

/** The link to the correction of the user's finished attempt. */
@Component({
  selector: 'app-challenge-correction',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="challenge-correction"
      data-test="challenge-correction"
      (click)="openChallengeCorrection($event, challenge())"
    >
      {{ 'challenge.correction' | translate }}
    </button>
  `,
  styles: `
    .challenge-correction {
      padding: 0;
      border: 0;
      background: none;
      color: var(--app-main-text);
      font-weight: 600;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
})
export class ChallengeCorrectionComponent {
  private readonly dialog = inject(MatDialog);
  readonly challenge = input.required<Challenge>();

  openChallengeCorrection(event: Event, challenge: Challenge): void {
    // Both calls stay ahead of the import: its callback runs after the click has been dispatched,
    // too late to keep it from a surrounding row.
    event.preventDefault();
    event.stopPropagation();
    // Either field is undefined when the challenge has no attempt or no exam data; the dialog
    // opens all the same.
    const data = {
      candidateId: challenge.challengeCandidate?.candidate,
      examCode: challenge.examData?.code,
    };
    // The correction loads with its first opening.
    void import('../modal-correction-challenge/modal-correction-challenge.component').then(
      ({ ModalCorrectionChallengeComponent }) =>
        this.dialog.open(ModalCorrectionChallengeComponent, { maxWidth: MODAL_MAX_WIDTH, data }),
    );
  }
}
