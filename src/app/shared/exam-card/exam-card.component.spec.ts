/*
 * Renders the card from exam models built out of raw server rows and reads the result back from
 * the DOM: links, badges, figures and illustration. The deletion tests follow a longer path, from
 * the button through a fake dialog and a mocked HTTP request to the toast and the event sent to
 * the list. The rows are spread into variants, so each case changes only the fields it is about.
 * Dialog answers and HTTP replies arrive only when a test sends them, which lets it look at the
 * card in between.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamCustom } from '@core/models/exam-custom.model';
import { Exam } from '@core/models/exam.model';
import { ModalResult } from '@core/models/modal-dialog.model';
import { ExamCardComponent } from './exam-card.component';

// Shaped like the stand-in's exam list replies: numbers as text, 0/1 flags, old field names.
const quiz = {
  id: 207,
  type: 'exam.quizz',
  title: 'Quiz : urgences médicales',
  theme: 'Questions isolées',
  classification: 'easy',
  nbFolders: 0,
  nbQuestions: 4,
  nbCandidates: 1892,
  duration: 10,
  grade: '4.2',
  done: 0,
  points: '0',
  pausedCandidateId: null,
  disciplines: [
    { id: 18, name: 'Endocrinologie' },
    { id: 12, name: 'Pneumologie' },
  ],
};
/**
 * Keeps its numbers as text and spells some fields differently from the quiz above, such as
 * `nbfolders` and `nbQuestionsIso`; the model has to read both forms.
 */
const concours = {
  id: '208',
  type: 'exam.concours',
  title: 'Concours blanc de printemps',
  classification: 'hard',
  nbfolders: '2',
  nbQuestionsIso: '150',
  nbCandidates: '414',
  duration: '90',
  grade: '0',
  done: '0',
  points: '0',
  pausedCandidateId: '5013',
  categories: [{ id: 11, name: 'Cardiologie' }],
};
/**
 * Has both an id and a code, so a link or request built from the wrong one is noticed.
 */
const custom = {
  id: '802',
  code: 'Qm7-Za1',
  type: 'exam.custom',
  title: 'Session aléatoire du soir',
  duration: 15,
  nbQuestions: 6,
  disciplines: [],
  items: [],
  done: 0,
  points: '0',
  pausedCandidateId: null,
};

/**
 * Stands in for MatDialog and leaves each dialog open until the test pushes a result.
 * `closings[i]` and `opened[i]` belong to the same call of open().
 */
class FakeDialog {
  readonly closings: Subject<ModalResult | undefined>[] = [];
  readonly opened: { data: unknown }[] = [];
  open(_component: unknown, config: { data: unknown }) {
    const closing = new Subject<ModalResult | undefined>();
    this.closings.push(closing);
    this.opened.push(config);
    return { afterClosed: () => closing.asObservable() };
  }
}

describe('ExamCardComponent', () => {
  // Replaced by each call of render(), so after several renders it refers to the last card.
  let fixture: ComponentFixture<ExamCardComponent>;
  let dialog: FakeDialog;
  let toastr: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    dialog = new FakeDialog();
    toastr = { success: vi.fn(), error: vi.fn() };
    // No translations are loaded, so the translate service gives back the keys, and the tests
    // expect keys such as `examens.pts`.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: MatDialog, useValue: dialog },
        { provide: ToastrService, useValue: toastr },
      ],
    });
  });

  // Creates a new card on each call and sets its inputs before the first change detection, because
  // the card works out its subjects and position once, in ngOnInit.
  function render(exam: Exam | undefined, inputs: { onLanding?: boolean } = {}): HTMLElement {
    fixture = TestBed.createComponent(ExamCardComponent);
    fixture.componentRef.setInput('exam', exam);
    if (inputs.onLanding) fixture.componentRef.setInput('onLanding', true);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Collapses white space before comparing. `\s` also matches no-break spaces, so a grouped figure
  // such as 1 892 can be written here with a plain space.
  const texts = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim());

  it('draws only its frame without an exam, leading to sign-in on the landing page', () => {
    const root = render(undefined);
    expect(root.querySelector('.exam-card')).not.toBeNull();
    expect(
      root.querySelector('app-image-content, .exam-card__title, .exam-card__subject'),
    ).toBeNull();
    expect(root.querySelector('.exam-card__figures, .exam-card__actions')).toBeNull();
    // Without an exam there is no route key, so the header stays but has no `href`.
    expect(root.querySelector('.exam-card__header')?.getAttribute('href')).toBeNull();
    const landing = render(undefined, { onLanding: true });
    expect(landing.querySelector('.exam-card__header')?.getAttribute('href')).toBe('/user/login');
  });

  it('leads to the preview of an exam by id, of a custom exam by code', () => {
    expect(render(new Exam(quiz)).querySelector('a.exam-card__header')?.getAttribute('href')).toBe(
      '/app/exams/207/exam/preview',
    );
    expect(
      render(new ExamCustom(custom)).querySelector('a.exam-card__header')?.getAttribute('href'),
    ).toBe('/app/exams/Qm7-Za1/exam/preview');
    // An all-digit code keeps its text, which the exam routes read as a code.
    expect(
      render(new ExamCustom({ ...custom, code: '40718263' }))
        .querySelector('a.exam-card__header')
        ?.getAttribute('href'),
    ).toBe('/app/exams/40718263/exam/preview');
    // The landing page wins over the exam: even a finished one leads to sign-in instead of its
    // preview.
    const done = new Exam({ ...quiz, done: 1 });
    expect(render(done, { onLanding: true }).querySelector('a')?.getAttribute('href')).toBe(
      '/user/login',
    );
  });

  it('shows the status badge by the no-retake rule', () => {
    // Each row holds a name for the failure message, the fields laid over the quiz, whether the
    // card is on the landing page, and the badges expected. The quiz type allows a retake and
    // `exam.blanche` does not. When an exam is both done and paused, that alone decides between
    // correction and in progress.
    const rows: [string, object, boolean, string[]][] = [
      [
        'no-retake, done and paused',
        { type: 'exam.blanche', done: 1, pausedCandidateId: 9 },
        false,
        ['question.correction'],
      ],
      [
        'retake, done and paused',
        { done: '1', pausedCandidateId: '9' },
        false,
        ['challenge.en_cours'],
      ],
      ['no-retake, paused, not done', { type: 'exam.blanche', pausedCandidateId: 9 }, false, []],
      ['retake, done', { done: 1 }, false, ['question.correction']],
      ['on the landing page', { done: 1, pausedCandidateId: 9 }, true, []],
      ['neither', {}, false, []],
    ];
    for (const [name, fields, onLanding, badges] of rows) {
      const root = render(new Exam({ ...quiz, ...fields }), { onLanding });
      expect(texts(root, '.exam-card__status'), name).toEqual(badges);
    }
    // Paused but not done, a no-retake exam shows no badge, yet its titles still carry the class
    // for one.
    const room = render(new Exam({ ...quiz, type: 'exam.blanche', pausedCandidateId: 9 }));
    expect(room.querySelector('.exam-card__titles.-with-status')).not.toBeNull();
  });

  it('shows two subjects, a "+N" badge for the rest, and the main subject first', () => {
    // Five subjects against a limit of two: S11 and S12 are shown and 5 - 2 = 3 go into the "+3"
    // badge.
    const five = [11, 12, 13, 14, 15].map((id) => ({ id, name: `S${id}` }));
    const rows: [string, object, string[]][] = [
      ['five subjects', { disciplines: five }, ['S11', 'S12', '+3']],
      ['exactly two', {}, ['Endocrinologie', 'Pneumologie']],
      [
        'main subject missing',
        { disciplineMain: { id: 14, name: 'Neurologie' } },
        ['Neurologie', 'Endocrinologie', '+1'],
      ],
      [
        'main subject listed',
        { disciplineMain: { id: 12, name: 'Pneumologie' } },
        ['Endocrinologie', 'Pneumologie'],
      ],
    ];
    // The quiz itself lists subjects 18 and 12. A main subject 14 is missing from them, so it goes
    // in front and makes three: two shown and "+1". A main subject 12 is already listed, so the
    // order stays 18, 12 and it is not moved to the front.
    for (const [name, fields, badges] of rows) {
      expect(texts(render(new Exam({ ...quiz, ...fields })), '.exam-card__subject'), name).toEqual(
        badges,
      );
    }
    const link = render(new Exam(quiz)).querySelector('a.exam-card__subject')?.getAttribute('href');
    expect(link).toBe('/app/exams/examens?disciplineId=18');
    // This custom exam has no disciplines and still gets one badge, the label for a random
    // session.
    expect(texts(render(new ExamCustom(custom)), '.exam-card__subject')).toEqual([
      'training.session_aleatoire',
    ]);
  });

  it('writes ratings and points in French number format', () => {
    // Both values sit on a rounding edge: 4.25 becomes 4,3 with one decimal and 12.345 becomes
    // 12,35 with two.
    const root = render(new Exam({ ...quiz, grade: 4.25, points: '12.345', position: '462/1892' }));
    expect(texts(root, '.exam-card__grade')).toEqual(['4,3']);
    expect(texts(root, '.exam-card__figure.-points')).toEqual(['12,35 examens.pts']);
    expect(texts(root, '.exam-card__figure.-position')).toEqual(['462/1892']);
    // Whole numbers differ: the rating keeps its decimal as 4,0, while the points drop theirs.
    expect(
      texts(render(new Exam({ ...quiz, grade: 4, points: 12 })), '.exam-card__grade, .-points'),
    ).toEqual(['4,0', '12 examens.pts']);
    // A rating of 0 hides the rating, and 0 points hide the points, though "0" as text would be
    // truthy if it were not converted.
    const none = render(new Exam({ ...quiz, grade: '0' }));
    expect(none.querySelector('.exam-card__grade, .-points')).toBeNull();
    expect(texts(none, '.-participants')).toEqual(['1 892']);
  });

  it('counts folders, questions and duration only while the exam is not done', () => {
    const open = render(new Exam(concours));
    expect(texts(open, '.-counts')).toEqual(['2 card.dossiers - 150 training.questions']);
    expect(texts(open, '.-duration')).toEqual(['90 examens.min']);
    // Only `done` changes, so the counts and the duration disappear because of it and not for lack
    // of data.
    const done = render(new Exam({ ...concours, done: '1' }));
    expect(done.querySelector('.-counts, .-videos, .-parts, .-duration')).toBeNull();
  });

  it('picks the illustration of the type, or of the main subject for a masterclass', () => {
    // The masterclass appears twice: with main subject 14 it takes that subject's picture, and
    // without a main subject it has none, although the quiz still lists two disciplines. Types
    // without an icon draw no image.
    const rows: [object, string | null][] = [
      [quiz, 'assets/images/illustrations/exams/quizz.svg'],
      [{ ...quiz, type: 'exam.epreuveannales' }, 'assets/images/illustrations/exams/annale.svg'],
      [
        { ...quiz, type: 'exam.masterclass', disciplineMain: { id: 14, name: 'Neurologie' } },
        'assets/images/illustrations/disciplines/14svg.svg',
      ],
      [{ ...quiz, type: 'exam.masterclass' }, null],
      [{ ...quiz, type: 'exam.type.fake' }, null],
      [{ ...quiz, type: 'exam.unknown' }, null],
    ];
    for (const [fields, src] of rows) {
      const img = render(new Exam(fields)).querySelector('app-image-content img');
      // A missing image element and a missing `src` both become null here; the fields serve as the
      // message that names the failing row.
      expect(img?.getAttribute('src') ?? null, JSON.stringify(fields)).toBe(src);
    }
  });

  // The third code would change the path if it were put into a link or a request address, so it is
  // treated like no code at all.
  it.each([
    ['without a code', undefined],
    ['with an empty code', ''],
    ['with a code the routes cannot carry', '../12'],
  ])('leads nowhere and offers no delete for a custom exam %s', (_case, code) => {
    const root = render(new ExamCustom({ ...custom, code }));
    expect(root.querySelector('.exam-card__header')?.getAttribute('href')).toBeNull();
    expect(root.querySelector('.exam-card__delete')).toBeNull();
    // Calls the method directly, past the absent button, to show that it checks the code itself;
    // verify() fails if a request was sent.
    fixture.componentInstance.deleteExamCustom();
    TestBed.inject(HttpTestingController).verify();
  });

  describe('deleting a custom exam', () => {
    let http: HttpTestingController;
    let deleted: number;

    // Runs after the outer `beforeEach`, so the dialog and the providers are already in place.
    beforeEach(() => {
      render(new ExamCustom(custom));
      http = TestBed.inject(HttpTestingController);
      deleted = 0;
      fixture.componentInstance.deletedEmitter.subscribe(() => deleted++);
    });
    // Does nothing when the button is absent, so each test proves the press through the dialog or
    // the request that follows.
    const pressDelete = () => {
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>('.exam-card__delete')
        ?.click();
      fixture.detectChanges();
    };

    it('asks first, sends one request however often it is confirmed, then tells the list', () => {
      pressDelete();
      expect(dialog.opened[0]?.data).toEqual({
        title: 'settings.sur',
        content: 'custom.sur_supprimer',
        buttonText: 'util.supprimer',
      });
      dialog.closings[0]?.next({ confirm: true });
      // A second confirmation while the first request is still waiting. `isDeleting` stops it, and
      // expectOne would fail on two matching requests.
      fixture.componentInstance.deleteExamCustom();
      fixture.detectChanges();
      const request = http.expectOne('/api/examens-custom/Qm7-Za1');
      expect(request.request.method).toBe('DELETE');
      // The reply has not been sent yet, so the card must show its loader at this point.
      expect(fixture.nativeElement.querySelector('app-loader-dots')).not.toBeNull();
      request.flush({ success: true });
      fixture.detectChanges();
      expect(toastr.success).toHaveBeenCalledWith('custom.suppression_reussie');
      expect(deleted).toBe(1);
      http.verify();
    });

    it('sends nothing when the dialog is left without confirming', () => {
      pressDelete();
      pressDelete();
      // Both presses opened the dialog: leaving them is what is tested.
      expect(dialog.closings).toHaveLength(2);
      // Two ways of leaving: an explicit refusal, and a dialog closed with no result at all.
      dialog.closings[0].next({ confirm: false });
      dialog.closings[1].next(undefined);
      http.verify();
      expect(deleted).toBe(0);
    });

    it('keeps the card and says so when the delete fails', () => {
      pressDelete();
      dialog.closings[0]?.next({ confirm: true });
      http
        .expectOne('/api/examens-custom/Qm7-Za1')
        .flush({ error: 'X' }, { status: 500, statusText: 'x' });
      // The loader state has been reset by now, so the delete button is back and the user can try
      // again.
      fixture.detectChanges();
      expect(toastr.error).toHaveBeenCalledWith('util.error');
      expect(deleted).toBe(0);
      expect(fixture.nativeElement.querySelector('.exam-card__delete')).not.toBeNull();
    });
  });
});
