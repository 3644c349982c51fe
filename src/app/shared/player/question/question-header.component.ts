/*
 * Draws the heading line of a question from its inputs, in long or short wording by window width.
 * Outside correction it can name the question's kind; in correction that label gives way to the
 * success rate and, if `showAverage` allows, the points. The values are computed signals, and a
 * null from `kindLabel` or `successRate` makes the template leave that part out. The points come
 * from their own inputs and not from the question, so the parent must pass them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { Breakpoints } from '@core/breakpoints';
import type { Question } from '@core/models/question.model';
import { LanguageService } from '@core/services/language.service';
import { ScreenService } from '@core/services/screen.service';
import { frenchNumber } from '@shared/helpers/french-number';

/**
 * Translation keys by question type, long for wide windows and short for narrow ones. A type not
 * listed here gets no kind label, so a new type needs an entry.
 */
const KIND_LABELS: Record<string, { long: string; short: string }> = {
  'question.many': { long: 'question.qcm', short: 'short.qcm' },
  'question.match': { long: 'question.qroc', short: 'short.qroc' },
  'question.one': { long: 'question.qcs', short: 'short.qcs' },
};

/** A question's number and kind; in correction, its success rate and the user's points. */
@Component({
  selector: 'app-question-header',
  imports: [TranslatePipe, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="question-header">
      <span class="question-header__title">
        {{ (wide() ? 'question.question' : 'exam.q') | translate }}
        @if (questionIndex() !== undefined && questionIndex() !== null) {
          {{ questionIndex()! + 1 }}
        }
      </span>
      @if (kindLabel(); as kind) {
        <span class="question-header__kind">{{ kind | translate }}</span>
      }
      @if (correction()) {
        @if (successRate(); as rate) {
          <span
            class="question-header__rate"
            [matTooltip]="wide() ? '' : ('examens.juste_tooltip' | translate)"
          >
            <img src="assets/images/svg-icons/icon-right-answer.svg" alt="" width="20" />
            {{ rate }}%
            @if (wide()) {
              {{ 'examens.juste' | translate }}
            }
          </span>
        }
        @if (showAverage()) {
          <span class="question-header__points"
            >{{ points() }} {{ 'examens.pts' | translate: { count: pointsCount() } }}</span
          >
        }
      }
    </div>
  `,
  styles: `
    .question-header {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px 16px;
      font-weight: 700;
    }
    .question-header__kind {
      font-weight: 400;
      opacity: 0.8;
    }
    .question-header__rate img {
      vertical-align: middle;
    }
    .question-header__points {
      margin-left: auto;
    }
  `,
})
export class QuestionHeaderComponent {
  private readonly languageService = inject(LanguageService);
  /**
   * Null until the service gives a first width. `toSignal` ends the subscription when the
   * component is destroyed.
   */
  private readonly width = toSignal(inject(ScreenService).windowWidth$, { initialValue: null });

  readonly question = input<Question | null>();
  /**
   * Zero-based: the template adds 1, so index 0 is printed as 1. It tests for null and undefined
   * explicitly, because a plain truth test would hide the number of the first question.
   */
  readonly questionIndex = input<number | null | undefined>(undefined);
  readonly correction = input(false);
  readonly showAverage = input(true);
  readonly pointsQuestion = input<number | null | undefined>();
  readonly maxPointsQuestion = input<number | null | undefined>();

  /**
   * An unknown width counts as infinite, so the long wording is used until a width arrives. A
   * width equal to the breakpoint is already wide.
   */
  protected readonly wide = computed(() => (this.width() ?? Infinity) >= Breakpoints.screenSM);

  protected readonly kindLabel = computed(() => {
    if (this.correction() || !this.languageService.showQuestionType) return null;
    const labels = KIND_LABELS[this.question()?.type ?? ''];
    // The `Record` type hides that a lookup can miss, so this check keeps an unlisted type from
    // failing at `labels.long`.
    if (!labels) return null;
    return this.wide() ? labels.long : labels.short;
  });

  /**
   * `moyenne` is a share, turned into a whole percent: 0.456 gives 46. Null without an average,
   * which removes the rate from the heading.
   */
  protected readonly successRate = computed(() => {
    const average = this.question()?.moyenne;
    return average ? Math.round(100 * average) : null;
  });

  /**
   * Missing points print as "0", so the heading in correction still has a figure. The maximum
   * follows after a slash only when it is present and not 0; otherwise the user's points stand
   * alone.
   */
  protected readonly points = computed(() => {
    const points = this.pointsQuestion();
    const max = this.maxPointsQuestion();
    const own = points ? frenchNumber(points) : '0';
    return max ? `${own} /${frenchNumber(max)}` : own;
  });

  /** The figure the points word agrees with: the maximum when there is one. */
  protected readonly pointsCount = computed(
    () => this.maxPointsQuestion() || this.pointsQuestion() || 0,
  );
}
