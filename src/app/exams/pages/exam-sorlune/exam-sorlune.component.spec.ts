import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { environment } from '@env/environment';
import { CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { AnalyticsService } from '@core/platform/analytics.service';
import { ScreenService } from '@core/services/screen.service';
import { RoutingService } from '@shared/tabs';
import { ExamDataService } from '../../services/exam-data.service';
import { ExamSorluneComponent } from './exam-sorlune.component';

const base = environment.api_base_url;

describe('ExamSorluneComponent', () => {
  let http: HttpTestingController;
  let tab: ExamSorluneComponent;
  let data: {
    examenData$: BehaviorSubject<Exam | null>;
    summary$: BehaviorSubject<CandidatesSummary | null>;
  };
  let navigate: ReturnType<typeof vi.fn>;
  let opened: unknown[];

  function create(exam: Record<string, unknown>, summary: Record<string, unknown> = {}) {
    navigate = vi.fn(() => Promise.resolve(true));
    opened = [];
    const examenData$ = new BehaviorSubject<Exam | null>(new Exam(exam));
    const summary$ = new BehaviorSubject<CandidatesSummary | null>(new CandidatesSummary(summary));
    data = { examenData$, summary$ };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap({ candidateId: '77' })) },
        },
        { provide: Router, useValue: { navigate } },
        { provide: AnalyticsService, useValue: { sendEvent: vi.fn() } },
        { provide: ScreenService, useValue: { windowWidth$: new BehaviorSubject(1280) } },
        { provide: MatDialog, useValue: { open: (c: unknown) => opened.push(c) } },
        {
          provide: RoutingService,
          useValue: { itemChange$: { next: vi.fn() }, getIndexOfTab: () => 1 },
        },
        {
          provide: ExamDataService,
          useValue: {
            examenData$,
            examenDataObservable$: examenData$.asObservable(),
            examenCandidatesObservable$: summary$.asObservable(),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    tab = TestBed.runInInjectionContext(() => new ExamSorluneComponent());
    tab.ngOnInit();
  }

  afterEach(() => http.verify());

  const detail = (examId: number) => ({
    candidate: { exam_id: String(examId), grade: '0', gradeMax: '3', candidate_answers: [] },
    exam: { id: examId, title: 'Cours', embed1: 'x', embed2: 'y', questions: [{ id: 1 }] },
  });

  it('draws the attempt, a zero score included, and keeps the rating the server accepts', () => {
    create({ id: 212, correctionAccess: 1 });
    http.expectOne(`${base}/candidates/77`).flush(detail(212));
    expect(tab.examenCorrection?.questions.length).toBe(1);
    expect(tab.examenGrades).toEqual({ grade: 0, gradeMax: 3 });

    tab.onRate(4);
    http.expectOne(`${base}/sorlunes/212/rating`).flush({ success: true });
    expect(tab.examUserRate).toBe(4);
  });

  it('empties the stars again when the server refuses the rating', () => {
    create({ id: 212, correctionAccess: 1 });
    http.expectOne(`${base}/candidates/77`).flush(detail(212));
    tab.onRate(2);
    expect(tab.newRate).toBe(2);
    http
      .expectOne(`${base}/sorlunes/212/rating`)
      .flush({ error: 'x' }, { status: 400, statusText: 'bad' });
    expect(tab.newRate).toBe(0);
    expect(tab.examUserRate).toBe(0);
  });

  it('never draws an attempt of another exam under this address', () => {
    create({ id: 212, correctionAccess: 1 });
    http.expectOne(`${base}/candidates/77`).flush(detail(210));
    expect(tab.refused).toBe(true);
    expect(tab.examenCorrection).toBeUndefined();
  });

  it('refuses and leads to the preview when the correction access goes', () => {
    create({ id: 212, correctionAccess: 1 }, { userGrade: '3' });
    http.expectOne(`${base}/candidates/77`).flush(detail(212));
    expect(tab.examUserRate).toBe(3);
    data.examenData$.next(new Exam({ id: 212, correctionAccess: 0 }));
    expect(opened).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith(['/app/exams', '212', 'exam', 'preview']);
  });
});
