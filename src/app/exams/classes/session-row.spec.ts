/*
 * Checks what a past session row shows: its link, picture, score, action and ranking. Raw rows
 * pass through the ExamActivity model first, so the tests cover the conversion of text ids and
 * flags together with the row functions. Most cases spread one of two sample exams and override
 * the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { ExamActivity } from '@core/models/training.model';
import {
  sessionAction,
  sessionPicture,
  sessionPreviewLink,
  sessionRanking,
  sessionScore,
} from './session-row';

// Rows as the API sends them: ids and flags partly as text.
const row = (raw: Record<string, unknown>) => new ExamActivity(raw);
/**
 * Carries an id but no code, so its link can be built only from the id.
 */
const official = { exam_source: 'official', exam_id: '207', exam_type: 'exam.quizz' };
/**
 * Carries both an id and a code, so the link test proves that the code is the one used.
 */
const custom = {
  exam_source: 'custom',
  exam_id: '801',
  exam_code: 'kX3p9a',
  exam_type: 'exam.custom',
};

describe('past session rows', () => {
  // Null means no link is expected. The code "../7" is one such case: its slash and dots would
  // change the path instead of filling one segment of it.
  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['official exam by id', official, ['/app/exams', '207', 'exam', 'preview']],
    ['custom exam by code, not by id', custom, ['/app/exams', 'kX3p9a', 'exam', 'preview']],
    ['custom exam without code', { ...custom, exam_code: null }, null],
    ['custom exam with a code that leaves the route', { ...custom, exam_code: '../7' }, null],
    ['official exam without id', { ...official, exam_id: null }, null],
    ['official exam with id 0', { ...official, exam_id: '0' }, null],
    ['unknown source', { ...official, exam_source: 'challenge' }, null],
  ])('links: %s', (_, raw, link) => {
    expect(sessionPreviewLink(row(raw))).toEqual(link);
  });

  // A masterclass picture depends on the main subject's id, so without one no picture is expected,
  // just as for an unknown type.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['type illustration', official, 'assets/images/illustrations/exams/quizz.svg'],
    [
      'masterclass by its main subject',
      { exam_type: 'exam.masterclass', exam_disciplineMain_id: '14' },
      'assets/images/illustrations/disciplines/14svg.svg',
    ],
    ['masterclass without subject', { exam_type: 'exam.masterclass' }, null],
    ['unknown type', { exam_type: 'exam.nouveau' }, null],
    ['no type', {}, null],
  ])('pictures: %s', (_, raw, picture) => {
    expect(sessionPicture(row(raw))).toBe(picture);
  });

  // The flag comes as "0", "1" or the number 1. The text "0" is truthy in JavaScript, so the
  // finished row fails if the flag is used unconverted. Grades are expected with a decimal comma
  // and at most two decimals here: "0.333" reads "0,33".
  it.each<[string, Record<string, unknown>, { grade: string; max: string } | null, string]>([
    [
      'finished: decimal comma',
      { ...official, notFinished: '0', grade: '12.5', gradeMax: '20' },
      { grade: '12,5', max: '20' },
      'question.correction',
    ],
    [
      'unfinished: no score, resume',
      { ...official, notFinished: '1', grade: null, gradeMax: '20' },
      null,
      'training.reprendre',
    ],
    [
      'unfinished video quiz: score and correction',
      { ...official, exam_type: 'exam.sorlune', notFinished: 1, grade: '0.333', gradeMax: '2' },
      { grade: '0,33', max: '2' },
      'question.correction',
    ],
  ])('score and action: %s', (_, raw, score, label) => {
    expect(sessionScore(row(raw))).toEqual(score);
    // Only the label key is compared, not the rest of the action.
    expect(sessionAction(row(raw)).labelKey).toBe(label);
  });

  // A missing position means "pending" on a first attempt and "none" on a later one. The custom
  // row sets both the first flag and a position, to prove that the exam's source overrides them.
  it.each<[string, Record<string, unknown>, ReturnType<typeof sessionRanking>]>([
    [
      'known position with its tooltip',
      { ...official, first: '1', positionWorld: '12', tooltip: 'Général : 12 - Ville : 3' },
      { kind: 'position', position: '12', tooltip: 'Général : 12 - Ville : 3' },
    ],
    ['first attempt not ranked yet', { ...official, first: '1' }, { kind: 'pending' }],
    ['later attempt without position', { ...official, first: 0 }, { kind: 'none' }],
    ['custom exam, even ranked', { ...custom, first: 1, positionWorld: '4' }, { kind: 'none' }],
  ])('ranking: %s', (_, raw, ranking) => {
    expect(sessionRanking(row(raw))).toEqual(ranking);
  });
});
