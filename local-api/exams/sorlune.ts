// Video lectures: a quiz whose answers are corrected one by one, then the lecture's rating.
import type { AttemptRecord, ExamQuestion, ExamRecord } from './records';

export const VIDEO_LECTURE_TYPE = 'exam.sorlune';

/** Why an answer to a video-lecture quiz is refused; null when it may be stored. */
export function sorluneAnswerRefusal(
  exam: ExamRecord | undefined,
  attempt: AttemptRecord,
  questionId: number | undefined,
): string | null {
  if (!exam || exam.type !== VIDEO_LECTURE_TYPE) return 'ERR_NOT_A_VIDEO_LECTURE';
  // Each answer is corrected at once, so it cannot be given again.
  if (questionId !== undefined && attempt.answers.has(questionId)) return 'ERR_ALREADY_ANSWERED';
  return null;
}

export interface AnswerCorrection {
  correctAnswers: unknown;
  candidateQuestion: { grade: string; gradeMax: string };
}

/** The corrected answer: the explanation and average, the points and every answer's kind. */
export function sorluneAnswerReply(
  question: ExamQuestion,
  correction: AnswerCorrection,
  correctedQuestion: Record<string, unknown>,
) {
  return {
    question: {
      id: question.id,
      explaination: question.explanation,
      moyenne: String(question.average),
    },
    answers: {
      correctAnswers: correction.correctAnswers,
      candidateQuestion: {
        grade: correction.candidateQuestion.grade,
        gradeMax: correction.candidateQuestion.gradeMax,
        question: correctedQuestion,
      },
    },
  };
}

/** Only a video lecture is rated here; other exams have their own rating endpoint. */
export function sorluneRatingRefusal(exam: ExamRecord): string | null {
  return exam.type === VIDEO_LECTURE_TYPE ? null : 'ERR_NOT_A_VIDEO_LECTURE';
}
