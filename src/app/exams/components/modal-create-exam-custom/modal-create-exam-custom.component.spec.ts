/*
 * Drives the exam creation dialog with HTTP, router, toasts and dialog reference replaced by
 * fakes, from the first field to the request sent. The shared setup creates the dialog, answers
 * its two list requests and renders it again, so the tests start with filled pickers. Helpers then
 * fill and submit the steps in order, as a step is left only when its form is valid. The creation
 * tests hold the POST open, look at its body, then answer it with a success or a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ScreenFakes, provideScreen } from '@testing/screen-providers';
import { ModalCreateExamCustomComponent } from './modal-create-exam-custom.component';

const listOf = (rows: unknown[]) => ({
  data: rows,
  metadata: { page: 1, perPage: rows.length, totalPages: 1, totalItems: rows.length },
});

describe('ModalCreateExamCustomComponent', () => {
  let fixture: ComponentFixture<ModalCreateExamCustomComponent>;
  let modal: ModalCreateExamCustomComponent;
  let http: HttpTestingController;
  let dialogRef: { close: ReturnType<typeof vi.fn> };
  let toastr: ScreenFakes['toasts'];
  let navigate: ReturnType<typeof vi.spyOn>;

  // The order matters: the dialog sends its list requests from its constructor, so the providers
  // and the navigation spy have to be in place before createComponent. The first detectChanges
  // builds the view, the stepper included.
  beforeEach(() => {
    dialogRef = { close: vi.fn() };
    const screen = provideScreen({
      routes: [],
      providers: [provideNoopAnimations(), { provide: MatDialogRef, useValue: dialogRef }],
    });
    toastr = screen.fakes.toasts;
    TestBed.configureTestingModule({ providers: screen.providers });
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(ModalCreateExamCustomComponent);
    modal = fixture.componentInstance;
    fixture.detectChanges();
    // match() takes these requests out of the pending ones, so verify() no longer counts them, yet
    // they can still be answered below. The loop checks that both lists ask for the same order and
    // filter.
    const lists = http.match((req) => req.url === '/api/items' || req.url === '/api/disciplines');
    for (const list of lists) {
      expect(list.request.params.toString()).toBe('sortBy=number&sortByOrder=ASC&minNbQuestions=1');
    }
    // One id comes as a number and the other as text; the first test expects both as strings.
    lists
      .find((req) => req.request.url === '/api/disciplines')
      ?.flush(
        listOf([
          { id: 11, name: 'Cardiologie' },
          { id: '12', name: 'Pneumologie' },
        ]),
      );
    lists
      .find((req) => req.request.url === '/api/items')
      ?.flush(
        listOf([{ id: '230', number: 230, title: 'Insuffisance', name: '230 - Insuffisance' }]),
      );
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unexpected. This is how "sends nothing while a form is
  // invalid" proves that no POST went out.
  afterEach(() => http.verify());

  // Read through functions because modal is replaced before each test.
  const step1 = () => modal.customExamFormStep1.controls;
  const step2 = () => modal.customExamFormStep2.controls;
  // Setting the count also sets the duration, so a valid count needs no third value. The closing
  // detectChanges renders the error texts.
  const fillStep1 = (nbQuestions: number | null, title: string | null = 'Révisions') => {
    step1().title.setValue(title);
    step1().nbQuestions.setValue(nbQuestions);
    modal.submitStep1();
    fixture.detectChanges();
  };
  // Gives null when the element is absent, so a null in the table below means that no message is
  // shown, not that the field is valid.
  const errorText = (test: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(`[data-test="${test}"]`)
      ?.textContent?.trim() ?? null;
  const selectedStep = () => modal.stepper?.selectedIndex;

  it('loads both pickers, keeping each entry’s text and id', () => {
    expect(modal.disciplinesOptions).toEqual([
      { value: '11', display: 'Cardiologie' },
      { value: '12', display: 'Pneumologie' },
    ]);
    expect(modal.itemsOptions).toEqual([{ value: '230', display: '230 - Insuffisance' }]);
  });

  describe('step 1', () => {
    // The durations expected equal Math.round(count * 1.5): 7 gives 10.5 and so 11, while -3 gives
    // -4.5 and so -4, because Math.round takes halves upward. 140 and 141 sit on either side of
    // the upper limit. An empty count blocks the step without a message.
    it.each([
      // nbQuestions, duration offered, error under the count, step completes
      [7, 11, null, true],
      [1, 2, null, true],
      [140, 210, null, true],
      [141, 212, 'form.max', false],
      [0, 0, 'form.min', false],
      [null, 0, null, false],
      // Half a question is no count of questions.
      [2.5, 4, 'form.entier', false],
      [-3, -4, 'form.min', false],
    ])('%j questions: duration %j, error %j, moves on %j', (count, duration, error, moves) => {
      fillStep1(count);
      expect(step1().duration.value).toBe(duration);
      expect(errorText('nbQuestions-error')).toBe(error);
      expect(selectedStep()).toBe(moves ? 1 : 0);
    });

    it('keeps the step without any text when the title is missing', () => {
      fillStep1(10, '');
      expect(selectedStep()).toBe(0);
      expect(fixture.nativeElement.querySelectorAll('.create-custom__error')).toHaveLength(0);
    });

    it('lets the duration be changed until the count changes again', () => {
      step1().nbQuestions.setValue(10);
      step1().duration.setValue(30);
      expect(step1().duration.value).toBe(30);
      step1().nbQuestions.setValue(20);
      expect(step1().duration.value).toBe(30);
    });
  });

  describe('step 2', () => {
    beforeEach(() => fillStep1(10));

    it('asks for at least one subject in the chosen mode before moving on', () => {
      step2().chooseSubject.setValue('disciplines');
      fixture.detectChanges();
      modal.submitStep2();
      fixture.detectChanges();
      expect(selectedStep()).toBe(1);
      expect(errorText('subjects-error')).toBe('training.error1');
      // Setting a value runs the validators again, which drops the error that the failed submit
      // had put on the control.
      step2().disciplines.setValue(['11']);
      modal.submitStep2();
      expect(selectedStep()).toBe(2);
    });

    it('empties both lists and their errors when the mode changes', () => {
      step2().chooseSubject.setValue('disciplines');
      step2().disciplines.setValue(['11', '12']);
      step2().chooseSubject.setValue('items');
      expect(step2().disciplines.value).toEqual([]);
      expect(step2().disciplines.errors).toBeNull();
      modal.submitStep2();
      // Both keys are present: required comes from the validator given to the chosen mode's list,
      // and atLeastOneSubject is added by submitStep2.
      expect(step2().items.errors).toEqual({ required: true, atLeastOneSubject: true });
      step2().chooseSubject.setValue('random');
      expect(step2().items.errors).toBeNull();
      modal.submitStep2();
      expect(selectedStep()).toBe(2);
    });
  });

  describe('creation', () => {
    // Walks through the steps up to the POST and returns it unanswered, so the caller decides on
    // the reply. expectOne fails on no such request or on several. The duration stays at its
    // default, hence a countdown of 15 for 10 questions.
    const create = (subjects: () => void, mode = 'none') => {
      fillStep1(10);
      subjects();
      modal.submitStep2();
      modal.customExamFormStep3.controls.mode.setValue(mode as 'none');
      modal.createExamCustom();
      fixture.detectChanges();
      return http.expectOne({ url: '/api/examens-custom', method: 'POST' });
    };

    it.each([
      ['random', () => step2().chooseSubject.setValue('random'), {}],
      [
        'subjects',
        () => {
          step2().chooseSubject.setValue('disciplines');
          step2().disciplines.setValue(['11', '12']);
        },
        { disciplines: '11,12' },
      ],
      [
        'items, after subjects were chosen',
        () => {
          step2().chooseSubject.setValue('disciplines');
          step2().disciplines.setValue(['11']);
          step2().chooseSubject.setValue('items');
          step2().items.setValue(['230']);
        },
        { items: '230' },
      ],
    ])('posts the %s choice and opens the new exam in the player', (_case, subjects, extra) => {
      const request = create(subjects, 'never_done');
      expect(request.request.body).toEqual({
        title: 'Révisions',
        nbQuestions: 10,
        countdown: 15,
        sortMode: 'never_done',
        ...extra,
      });
      expect(fixture.nativeElement.querySelector('app-loader-dots')).not.toBeNull();
      request.flush({ id: 900, code: '40718263', title: 'Révisions' });
      expect(toastr.success).toHaveBeenCalledWith('custom.cree_ok');
      expect(navigate).toHaveBeenCalledWith(['/app/exams', '40718263', 'questions']);
      expect(dialogRef.close).toHaveBeenCalledWith();
    });

    // One code has a message of its own; another code, or a server error with no body, falls back
    // to the general one.
    it.each([
      ['ERR_NO_QUESTION_FOUND', 400, 'custom.err_no_question'],
      ['INVALID_DATA', 400, 'util.error'],
      ['', 500, 'util.error'],
    ])('after %j (%j) warns %j and stays open with its values', (code, status, key) => {
      const request = create(() => step2().chooseSubject.setValue('random'));
      request.flush(code ? { error: code } : null, { status, statusText: 'x' });
      fixture.detectChanges();
      expect(toastr.warning).toHaveBeenCalledWith(key);
      expect(modal.isCreating).toBe(false);
      expect(dialogRef.close).not.toHaveBeenCalled();
      expect(step1().title.value).toBe('Révisions');
      expect(fixture.nativeElement.querySelector('[data-test="step3"] button')).not.toBeNull();
    });

    it('does not open a reply whose code the routes cannot carry', () => {
      // The reply is a success over HTTP, but its code fails isExamCode, so it is handled like a
      // failed creation.
      create(() => step2().chooseSubject.setValue('random')).flush({ id: 900, code: '../x' });
      expect(navigate).not.toHaveBeenCalled();
      expect(toastr.warning).toHaveBeenCalledWith('util.error');
    });

    it('sends nothing while a form is invalid', () => {
      // 2.5 breaks the whole-number rule of step 1. The other two forms are filled validly, so the
      // first one alone has to stop the request.
      fillStep1(2.5);
      step2().chooseSubject.setValue('random');
      modal.customExamFormStep3.controls.mode.setValue('none');
      modal.createExamCustom();
      expect(modal.isCreating).toBe(false);
    });
  });
});
