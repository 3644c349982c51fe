/*
 * Checks when the exam preview requests its histogram, that the bars survive a repeated exam
 * record, and that the loader gives way to the page. The create helper replaces the exam data
 * service with subjects, so each test decides when data arrives, and the HTTP testing controller
 * stands in for the server. Each test sends data first, then flushes the reply, then looks at the
 * component or the drawn page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, filter } from 'rxjs';
import { CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { RoutingService } from '@shared/tabs';
import { provideScreen } from '@testing/screen-providers';
import { ExamDataService } from '../../services/exam-data.service';
import { ExamPreviewComponent } from './exam-preview.component';

/**
 * Matches on the end of the URL, so the API prefix does not matter; the slash before the id keeps
 * exam 17 from matching 7.
 */
const histogramUrl = (id: number) => (request: { url: string }) =>
  request.url.endsWith(`/histo/exam/${id}`);
const bins = {
  data: { grades: Array.from({ length: 20 }, () => ({ label: '', nb_candidates: 1 })) },
};

describe('ExamPreviewComponent histogram', () => {
  /** `render` draws the page once, which also starts it. */
  function create(render = false) {
    const examenData$ = new BehaviorSubject<Exam | null>(null);
    const summary$ = new BehaviorSubject<CandidatesSummary | null>(null);
    const { providers } = provideScreen({
      width: 1280,
      providers: [
        {
          provide: RoutingService,
          useValue: { itemChange$: { next: vi.fn() }, getIndexOfTab: () => 0 },
        },
        {
          provide: ExamDataService,
          useValue: {
            examenData$,
            examenDataObservable$: examenData$.pipe(filter(Boolean)),
            examenCandidatesObservable$: summary$.pipe(filter(Boolean)),
            multiExamDataObservable$: new BehaviorSubject(null).asObservable(),
            multiIsLoading$: new BehaviorSubject(false),
          },
        },
      ],
    });
    TestBed.configureTestingModule({ providers });
    const fixture = TestBed.createComponent(ExamPreviewComponent);
    const tab = fixture.componentInstance;
    // The first detectChanges calls ngOnInit itself; calling it by hand as well would subscribe
    // twice and double the requests.
    if (render) fixture.detectChanges();
    else tab.ngOnInit();
    // The component combines both subjects, so nothing happens until each has a value. From the
    // second call on, one send causes two emissions, the first pairing the new exam with the old
    // summary.
    const send = (id: number) => {
      examenData$.next(new Exam({ id, pointsMax: 20 }));
      summary$.next(new CandidatesSummary({}));
    };
    return { fixture, tab, send, http: TestBed.inject(HttpTestingController) };
  }

  // Fails a test that leaves a request unanswered, which also catches a duplicate histogram
  // request.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks once per exam however often its data comes again, and keeps the bars', () => {
    const { tab, send, http } = create();
    send(7);
    // Sent again before the reply: expectOne below fails if this caused a second request.
    send(7);
    http.expectOne(histogramUrl(7)).flush(bins);
    send(7);
    http.expectNone(histogramUrl(7));
    // The record sent last is the one shown, and it has its bars.
    expect(tab.examenData?.histogram?.grades).toHaveLength(10);

    send(8);
    http.expectOne(histogramUrl(8)).flush(bins);
    expect(tab.examenData?.id).toBe(8);
  });

  it('leaves its loader when the data arrives after the first draw', () => {
    const { fixture, send, http } = create(true);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-loader-hashtag')).not.toBeNull();
    send(7);
    http.expectOne(histogramUrl(7)).flush(bins);
    fixture.detectChanges();
    expect(element.querySelector('app-loader-hashtag')).toBeNull();
    expect(element.querySelector('.exam-preview')).not.toBeNull();
  });
});
