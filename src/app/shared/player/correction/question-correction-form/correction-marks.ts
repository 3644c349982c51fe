import { Answer, Question } from '@core/models/question.model';

export type RowMark = '-answerWin' | '-answerShould' | '-answerShouldNot' | '-answerFail' | '';

/** "answer.win" and "answer.need" are correct answers. */
export function answerIsCorrect(answer: Answer): boolean {
  return answer.type === 'answer.win' || answer.type === 'answer.need';
}

/**
 * The mark of one answer row. In a single choice only "answer.win" is the right answer, and the
 * chosen answer of a wrong choice is marked red whatever its kind (an eliminatory one included).
 */
export function rowMark(question: Question, answer: Answer): RowMark {
  switch (question.type) {
    case 'question.many': {
      const correct = answerIsCorrect(answer);
      if (answer.userChecked) return correct ? '-answerWin' : '-answerShouldNot';
      return correct ? '-answerShould' : '';
    }
    case 'question.one': {
      const win = answer.type === 'answer.win';
      if (question['oneIsCorrect']) return win ? '-answerWin' : '';
      if (win) return '-answerShould';
      return question.userAnswerOne === answer.id ? '-answerShouldNot' : '';
    }
    default:
      return '';
  }
}

/** The mark of the one row of a typed answer. */
export function matchMark(question: Question): RowMark {
  return question['matchIsCorrect'] ? '-answerWin' : '-answerFail';
}

const MARKERS: Record<string, string> = {
  'answer.need': '(PMZ) ',
  'answer.eliminatory': '(MZ) ',
};

/** Once per answer, however often a list is built for the same question. */
function markWording(answer: Answer): void {
  const marker = MARKERS[answer.type ?? ''];
  if (!marker || answer['markerApplied']) return;
  answer.content = marker + (answer.content ?? '');
  answer['markerApplied'] = true;
}

/**
 * Sets the user's answers and the correctness flags on the question. In the default mode they
 * come from the stored answers, in the others from the fields that answering left.
 */
export function prepareCorrection(question: Question, mode: string): void {
  const stored = mode === 'candidate-correction';
  const first = question.candidateAnswers[0];
  if (question.type === 'question.match') {
    if (stored) {
      question['matchIsCorrect'] = false;
      if (first) {
        question.userAnswerMatch = first.answerText ?? '';
        question['matchIsCorrect'] = first.correct === 'answer.win';
      }
    } else if (question.answersCorrection) {
      question['matchIsCorrect'] = question.answersCorrection.answerIsCorrect;
    }
  } else if (question.type === 'question.one') {
    if (stored) {
      question['oneIsCorrect'] = false;
      if (first) {
        question.userAnswerOne = first.answer_id ?? null;
        question['oneIsCorrect'] = first.correct === 'answer.win';
      }
    } else if (question.answersCorrection) {
      question['oneIsCorrect'] = question.answersCorrection.answerIsCorrect;
    }
  } else if (question.type === 'question.many') {
    if (stored) {
      for (const answer of question.answers) {
        answer.userChecked = question.candidateAnswers.some((c) => c.answer_id === answer.id);
      }
    }
    question.answers.forEach(markWording);
  }
}
