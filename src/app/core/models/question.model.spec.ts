/*
 * Builds the question, correction and folder models from raw replies and checks coercion, nesting
 * and defaults together. A reply passes through one constructor, which makes nested records into
 * their own models, so the assertions look at both the outer fields and the class of the inner
 * objects. Several cases separate an absent single record, which stays undefined, from an absent
 * list, which becomes empty.
 */
import {
  AnswersCorrection,
  GradedQuestion,
  ScoredAnswersCorrection,
  SorluneAnswerResult,
} from './answers-correction.model';
import { CandidateAnswer } from './candidate-answer.model';
import { Folder } from './folder.model';
import { QuestionDocument } from './question-document.model';
import { Answer, Question, numberedQuestions } from './question.model';

describe('Question', () => {
  it('coerces and nests a question of a corrected attempt', () => {
    // Both spellings of the maximum grade are sent, to show which one wins: the value of
    // `grade_max` replaces the one in `gradeMax` and is then read as a number.
    const question = new Question({
      id: '90',
      type: 'question.many',
      content: '<p>Quels signes évoquent une dissection aortique ?</p>',
      explaination: '<p>Douleur migratrice, asymétrie tensionnelle.</p>',
      questionIndex: '2',
      grade: '0.5',
      grade_max: '1',
      gradeMax: 'ignored',
      moyenne: '0.42',
      isQi: '1',
      isAnswered: 0,
      was_planned: 1,
      answers: [
        { id: '301', content: 'Douleur migratrice', randomOrder: '2', type: 'answer.win' },
        { id: '302', content: 'Fièvre', userChecked: '1', type: 'answer.fail' },
      ],
      candidateAnswers: [{ question_id: '90', answer_id: '301' }],
      documents: [{ id: '7', fileUrl: 'https://files.example/scan.jpg', fileName: 'scan.jpg' }],
      documents_explained: [{ id: 8, embed: 'https://www.youtube.com/embed/x' }],
      disciplines: [{ id: '12', name: 'Cardiologie' }],
      items: [{ id: '224', number: 224 }],
      answersCorrection: { correctAnswers: true },
    });

    // Flags sent as "1" or 1 become true, but the numeric 0 of `isAnswered` stays 0, so code
    // comparing it with false by `===` would miss it.
    expect(question).toMatchObject({
      id: 90,
      questionIndex: 2,
      grade: 0.5,
      gradeMax: 1,
      moyenne: 0.42,
      isQi: true,
      isAnswered: 0,
      was_planned: true,
    });
    // The value is moved, not copied, so the old key must be gone.
    expect(question['grade_max']).toBeUndefined();
    expect(question.answers[0]).toBeInstanceOf(Answer);
    // Fields that an answer does not carry stay undefined and get no default.
    expect(question.answers.map((a) => [a.id, a.randomOrder, a.userChecked, a.type])).toEqual([
      [301, 2, undefined, 'answer.win'],
      [302, undefined, true, 'answer.fail'],
    ]);
    expect(question.candidateAnswers[0]).toBeInstanceOf(CandidateAnswer);
    expect(question.candidateAnswers[0].answer_id).toBe(301);
    expect(question.documents[0]).toBeInstanceOf(QuestionDocument);
    expect(question.documents[0].id).toBe(7);
    expect(question.documents_explained[0].embed).toContain('youtube');
    // `value` is compared with the text "12", so a numeric 12 would fail here.
    expect(question.disciplines[0].value).toBe('12');
    expect(question.answersCorrection).toBeInstanceOf(AnswersCorrection);
  });

  it('builds a status reply of the training client with empty lists', () => {
    // This reply carries a status and no question data, yet its lists must still be arrays, so
    // that callers can loop over them without a check.
    const question = new Question({ message: 'SESSION_END', success: false });

    expect(question.message).toBe('SESSION_END');
    expect(question.success).toBe(false);
    for (const list of [
      question.answers,
      question.candidateAnswers,
      question.documents,
      question.documentsVideo,
      question.documents_explained,
      question.documentsExplainedPdf,
      question.disciplines,
      question.items,
    ]) {
      expect(list).toEqual([]);
    }
    expect(question.answersCorrection).toBeUndefined();
  });

  it('numbers the questions of a list from 0', () => {
    // The position replaces the number that was sent: 40 becomes 0. The null entry still gives a
    // question, numbered 2, so that positions keep matching the list.
    const questions = numberedQuestions([{ id: '5', number: 40 }, { id: 6 }, null]);
    expect(questions.map((q) => [q.id, q.number])).toEqual([
      [5, 0],
      [6, 1],
      [undefined, 2],
    ]);
    expect(numberedQuestions(undefined)).toEqual([]);
  });
});

describe('AnswersCorrection', () => {
  // Only the boolean true means correct; the number 1 does not. A list of right answers means the
  // attempt was not correct, even when the list is empty.
  it.each([
    ['true', true, true, null],
    ['a list of two answers', [{ id: '4' }, { id: 9 }], false, [4, 9]],
    ['an empty list', [], false, []],
    ['false', false, false, null],
    ['the number 1', 1, false, null],
    ['nothing', undefined, false, null],
  ])('with correctAnswers %s', (_label, correctAnswers, isCorrect, ids) => {
    const correction = new AnswersCorrection({
      correctAnswers,
      candidateQuestion: { id: '90', grade: '0', gradeMax: '1' },
    });

    expect(correction.answerIsCorrect).toBe(isCorrect);
    // An absent list is turned into null, so that it can be told apart from an empty one.
    expect(correction.correctAnswers?.map((a) => a.id) ?? null).toEqual(ids);
    correction.correctAnswers?.forEach((answer) => expect(answer).toBeInstanceOf(Answer));
    expect(correction.candidateQuestion).toBeInstanceOf(Question);
    expect(correction.candidateQuestion).toMatchObject({ grade: 0, gradeMax: 1 });
  });

  it('builds the video-lecture quiz reply with a graded question', () => {
    // The grade and the question sit on different levels here: `candidateQuestion` holds the
    // grades and wraps the question with its answers. In `AnswersCorrection` above,
    // `candidateQuestion` is itself a `Question`.
    const result = new SorluneAnswerResult({
      question: { id: '12', explaination: '<p>…</p>', moyenne: '0.61' },
      answers: {
        correctAnswers: [{ id: '40', type: 'answer.win' }],
        candidateQuestion: {
          grade: '0.5',
          gradeMax: '1',
          question: { id: 12, answers: [{ id: '40', type: 'answer.win' }] },
        },
      },
    });

    expect(result.question?.moyenne).toBe(0.61);
    expect(result.answers).toBeInstanceOf(ScoredAnswersCorrection);
    expect(result.answers?.answerIsCorrect).toBe(false);
    expect(result.answers?.correctAnswers?.[0].id).toBe(40);
    const graded = result.answers?.candidateQuestion;
    expect(graded).toBeInstanceOf(GradedQuestion);
    expect(graded).toMatchObject({ grade: 0.5, gradeMax: 1 });
    expect(graded?.question?.answers[0]).toMatchObject({ id: 40, type: 'answer.win' });
  });

  it('leaves absent parts of a video-lecture reply absent', () => {
    const result = new SorluneAnswerResult({});
    expect(result.question).toBeUndefined();
    expect(result.answers).toBeUndefined();
  });
});

describe('Folder', () => {
  // The last row guards the null case: moving `title` over `name` without checking its value would
  // wipe a usable name.
  it.each([
    ['title replaces name', { title: 'Dossier 3', name: 'old' }, 'Dossier 3'],
    ['name alone', { name: 'Dossier 4' }, 'Dossier 4'],
    ['a null title keeps name', { title: null, name: 'Dossier 5' }, 'Dossier 5'],
  ])('%s', (_label, reply, name) => {
    expect(new Folder(reply).name).toBe(name);
  });

  it('coerces its fields and nests its lists', () => {
    // `hasQi` and `hasQI` differ only in case and are separate fields; the first is read from "0"
    // as false while the second stays true.
    const folder = new Folder({
      id: '5',
      folderIndex: '1',
      questionsAnsweredCount: '3',
      userGrade: '4',
      grade: '3.5',
      points: '8.75',
      pointsMax: '10',
      hasQi: '0',
      isCompleted: 1,
      updatedAt: '2025-01-06 09:12:00',
      hasQI: true,
      contentPdfUrl: 'https://files.example/lca.pdf',
      questions: [{ id: '90' }],
      items: [{ id: 1 }],
      documentsPdf: [{ id: '3', fileUrl: 'https://files.example/a.pdf' }],
    });

    expect(folder).toMatchObject({
      id: 5,
      folderIndex: 1,
      questionsAnsweredCount: 3,
      userGrade: 4,
      grade: 3.5,
      points: 8.75,
      pointsMax: 10,
      hasQi: false,
      isCompleted: true,
      hasQI: true,
    });
    expect(folder.updatedAt).toBeInstanceOf(Date);
    expect(folder.questions[0].id).toBe(90);
    expect(folder.documentsPdf[0]).toBeInstanceOf(QuestionDocument);
    // The two lists left out of the reply come back empty, although `documentsPdf` was sent: the
    // lists are filled independently.
    expect(folder.documents).toEqual([]);
    expect(folder.documentsVideo).toEqual([]);
  });
});
