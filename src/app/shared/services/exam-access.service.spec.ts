/*
 * Checks the rules that say what an exam is, whether its attempts count as done and which results
 * a user may see. The rules compare dates with the clock, so time is frozen at NOW and exam dates
 * are written as minutes before or after it. Most rules are checked through tables of rows, with
 * the row's name passed to expect so that a failure tells which one broke.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Candidate, CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { Histogram } from '@core/models/histogram.model';
import { ExamAccessService } from './exam-access.service';

// Local time of the test machine; the messages format in local time too.
const NOW = new Date(2026, 2, 10, 9, 30);
/**
 * Writes a moment relative to NOW as date and time text with the seconds set to 00: sql(1) gives
 * "2026-03-10 09:31:00" and sql(-60) gives "2026-03-10 08:30:00".
 */
const sql = (minutesFromNow: number) => {
  const d = new Date(NOW.getTime() + minutesFromNow * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
};
const exam = (fields: Record<string, unknown> = {}) => new Exam({ id: 7, ...fields });
/**
 * Called without arguments it gives a summary that exists but has no first attempt, which the
 * rules treat differently from a null summary.
 */
const summary = (first?: object, others: object[] = []) =>
  new CandidatesSummary({ first, otherCandidates: others });
/**
 * Only the presence of finishedAt separates this attempt from the running one; the rules do not
 * compare that date with the clock. Both belong to exam 7, the id that exam() gives by default.
 */
const finished = { id: 1, exam_id: 7, finishedAt: '2026-03-01 10:00:00' };
const running = { id: 2, exam_id: 7 };

describe('ExamAccessService', () => {
  let access: ExamAccessService;

  beforeEach(() => {
    // Fake timers also replace Date, so the service's Date.now() returns NOW until a test moves
    // the clock.
    vi.useFakeTimers({ now: NOW });
    // No translations are loaded, so instant() returns the key itself and the tests can compare
    // message keys.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    access = TestBed.inject(ExamAccessService);
  });
  afterEach(() => vi.useRealTimers());

  it('reads the type flags from the catalogue, none for an unknown type or no exam', () => {
    const rows: [string | undefined, string[]][] = [
      ['exam.blanche', ['multi', 'noRetake']],
      ['exam.annales', ['multi', 'noRetake']],
      ['exam.sorlune', ['noRetake', 'sorlune']],
      ['exam.epreuve', ['epreuve']],
      ['exam.epreuveannales', ['epreuve']],
      ['exam.masterclass', ['masterclass']],
      ['exam.quizz', []],
      ['exam.unknown', []],
      [undefined, []],
    ];
    for (const [type, flags] of rows) {
      const e = type === undefined ? null : exam({ type });
      const seen = {
        multi: access.isExamMulti(e),
        noRetake: access.isExamNoRetake(e),
        sorlune: access.isExamSorlune(e),
        epreuve: access.isExamEpreuve(e),
        masterclass: access.isExamMasterclass(e),
      };
      // Each flag gets an expected true or false, so a flag that is wrongly set fails the row just
      // as a missing one does.
      const expected = Object.fromEntries(Object.keys(seen).map((k) => [k, flags.includes(k)]));
      expect(seen, String(type)).toEqual(expected);
    }
  });

  it('decides both messages over exam and attempt states', () => {
    // Each row gives the three answers for one pair of exam and summary. With a null summary they
    // part: the correction message needs both records and falls to "non", while the ranking
    // message needs only the exam and still invites the user to take part. An unknown type has no
    // flags, so a running attempt does not count as done there.
    const rows: {
      name: string;
      exam: Exam | null;
      summary: CandidatesSummary | null;
      done: boolean;
      correction: string;
      ranking: string;
    }[] = [
      {
        name: 'no-retake exam started, not finished',
        exam: exam({ type: 'exam.blanche' }),
        summary: summary(running),
        done: true,
        correction: 'preview.correction_non',
        ranking: 'preview.classement_non',
      },
      {
        name: 'quiz with a running first attempt',
        exam: exam({ type: 'exam.quizz' }),
        summary: summary(running),
        done: false,
        correction: 'preview.correction_participer',
        ranking: 'preview.classement_participer',
      },
      {
        name: 'no summary at all',
        exam: exam({ type: 'exam.quizz' }),
        summary: null,
        done: false,
        correction: 'preview.correction_non',
        ranking: 'preview.classement_participer',
      },
      {
        name: 'summary without a first attempt',
        exam: exam({ type: 'exam.blanche' }),
        summary: summary(),
        done: false,
        correction: 'preview.correction_participer',
        ranking: 'preview.classement_participer',
      },
      {
        name: 'finished, correction and ranking dates one minute ahead',
        exam: exam({ type: 'exam.quizz', correctionDate: sql(1), statDate: sql(1) }),
        summary: summary(finished),
        done: true,
        correction: 'preview.correction_disponible 10/03/2026 - 09:31',
        ranking: 'examens.classement_accessible 10/03/2026 - 09:31',
      },
      {
        // A date gone by is not announced as one to come.
        name: 'finished, dates in the past',
        exam: exam({ type: 'exam.quizz', correctionDate: sql(-60), statDate: sql(-60) }),
        summary: summary(finished),
        done: true,
        correction: 'preview.correction_non',
        ranking: 'preview.classement_non',
      },
      {
        name: 'unknown type: finishedAt alone decides',
        exam: exam({ type: 'exam.other' }),
        summary: summary(running),
        done: false,
        correction: 'preview.correction_participer',
        ranking: 'preview.classement_participer',
      },
      {
        name: 'no exam',
        exam: null,
        summary: summary(finished),
        done: true,
        correction: 'preview.correction_non',
        ranking: 'preview.classement_non',
      },
    ];
    for (const row of rows) {
      expect(access.firstCandidateDone(row.exam, row.summary), row.name).toBe(row.done);
      expect(access.messageCorrectionAccess(row.exam, row.summary), row.name).toBe(row.correction);
      expect(access.messageRankingAccess(row.exam, row.summary), row.name).toBe(row.ranking);
    }
  });

  it('opens the correction message once its date has passed', () => {
    const e = exam({ type: 'exam.quizz', correctionDate: sql(1) });
    expect(access.messageCorrectionAccess(e, summary(finished))).toContain('09:31');
    // One millisecond past the correction date. The same exam object now gives another message,
    // because the clock is read at each call and no answer is kept.
    vi.advanceTimersByTime(60_001);
    expect(access.messageCorrectionAccess(e, summary(finished))).toBe('preview.correction_non');
  });

  it('reads the access flags the server set', () => {
    expect(access.hasCorrectionAccess(exam({ correctionAccess: 1 }))).toBe(true);
    // The text '0' would count as true in the service's double negation, so this expects the Exam
    // model to have turned it into a falsy value.
    expect(access.hasRankingAccess(exam({ statAccess: '0' }))).toBe(false);
    expect(access.hasCorrectionAccess(null)).toBe(false);
    expect(access.hasRankingAccess(undefined)).toBe(false);
  });

  it('shows a histogram only after the ranking date and with candidates', () => {
    const full = new Histogram({ grades: [{ nb_candidates: 3 }], totalCandidates: 3 });
    // The list of grades is not empty here, so it is the total of 0 that hides the histogram.
    const empty = new Histogram({ grades: [{ nb_candidates: 0 }], totalCandidates: 0 });
    const rows: [string, Exam, boolean][] = [
      ['no ranking date', Object.assign(exam(), { histogram: full }), true],
      [
        'ranking date passed',
        Object.assign(exam({ statDate: sql(-1) }), { histogram: full }),
        true,
      ],
      ['ranking date ahead', Object.assign(exam({ statDate: sql(5) }), { histogram: full }), false],
      ['nobody counted', Object.assign(exam(), { histogram: empty }), false],
      ['no histogram', exam(), false],
    ];
    for (const [name, e, shown] of rows) expect(access.hasHistogramAccess(e), name).toBe(shown);
    const folderExam = exam({ statDate: sql(5) });
    // The folder brings the histogram but the exam's ranking date decides: five minutes ahead
    // hides it, and no date at all shows it.
    expect(access.hasFolderHistogramAccess(folderExam, { histogram: full })).toBe(false);
    expect(access.hasFolderHistogramAccess(exam(), { histogram: full })).toBe(true);
  });

  it('tells a part and a multi-part exam done from their attempts', () => {
    const parts = [new Candidate(finished)];
    // An empty list is still a list, so the finished first attempt in the summary is not
    // consulted. Only null or undefined falls back to it, as in the fourth check.
    expect(access.isChildDone([], 7, summary(finished))).toBe(false);
    expect(access.isChildDone(parts, 7, summary())).toBe(true);
    expect(access.isChildDone(parts, 8, summary(finished))).toBe(false);
    expect(access.isChildDone(undefined, 8, summary(finished))).toBe(true);
    expect(access.isMultiDone(summary(finished, [running]))).toBe(false);
    expect(access.isMultiDone(summary(finished, [finished]))).toBe(true);
    // With no other attempts the check over them holds by itself, so the finished first attempt is
    // enough.
    expect(access.isMultiDone(summary(finished))).toBe(true);
    expect(access.isMultiDone(summary(running))).toBe(false);
    expect(access.isMultiDone(null)).toBe(false);
  });

  // One folder with a file suffices, wherever it stands in the list; an empty address counts as no
  // file.
  it('finds the reading file of an exam in any of its folders', () => {
    expect(
      access.hasExamLcaFile(exam({ folders: [{ id: 1 }, { id: 2, contentPdfUrl: 'a.pdf' }] })),
    ).toBe(true);
    expect(access.hasExamLcaFile(exam({ folders: [{ id: 1, contentPdfUrl: '' }] }))).toBe(false);
    expect(access.hasExamLcaFile(null)).toBe(false);
  });
});
