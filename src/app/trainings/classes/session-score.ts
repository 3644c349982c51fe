import type { TrainingAnswerResult, TrainingStatus } from '@core/models/training.model';

/** Rounds to a whole number, halves up (62.5 gives 63). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** A finite number, or 0 for anything absent or unusable, so that no total turns into NaN. */
function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The running score of a training session. The server grades; this only adds the grades up and
 * counts the questions answered with full marks (or answered right, in anchoring).
 */
export class TrainingScore {
  sumPoints = 0;
  maxPoints = 0;
  totalQuestionsCorrect = 0;
  correctPercentage = 0;
  /** Anchoring: the user's overall anchoring success of the last correction. */
  globalPercentage?: number;
  pointsQuestion = 0;
  maxPointsQuestion = 0;

  /**
   * Takes over the counts of a resumed session; gives the index of its next question, or null
   * when the status holds nothing to restore. A session whose answers all scored 0 is restored
   * too: its questions still count in the success rate and the numbering.
   */
  restore(status: TrainingStatus): number | null {
    const nbQuestions = finite(status.nbQuestions);
    const gradeMax = finite(status.gradeMax);
    if (nbQuestions <= 0 || gradeMax <= 0) return null;
    const success = finite(status.success);
    this.sumPoints = finite(status.grade);
    this.maxPoints = gradeMax;
    this.correctPercentage = roundHalfUp(success);
    this.totalQuestionsCorrect = roundHalfUp((nbQuestions * success) / 100);
    return nbQuestions;
  }

  /** Adds one correction; `questionIndex` is the index (from 0) of the question just corrected. */
  addCorrection(result: TrainingAnswerResult, isAncrage: boolean, questionIndex: number): void {
    if (isAncrage) {
      if (result.answers?.answerIsCorrect === true) this.totalQuestionsCorrect += 1;
      this.globalPercentage = finite(result.reussite);
    } else {
      const graded = result.answers?.candidateQuestion;
      this.pointsQuestion = finite(graded?.grade);
      this.maxPointsQuestion = finite(graded?.gradeMax);
      this.sumPoints += this.pointsQuestion;
      this.maxPoints += this.maxPointsQuestion;
      // A question worth nothing can never be answered with full marks.
      if (this.maxPointsQuestion > 0 && this.pointsQuestion >= this.maxPointsQuestion) {
        this.totalQuestionsCorrect += 1;
      }
    }
    this.correctPercentage = roundHalfUp((this.totalQuestionsCorrect / (questionIndex + 1)) * 100);
  }

  /** The success as a fraction for the circle. */
  get successFraction(): number {
    return Math.min(Math.max(this.correctPercentage / 100, 0), 1);
  }
}
