import type { CandidateAnswer } from '@core/models/candidate-answer.model';
import type { QuestionDocument } from '@core/models/question-document.model';
import type { Answer, Question } from '@core/models/question.model';

interface DocumentGroups {
  video: QuestionDocument[];
  pdf: QuestionDocument[];
  img: QuestionDocument[];
}

/** Each document goes to the first group it fits; one that fits none is not shown. */
export function sortDocuments(documents: readonly QuestionDocument[] | undefined): DocumentGroups {
  const groups: DocumentGroups = { video: [], pdf: [], img: [] };
  for (const doc of documents ?? []) {
    if ((doc.embed ?? '').toLowerCase().includes('youtube')) groups.video.push(doc);
    else if ((doc.fileUrl ?? '').toLowerCase().includes('.pdf')) groups.pdf.push(doc);
    else if (doc.fileName) groups.img.push(doc);
  }
  return groups;
}

/** "answer.win" and "answer.need" are right; every other kind is wrong. */
export function answerIsCorrect(answer: Answer): boolean {
  return answer.type === 'answer.win' || answer.type === 'answer.need';
}

/** Whether the user chose that answer of a choice question. */
export function isChosen(question: Question, answer: Answer): boolean {
  if (question.type === 'question.one') {
    return answer.id !== undefined && answer.id === question.userAnswerOne;
  }
  return question.type === 'question.many' && !!answer.userChecked;
}

/**
 * Readies the attempt's questions for reading: index, linked explanation, sorted documents and
 * the user's own answers (only the first one counts for typed and single-choice questions).
 */
export function prepareCorrectionQuestions(
  questions: readonly Question[],
  answers: readonly CandidateAnswer[],
  urlify: (html: string) => string,
): Question[] {
  return questions.map((question, index) => {
    question.questionIndex = index;
    if (question.explaination) question.explaination = urlify(question.explaination);
    question.candidateAnswers = answers.filter((a) => a.question_id === question.id);

    const asked = sortDocuments(question.documents);
    question.documentsVideo = asked.video;
    question.documentsPdf = asked.pdf;
    question.documentsImg = asked.img;
    const explained = sortDocuments(question.documents_explained);
    question.documentsExplainedVideo = explained.video;
    question.documentsExplainedPdf = explained.pdf;
    question.documentsExplainedImg = explained.img;

    const first = question.candidateAnswers[0];
    if (question.type === 'question.match') {
      question.userAnswerMatch = first?.answerText ?? '';
      question['matchIsCorrect'] = first?.correct === 'answer.win';
    } else if (question.type === 'question.one') {
      question.userAnswerOne = first?.answer_id ?? null;
    } else if (question.type === 'question.many') {
      for (const answer of question.answers) {
        answer.userChecked = question.candidateAnswers.some((c) => c.answer_id === answer.id);
      }
    }
    return question;
  });
}
