/*
 * Checks how an exam becomes a list of correction folders, and how grades are then matched to
 * those folders. The first group covers order, default names, summed points and the folder opened
 * first. The second lays out a single correction and compares it with exam data and a rating
 * summary that list the same ids in another order, so matching by position would give wrong
 * grades.
 */
import { describe, expect, it } from 'vitest';
import { CandidateAnswer } from '@core/models/candidate-answer.model';
import { CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { applyFolderGrades, layoutCorrection, ratingEntryOf } from './correction-folders';

/**
 * Stub texts that leave a visible trace: brackets show that `urlify` ran, and position 0 gives
 * "Folder 1".
 */
const texts = {
  isolated: 'Isolated',
  folderName: (p: number) => `Folder ${p + 1}`,
  urlify: (m: string) => `[${m}]`,
};
/**
 * The answer to question 99 belongs to no question in these exams, so it must not be attached to
 * one.
 */
const answers = [
  new CandidateAnswer({ question_id: 1, answer_id: 10 }),
  new CandidateAnswer({ question_id: 3, answer_id: 30 }),
  new CandidateAnswer({ question_id: 99, answer_id: 1 }),
];

describe('correction layout', () => {
  it('puts the isolated questions last with summed points, and opens the first folder with questions', () => {
    const exam = new Exam({
      folders: [
        { id: 7, questions: [] },
        { id: 8, numName: 'Case B', questions: [{ id: 1, explaination: 'e' }] },
      ],
      questions: [
        { id: 3, grade: 1.5, gradeMax: 2 },
        { id: 4, grade: 0, gradeMax: 1 },
      ],
    });
    const layout = layoutCorrection(exam, answers, texts);
    expect(layout.isoRating).toBe(false);
    // Folder 7 has no `numName` and takes the default for position 0, while folder 8 keeps its
    // own.
    expect(layout.folders.map((f) => [f.id, f.numName])).toEqual([
      [7, 'Folder 1'],
      [8, 'Case B'],
      [0, 'Isolated'],
    ]);
    // The points are 1.5 + 0 = 1.5 and the maximum is 2 + 1 = 3.
    expect(layout.folders[2]).toMatchObject({ points: 1.5, pointsMax: 3, hasQI: true });
    // Folder 7 comes first but has no questions, so it is passed over.
    expect(layout.currentFolder?.id).toBe(8);
    const [q1] = layout.folders[1].questions;
    expect(q1.explaination).toBe('[e]');
    expect(q1.candidateAnswers.map((a) => a.answer_id)).toEqual([10]);
  });

  it('rates the whole exam when it has no folder', () => {
    const layout = layoutCorrection(new Exam({ questions: [{ id: 3 }] }), answers, texts);
    expect(layout.isoRating).toBe(true);
    // The one folder is the gathering folder for the isolated questions; it does not count as a
    // folder of the exam, hence `isoRating` is true.
    expect(layout.folders).toHaveLength(1);
  });
});

describe('folder matching', () => {
  // The exam data and the correction list their folders in another order.
  const correction = layoutCorrection(
    new Exam({
      folders: [
        { id: 8, questions: [{ id: 1 }] },
        { id: 7, questions: [] },
      ],
      questions: [{ id: 3 }],
    }),
    [],
    texts,
  ).folders;
  const examData = new Exam({
    folders: [
      { id: 7, grade: 2.5 },
      { id: 8, grade: 4.5 },
    ],
  });
  // The entry with id 0 is there on purpose: a plain lookup by id would find it for the isolated
  // questions.
  const summary = new CandidatesSummary({
    folders: [
      { id: 7, userGrade: 2 },
      { id: 8, userGrade: 5 },
      { id: 0, userGrade: 3 },
    ],
  });

  it('takes each folder grade by id, not by position', () => {
    // Changes the shared `correction` folders in place; the next test reads only their ids, so the
    // order of the two does not matter. The isolated folder has no counterpart in the exam data
    // and keeps an undefined grade.
    applyFolderGrades(correction, examData);
    expect(correction.map((f) => [f.id, f.grade])).toEqual([
      [8, 4.5],
      [7, 2.5],
      [0, undefined],
    ]);
  });

  it('finds the rating entry by id and never for the isolated questions', () => {
    expect(ratingEntryOf(summary, correction[0])?.userGrade).toBe(5);
    expect(ratingEntryOf(summary, correction[1])?.userGrade).toBe(2);
    expect(ratingEntryOf(summary, correction[2])).toBeUndefined();
  });
});
