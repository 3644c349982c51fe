/*
 * Drives the correction page through its real template with faked HTTP, dialogs and screen width.
 * Each test calls create(), which pushes an exam and a summary through subjects and renders once,
 * then answers the attempt request that this first render sends. Assertions read the DOM or the
 * recorded dialogs, navigation and scroll calls. The exam subject stays reachable, so a test can
 * change the access rights after the page is drawn.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { BehaviorSubject } from 'rxjs';
import { environment } from '@env/environment';
import { CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { RoutingService } from '@shared/tabs';
import { ScreenFakes, provideScreen } from '@testing/screen-providers';
import { ExamDataService } from '../../services/exam-data.service';
import { ExamSorluneComponent } from './exam-sorlune.component';

const base = environment.api_base_url;

describe('ExamSorluneComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ExamSorluneComponent>;
  let fakes: ScreenFakes;
  // Kept outside create() so a test can emit a second exam while the page is live.
  let examenData$: BehaviorSubject<Exam | null>;

  /** Draws the page once before any reply, as the router does. */
  function create(
    exam: Record<string, unknown>,
    summary: Record<string, unknown> = {},
    width = 1280,
  ) {
    examenData$ = new BehaviorSubject<Exam | null>(new Exam(exam));
    const summary$ = new BehaviorSubject<CandidatesSummary | null>(new CandidatesSummary(summary));
    // The route's candidateId '77' is what makes the component request /candidates/77, the address
    // attempt() expects.
    const screen = provideScreen({
      params: { candidateId: '77' },
      width,
      providers: [
        provideNoopAnimations(),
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
    fakes = screen.fakes;
    TestBed.configureTestingModule({ providers: screen.providers });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ExamSorluneComponent);
    // The page's imports bring a dialog service of their own, which the root fake does not reach.
    const dialog = fixture.debugElement.injector.get(MatDialog);
    // The spy has to be in place before the first detectChanges, because ngOnInit can already
    // refuse access and open the warning.
    vi.spyOn(dialog, 'open').mockImplementation(
      (component, config) =>
        fakes.dialogs.open(component, config as Record<string, unknown>) as never,
    );
    // Runs ngOnInit, so the attempt request is pending when create() returns and the loader is
    // still on screen.
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // expectOne also takes the request off the pending list, so a second call would fail unless the
  // page had asked again.
  const attempt = () => http.expectOne(`${base}/candidates/77`);
  const rating = () => http.expectOne(`${base}/sorlunes/212/rating`);

  // Fails a test that left a request unclaimed, which also catches a rating or attempt call that
  // nobody expected.
  afterEach(() => http.verify());

  // Ids and points are given as strings, as the candidate part of the reply, while the exam's own
  // id is a number. With no questions, the page has only its summary and videos to draw.
  const detail = (examId: number) => ({
    candidate: { exam_id: String(examId), grade: '0', gradeMax: '3', candidate_answers: [] },
    exam: { id: examId, title: 'Cours', embed1: 'x', embed2: 'y', questions: [] },
  });

  it('draws the attempt when it arrives, a zero score included', () => {
    create({ id: 212, correctionAccess: 1 });
    expect(element().querySelector('app-loader-hashtag')).not.toBeNull();
    attempt().flush(detail(212));
    fixture.detectChanges();
    expect(element().querySelector('app-loader-hashtag')).toBeNull();
    expect(text('.exam-correction__name')).toBe('Cours');
    // A grade of 0 is falsy, so this fails if a truthiness test ever hides the score: '0' of '3'
    // must read "0 / 3".
    expect(text('[data-test="attempt-points"]')).toMatch(/^0 \/ 3 /);
  });

  it.each([
    { reply: 'accepted', status: 200, shown: 'examens.votre_note_examen', full: 4 },
    { reply: 'refused', status: 400, shown: 'examens.noter_exam', full: 0 },
  ])('a rating the server $reply shows $shown with $full stars', ({ status, shown, full }) => {
    create({ id: 212, correctionAccess: 1 });
    attempt().flush(detail(212));
    fixture.detectChanges();
    // A function rather than a constant, so the stars are queried again after each render.
    const stars = () => [...element().querySelectorAll('[data-test="rating"] .star')];
    (stars()[3] as HTMLButtonElement).click();
    fixture.detectChanges();
    // The fourth star is index 3, and four stars are full before the server has answered,
    // whichever reply follows.
    expect(stars().filter((star) => star.classList.contains('-full'))).toHaveLength(4);
    // Status 400 takes the error branch: the pending rate returns to 0 and, with no earlier
    // userGrade in the summary, no star stays full.
    rating().flush({ success: status === 200 }, { status, statusText: 'reply' });
    fixture.detectChanges();
    expect(text('[data-test="rating"] p')).toBe(shown);
    expect(stars().filter((star) => star.classList.contains('-full'))).toHaveLength(full);
  });

  it('never draws an attempt of another exam under this address', () => {
    create({ id: 212, correctionAccess: 1 });
    // The attempt says exam 210 while the page shows 212, so the alert replaces the summary.
    attempt().flush(detail(210));
    fixture.detectChanges();
    expect(text('[role="alert"]')).toBe('root.interdit2');
    expect(element().querySelector('[data-test="summary"]')).toBeNull();
  });

  it('refuses and leads to the preview when the correction access goes', () => {
    // The earlier grade of 3 comes from the summary, so the rating text is the "already rated" one
    // without any click.
    create({ id: 212, correctionAccess: 1 }, { userGrade: '3' });
    attempt().flush(detail(212));
    fixture.detectChanges();
    expect(text('[data-test="rating"] p')).toBe('examens.votre_note_examen');
    // The subject emits synchronously, so the dialog and the navigation can be checked without
    // another render.
    examenData$.next(new Exam({ id: 212, correctionAccess: 0 }));
    // Exactly one dialog also proves that the first emission, which had access, opened none.
    expect(fakes.dialogs.opened).toHaveLength(1);
    expect(fakes.navigate).toHaveBeenCalledWith(['/app/exams', '212', 'exam', 'preview']);
  });

  it.each([
    { width: 390, open: false },
    { width: 1280, open: true },
  ])(
    'at $width px a jump to the correction video leaves the panel open: $open',
    ({ width, open }) => {
      create({ id: 212, correctionAccess: 1 }, {}, width);
      attempt().flush(detail(212));
      fixture.detectChanges();
      (element().querySelector('[data-test="open-navigation"]') as HTMLButtonElement).click();
      fixture.detectChanges();
      const panel = () => element().querySelector('[data-test="navigation-panel"]');
      // A fixed top makes the target predictable: 500 plus a window scroll of 0, minus the 20 px
      // margin, gives 480.
      vi.spyOn(
        element().querySelector('#video-2') as HTMLElement,
        'getBoundingClientRect',
      ).mockReturnValue({
        top: 500,
      } as DOMRect);
      const scrolls = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);

      (panel()?.querySelectorAll('.link-zulk')[1] as HTMLButtonElement).click();
      // The first pass runs the scroll queued for after the render, which may also close the
      // panel; the second pass draws that closing.
      fixture.detectChanges();
      fixture.detectChanges();
      expect(scrolls).toHaveBeenCalledWith({ top: 480, behavior: 'instant' });
      expect(panel() !== null).toBe(open);
      scrolls.mockRestore();
    },
  );
});
