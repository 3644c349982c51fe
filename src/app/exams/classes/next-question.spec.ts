/*
 * Covers two moments of an attempt that must agree on when a folder is complete: the step after an
 * answer is saved, and the layout rebuilt on a resume. The first part describes folders as short
 * patterns and checks the next question and the completion flag. The second builds a small exam
 * with saved answers and checks which folder is left open as the current one.
 */
import { Folder } from '@core/models/folder.model';
import { Question } from '@core/models/question.model';
import { layoutExam } from './exam-layout';
import { nextQuestionStep } from './next-question';
import { Exam } from '@core/models/exam.model';

/** A folder from a pattern: "a" answered, "-" not; `count` answers held by the server. */
function folderOf(pattern: string, count = [...pattern].filter((c) => c === 'a').length): Folder {
  const folder = new Folder({ id: 1 });
  // The index matches the place in the array, as layoutExam sets it; nextQuestionStep compares the
  // two directly.
  folder.questions = [...pattern].map(
    (c, i) => new Question({ id: i + 1, questionIndex: i, isAnswered: c === 'a' }),
  );
  // Without no-answer, completion depends on this count equalling the number of questions, not on
  // the answered flags.
  folder.questionsAnsweredCount = count;
  return folder;
}

describe('next question', () => {
  // answered: index of the question just saved; previous: index of the current one before.
  it.each<[string, string, number, number | null, boolean, number | null, boolean]>([
    // name, folder after the answer, answered, previous, noAnswerAccepted, next current, complete
    ['moves to the next question', 'a--', 0, 0, false, 1, false],
    ['the last answer completes the folder', 'aaa', 2, 2, false, null, true],
    ['a skipped question keeps the folder open without no-answer', 'a-a', 2, 2, false, null, false],
    ['with no-answer, nothing left ahead completes the folder', '-aa', 2, 2, true, null, true],
    ['with no-answer, the first question (previous 0) counts', '-', 0, 0, true, null, true],
    ['with no-answer, an unanswered question ahead goes on', '-a-', 1, 1, true, 2, false],
    ['without a current question nothing is made current', 'a-a-', 2, null, true, null, false],
    [
      'every question answered completes even without a current one',
      'aaaa',
      3,
      null,
      false,
      null,
      true,
    ],
  ])('%s', (_, pattern, answered, previous, noAnswer, next, complete) => {
    // The pattern is the state after the save, so the question just answered is already marked
    // "a".
    const folder = folderOf(pattern);
    // An absent previous question is passed as null, distinct from index 0. In "a-a-" with no
    // previous question, the last one is a place to scroll to but does not become current, and the
    // folder stays open.
    const step = nextQuestionStep(
      folder,
      folder.questions[answered],
      previous === null ? null : folder.questions[previous],
      noAnswer,
    );
    // A missing current question is turned into null, because toBe would not accept undefined for
    // it.
    expect(step.currentQuestion?.questionIndex ?? null).toBe(next);
    // For "-aa" with no-answer, nothing lies after index 2, so the folder is complete with 2
    // answers out of 3.
    expect(step.complete).toBe(complete);
  });

  it('falls back to the first unanswered question of the folder', () => {
    const folder = folderOf('-aa');
    // The last question was just answered, so nothing lies ahead and the scroll target wraps back
    // to index 0.
    const step = nextQuestionStep(folder, folder.questions[2], null, false);
    expect(step.nextCandidate?.questionIndex).toBe(0);
  });
});

describe('exam layout on resume', () => {
  // One entry per question: null for no saved answer, otherwise the id of the chosen answer.
  // Question i offers the single answer 10 + i, so 10, 11 and 12 belong to the first, second and
  // third. The second folder has an unanswered question, so it can become current once the first
  // is complete.
  const exam = (answers: (number | null)[]) =>
    new Exam({
      id: 1,
      folders: [
        {
          id: 5,
          title: 'Caso',
          questions: answers.map((answer, i) => ({
            id: i + 1,
            type: 'question.one',
            answers: [{ id: 10 + i }],
            candidateAnswers: answer === null ? [] : [{ answer_id: answer }],
          })),
        },
        { id: 6, title: 'Otro', questions: [{ id: 9, type: 'question.one', answers: [] }] },
      ],
    });
  const options = (noAnswerAccepted: boolean) => ({
    isRetake: true,
    noAnswerAccepted,
    isolatedLabel: 'QI',
    folderName: (p: number) => `Dossier ${p + 1}`,
  });

  it('counts a folder with a skipped question and nothing left as complete', () => {
    // Skipped q1 with "no answer", answered q2 and q3: nothing is left to answer.
    const layout = layoutExam(exam([null, 11, 12]), options(true));
    // The last answer is at index 2, so the question at index 0 is marked answered and nothing is
    // left.
    expect(layout.folders[0].isCompleted).toBe(true);
    // The skipped question counts as passed but not as an answer, hence 2 and not 3.
    expect(layout.folders[0].questionsAnsweredCount).toBe(2);
    expect(layout.currentFolder?.id).toBe(6);
  });

  it('keeps a folder open while a question after the last answer is unanswered', () => {
    // The last answer is at index 0, so no question lies before it to be marked, and the two after
    // it keep the folder open.
    const layout = layoutExam(exam([10, null, null]), options(false));
    expect(layout.folders[0].isCompleted).toBe(false);
    expect(layout.currentFolder?.id).toBe(5);
  });

  it('gathers isolated questions into a last folder', () => {
    const withIso = exam([null, null, null]);
    withIso.questions = [new Question({ id: 30, type: 'question.one', answers: [] })];
    const layout = layoutExam(withIso, options(false));
    expect(layout.examHasQi).toBe(true);
    // The label given in the options is kept as numName, since folderName is asked only for
    // folders without one.
    expect(layout.folders.at(-1)).toMatchObject({ id: -1, hasQI: true, numName: 'QI' });
    expect(layout.folders.at(-1)?.questions[0].isQI).toBe(true);
  });
});
