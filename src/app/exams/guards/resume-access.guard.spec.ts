/*
 * Runs the resume guard against fake exam and dialog services and checks the outcome, the requests
 * in their order and the number of dialogs opened. visit() sets up the test bed, calls the guard
 * in an injection context and flattens its result into one object that the cases compare. The
 * fakes answer from memory, so no HTTP takes part.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import {
  ActivatedRouteSnapshot,
  RouterStateSnapshot,
  UrlTree,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, isObservable, of, throwError } from 'rxjs';
import { CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { ExamService } from '@core/services/exam.service';
import { resumeAccessGuard } from './resume-access.guard';

// Exam 101: the student's first attempt 5001 is finished, 5002 is under way. 5003 is their
// attempt at another exam, 5004 another student's.
const summary = new CandidatesSummary({
  first: { id: 5001, finishedAt: '2026-01-10 10:00:00' },
  currentCandidate: { id: 5002 },
  otherCandidates: [],
});

describe('resumeAccessGuard', () => {
  // With fails set, the exam read errors, which ends the chain before the attempts are asked for.
  async function visit(id: string, attempt: string, fails = false) {
    const asked: string[] = [];
    const opened: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: MatDialog,
          useValue: { open: (c: unknown, config: unknown) => opened.push(config) },
        },
        {
          provide: ExamService,
          useValue: {
            getExamObservable: (key: number | string) => {
              asked.push(`exam ${key}`);
              return fails ? throwError(() => new Error('down')) : of(new Exam({ id: key }));
            },
            getExamCandidatesObservable: (exam: Exam) => {
              asked.push(`candidates ${exam.id}`);
              return of(summary);
            },
          },
        },
      ],
    });
    // The guard reads nothing but paramMap from the route, so a cast object with that field is
    // enough.
    const route = {
      paramMap: convertToParamMap({ id, pausedCandidateId: attempt }),
    } as ActivatedRouteSnapshot;
    const result = TestBed.runInInjectionContext(() =>
      resumeAccessGuard(route, {} as RouterStateSnapshot),
    ) as Observable<boolean | UrlTree> | boolean;
    // The guard returns a plain true for an address it cannot parse and an observable otherwise;
    // both are brought to one value here. A UrlTree then becomes text, so that toEqual can compare
    // it with an address.
    const outcome = isObservable(result) ? await firstValueFrom(result) : result;
    return {
      outcome: outcome instanceof UrlTree ? outcome.toString() : outcome,
      asked,
      dialogs: opened.length,
    };
  }

  it.each([
    ['the attempt under way', '5002', true, 0],
    ['the finished first attempt', '5001', true, 0],
    ["the student's attempt at another exam", '5003', '/app/exams/101/exam/preview', 1],
    ["another student's attempt", '5004', '/app/exams/101/exam/preview', 1],
  ])('%s: %j', async (_case, attempt, outcome, dialogs) => {
    expect(await visit('101', attempt)).toEqual({
      outcome,
      asked: ['exam 101', 'candidates 101'],
      dialogs,
    });
  });

  it('refuses with the dialog when the attempts cannot be read', async () => {
    // The error skips the switchMap to the attempts and lands in catchError, which opens the one
    // dialog.
    expect(await visit('101', '5002', true)).toEqual({
      outcome: '/app/exams/101/exam/preview',
      asked: ['exam 101'],
      dialogs: 1,
    });
  });

  it.each([
    ['-1', '5002'],
    ['101', '-5'],
    ['101', '5002x'],
  ])('leaves %s / %s to the player, which refuses it before any request', async (id, attempt) => {
    // The empty asked list shows that the guard returned before it used ExamService.
    expect(await visit(id, attempt)).toEqual({ outcome: true, asked: [], dialogs: 0 });
  });
});
