/*
 * Builds ExamGroup from hand-written server replies and checks the result: numeric texts become
 * numbers, nested rows become model objects, and fields with no coercion pass through as sent. The
 * ranking field gets its own cases, since it can hold a Candidate, the NO_RANKING text or nothing.
 * Each test builds its own group, so they share no state.
 */
import { describe, expect, it } from 'vitest';
import { Candidate } from './candidate.model';
import { ExamGroup, NO_RANKING } from './exam-group.model';
import { Exam } from './exam.model';
import { ExamRankingEntry } from './ranking.model';

describe('ExamGroup', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a numeric text', '12', 12],
    ['a number', 12000, 12000],
    ['zero, left as sent', 0, 0],
  ])('reads nbRanked given as %s', (_, nbRanked, expected) => {
    expect(new ExamGroup({ id: '7', nbRanked }).nbRanked).toBe(expected);
  });

  it('makes the id a number, its lists into models, and keeps other fields', () => {
    const group = new ExamGroup({
      id: '12',
      title: 'Urgences',
      createdAt: '2026-03-20 10:00:00',
      top10: [{ user_id: '3', username: 'a', grade: '4.5' }],
      exams: [{ id: '207', title: 'Quiz' }],
      ranking: { positionWorld: '4 / 77', grade: '12' },
    });
    expect(group.id).toBe(12);
    // createdAt is not among the fields that ExamGroup coerces, so it stays text; the bracket
    // access goes through the index signature.
    expect(group['createdAt']).toBe('2026-03-20 10:00:00');
    expect(group.top10[0]).toBeInstanceOf(ExamRankingEntry);
    expect(group.top10[0]?.grade).toBe(4.5);
    expect(group.exams[0]).toBeInstanceOf(Exam);
    expect(group.exams[0]?.id).toBe(207);
    expect(group.ranking).toBeInstanceOf(Candidate);
    expect(group.ownRanking?.positionWorld).toBe('4 / 77');
  });

  it('keeps "NO_RANKING" as text, with no own row', () => {
    const group = new ExamGroup({ id: 1, ranking: NO_RANKING });
    // The marker stays readable in ranking, which keeps "no place" apart from "not sent", while
    // ownRanking gives undefined for both.
    expect(group.ranking).toBe(NO_RANKING);
    expect(group.rankingAsCandidate).toBe(NO_RANKING);
    expect(group.ownRanking).toBeUndefined();
  });

  it('gives empty lists and no ranking when the reply has none', () => {
    const group = new ExamGroup({ id: 1 });
    expect(group.top10).toEqual([]);
    expect(group.exams).toEqual([]);
    expect(group.ranking).toBeUndefined();
  });
});
