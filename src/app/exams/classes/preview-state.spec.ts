/*
 * Checks the rules that turn a user's attempts into the preview's mode and resume target, then
 * those for exams made of parts. Attempts are reduced to an id, an exam id and whether they are
 * finished, which is what these rules read. The two groups differ on which open attempt wins: the
 * first one for an exam's later attempts, the last one for a part.
 */
import { describe, expect, it } from 'vitest';
import { Candidate, CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import {
  isMultiOver,
  isRetryOk,
  partResumeTarget,
  previewState,
  splitPosition,
} from './preview-state';

/**
 * Only the presence of finishedAt matters: a Date object is truthy even at time zero.
 */
const done = (id: number, exam_id?: number) =>
  ({ id, exam_id, finishedAt: new Date(0) }) as unknown as Candidate;
/**
 * Without finishedAt the attempt counts as unfinished.
 */
const open = (id: number, exam_id?: number) => ({ id, exam_id }) as unknown as Candidate;
/**
 * No first attempt means the exam was never taken. The list defaults to an empty array because
 * previewState searches it as soon as the first attempt is finished.
 */
const summary = (first?: Candidate, otherCandidates: Candidate[] = []) =>
  ({ first, otherCandidates }) as unknown as CandidatesSummary;
const plain = { epreuve: false, noRetake: false };

describe('preview state', () => {
  // With no-retake an unfinished first attempt still gives the results mode, but with no resume
  // target. A part keeps the preview mode and also gets no target.
  it.each<[string, CandidatesSummary, typeof plain, ReturnType<typeof previewState>]>([
    ['never attempted', summary(), plain, { type: 'preview', retakableCandidateId: null }],
    ['first unfinished', summary(open(1)), plain, { type: 'preview', retakableCandidateId: 1 }],
    [
      'first finished, nothing open',
      summary(done(1), [done(2)]),
      plain,
      { type: 'results', retakableCandidateId: null },
    ],
    // The player resumes the first unfinished later attempt; the preview offers the same one.
    [
      'first finished, two open',
      summary(done(1), [open(2), done(3), open(4)]),
      plain,
      { type: 'results', retakableCandidateId: 2 },
    ],
    [
      'no-retake, first unfinished',
      summary(open(1)),
      { epreuve: false, noRetake: true },
      { type: 'results', retakableCandidateId: null },
    ],
    [
      'a part resumes nothing of its own',
      summary(open(1)),
      { epreuve: true, noRetake: false },
      { type: 'preview', retakableCandidateId: null },
    ],
  ])('%s', (_, s, flags, expected) => {
    expect(previewState(s, flags)).toEqual(expected);
  });

  it('splits positions at " / " and leaves a missing one absent', () => {
    expect(splitPosition('3 / 40')).toEqual(['3', '40']);
    // Text without the separator comes back as a single piece, so a caller can't count on a second
    // one.
    expect(splitPosition('3')).toEqual(['3']);
    expect(splitPosition(undefined)).toBeUndefined();
  });
});

describe('multi-part rules', () => {
  // Both parts need a finished attempt before the whole is over.
  const parent = new Exam({ id: 1, children: [{ id: 11 }, { id: 12 }] });

  it.each<[string, Candidate[] | null, boolean]>([
    ['no parent attempt', null, false],
    ['a part without attempt', [done(5, 11)], false],
    ['a part unfinished', [done(5, 11), open(6, 12)], false],
    ['every part finished', [done(5, 11), done(6, 12)], true],
    ['an attempt of no part is not looked at', [done(5, 11), done(6, 12), open(7, 99)], true],
  ])('over: %s', (_, children, expected) => {
    // The open attempt at exam 99 is filtered out before the finished check, so it can't hold the
    // parent back.
    expect(isMultiOver(parent, children)).toBe(expected);
  });

  it('lets a part be retried only outside the parent attempt', () => {
    // Null stands for no parent attempt, so nothing blocks a retry.
    expect(isRetryOk(11, null)).toBe(true);
    expect(isRetryOk(11, [done(5, 12)])).toBe(true);
    expect(isRetryOk(11, [done(5, 11)])).toBe(false);
  });

  it("resumes a part's last unfinished attempt within the parent attempt", () => {
    // Attempts 5 and 7 are both open at part 11; the loop overwrites its target, so the later one
    // in the list is kept.
    expect(partResumeTarget(11, [open(5, 11), done(6, 12), open(7, 11)])).toBe(7);
    // An open attempt at another part is no target for this one.
    expect(partResumeTarget(12, [open(5, 11)])).toBeNull();
  });
});
