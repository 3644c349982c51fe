/*
 * Joins the names of an exam's disciplines into one line, cut with an ellipsis when too long; the
 * title attribute keeps the full text.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ExamCustom } from '@core/models/exam-custom.model';

/** The subjects of a challenge exam on one line. */
@Component({
  selector: 'app-challenge-infos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (names()) {
      <span class="challenge-infos" data-test="challenge-infos" [title]="names()">{{
        names()
      }}</span>
    }
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .challenge-infos {
      display: block;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
})
export class ChallengeInfosComponent {
  readonly exam = input<ExamCustom | null | undefined>();

  /**
   * Missing names are dropped before joining, so "A", undefined, "B" gives "A, B" without a stray
   * comma. No exam or no disciplines gives an empty string, and the template then renders no span.
   */
  protected readonly names = computed(() =>
    (this.exam()?.disciplines ?? [])
      .map((d) => d.name ?? '')
      .filter((name) => name !== '')
      .join(', '),
  );
}
