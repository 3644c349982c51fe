/*
 * Checks the statistics client by answering its GET requests with hand-written bodies through
 * Angular's HTTP testing backend. The tests follow a call in both directions: filters and dates
 * are turned into a query string, and replies with numbers sent as text are turned into typed
 * models. Partial and wrongly shaped replies are covered too, as some give empty defaults and
 * others must fail. `apiDate` is also called directly for the one input it refuses.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '@env/environment';
import { answerRequest } from '@testing/answer-request';
import { ProgressionRow, StatsCandidates, StatsExamens, StatsOverall } from '../models/stats.model';
import { HttpStatsService, ProgressionParams, apiDate } from './http-stats.service';

const base = environment.api_base_url;

describe('HttpStatsService', () => {
  let service: HttpStatsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpStatsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent but not answered, which matters most where one test makes
  // several calls in a row.
  afterEach(() => http.verify());

  const answer = (call: Observable<unknown>, path: string, reply: unknown) =>
    answerRequest(http, call, 'GET', base + path, reply);

  it('reads the overall counts, nested totals included', () => {
    const { outcome } = answer(service.getOverall(), '/progression/overall', {
      isManualRefreshEnabled: '1',
      nbQuestions: '1520',
      nbQuestionsGood: 900,
      nbQuestionsHalfGood: '0',
      nbQuestionsWrong: '470',
      nbFoldersDone: '38',
      total: { questions: '5400', folders: '210' },
      ancrage: { in_progress: '12', memorized: 0 },
    });
    const overall = outcome.value as StatsOverall;
    expect(overall.isManualRefreshEnabled).toBe(true);
    expect(overall.nbQuestions).toBe(1520);
    expect(overall.nbQuestionsHalfGood).toBe(0);
    expect(overall.total).toEqual({ questions: 5400, folders: 210 });
    // Conversion must reach inside the nested records as well: '12' becomes 12, and the numeric 0
    // is kept.
    expect(overall.ancrage).toEqual({ in_progress: 12, memorized: 0 });
  });

  it('gives empty records for totals that are missing from a partial reply', () => {
    const { outcome } = answer(service.getOverall(), '/progression/overall', {});
    const overall = outcome.value as StatsOverall;
    expect(overall.total).toEqual({});
    expect(overall.ancrage).toEqual({});
    // A missing flag stays undefined instead of becoming false, so "not told" can be distinguished
    // from "disabled". The nested totals differ: they become empty records that can be read
    // without a null check.
    expect(overall.isManualRefreshEnabled).toBeUndefined();
  });

  // JavaScript months count from 0, so `new Date(2026, 0, 5)` is 2026-01-05 and month 10 is
  // November. Both dates would expose a conversion through UTC: local midnight falls on the
  // previous day east of Greenwich, and 23:59 on the next day to the west. The last row shows that
  // a null end date leaves no parameter behind.
  it.each<[string, ProgressionParams, string]>([
    ['nothing chosen', {}, '/stats/progression'],
    [
      'dates written year-month-day from local dates',
      { startDate: new Date(2026, 0, 5), endDate: new Date(2026, 10, 30, 23, 59) },
      '/stats/progression?startDate=2026-01-05&endDate=2026-11-30',
    ],
    [
      'a type and a text date as they are',
      { type: 'exam.blanche', startDate: '2025-09-01', endDate: null },
      '/stats/progression?type=exam.blanche&startDate=2025-09-01',
    ],
  ])('asks the progression with %s', (_label, params, path) => {
    const { outcome } = answer(service.getProgression(params), path, [
      { created_at: '2026-01-05 10:00:00', grade: '14', grade_max: '20' },
    ]);
    const [row] = outcome.value as ProgressionRow[];
    expect(row).toBeInstanceOf(ProgressionRow);
    expect(row.created_at).toBeInstanceOf(Date);
    expect([row.grade, row.grade_max]).toEqual([14, 20]);
  });

  // The reply is an object around a list, not a list, so `Array.isArray` is false and the mapping
  // throws. As that happens inside `map`, it arrives as an error of the Observable.
  it('fails a progression reply that is no list', () => {
    const { outcome } = answer(service.getProgression(), '/stats/progression', { data: [] });
    expect((outcome.error as Error).message).toMatch(/^Malformed reply/);
  });

  // Without the check, padding NaN would build the text "0NaN-NaN-NaN". The call is wrapped in a
  // function because `apiDate` throws directly.
  it('refuses an invalid date instead of sending "NaN"', () => {
    expect(() => apiDate(new Date('not a date'))).toThrow();
  });

  it('reads the months and the exam distribution', () => {
    const candidates = answer(service.getCandidates(), '/progression/candidates', {
      days: [{ day: '2026/01', duration: '5400', nb_candidates: '3' }],
    }).outcome.value as StatsCandidates;
    // The month label stays text while the two figures become numbers; spreading the row compares
    // its own fields as a plain object.
    expect({ ...candidates.days[0] }).toEqual({ day: '2026/01', duration: 5400, nb_candidates: 3 });

    const examens = answer(service.getExamens(), '/progression/examens', {
      examens_repartition: [{ type: 'exam.annales', count: '40', done: '12' }],
    }).outcome.value as StatsExamens;
    expect({ ...examens.examens_repartition[0] }).toEqual({
      type: 'exam.annales',
      count: 40,
      done: 12,
    });

    // A reply without the distribution must still give an array, so that callers can loop over it
    // without a check.
    const empty = answer(service.getExamens(), '/progression/examens', {}).outcome
      .value as StatsExamens;
    expect(empty.examens_repartition).toEqual([]);
  });

  it('reads the recompute flag', () => {
    const { outcome } = answer(service.refresh(), '/progression/refresh', { success: '0' });
    // The text '0' is truthy in JavaScript, so a plain truthiness test would wrongly report
    // success here.
    expect(outcome.value).toMatchObject({ success: false });
  });
});
