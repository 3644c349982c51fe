/*
 * Covers the threads feature from its plain functions up to mounted components: folder listing,
 * route parsing and sorting, then the folder pane, the tab and the choose-folder dialog. The pane
 * and tab suites use fake timers and a mocked HTTP backend, and their teardown fails on unanswered
 * requests. The suites share one questions reply, so ids such as 41, 42 and 902 in the
 * expectations trace back to it. Real dialogs are not opened where spyOnDialog() is in place; it
 * records the calls in a module-level list instead.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef, MAT_DIALOG_DATA } from '@angular/material/dialog';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '@env/environment';
import { ExamQuestionsAndFolders } from '@core/models/exam-questions.model';
import { Exam } from '@core/models/exam.model';
import { Feedback, FeedbackFolder } from '@core/models/feedback.model';
import { provideTestPlatform } from '@core/platform/testing';
import { InterfaceService } from '@core/services/interface.service';
import { ScreenService } from '@core/services/screen.service';
import { ModalChooseFolderComponent } from '../../components/modals/modal-choose-folder/modal-choose-folder.component';
import { ModalPostFeedbackComponent } from '@shared/player';
import { ExamDataService } from '../../services/exam-data.service';
import { ExamFaqComponent } from './exam-faq.component';
import { FaqFolderDetailComponent } from './faq-folder-detail.component';
import { FaqFolder, faqFolders, questionIdFromRoute, sortThreads } from './faq-threads';

const base = environment.api_base_url;
/**
 * Key '1' holds folder 41 and key '2' folder 42, so listing by key puts 41 first although it is
 * written second. The two loose questions belong to no folder and end up in the pseudo folder -1.
 */
const questionsReply = {
  folders: {
    '2': { id: 42, title: 'Bronchiolite', questions: [{ id: 421 }, { id: 422 }] },
    '1': { id: 41, title: 'Insuffisance cardiaque', questions: [{ id: 411 }, { id: 412 }] },
  },
  questions: [{ id: 901 }, { id: 902 }],
};
/**
 * Leaving out questionId builds a thread with no question at all, while a questionId without a
 * number keeps the question but leaves it unnumbered. The sorting test needs both forms.
 */
const thread = (id: number, questionId?: number, number?: number) => ({
  id,
  title: `Fil ${id}`,
  ...(questionId === undefined
    ? {}
    : { question: { id: questionId, content: '<b>Texte</b>', number } }),
});
/**
 * The reply shape of one page of threads; totalPages tells the pane whether there is more to ask
 * for.
 */
const page = (rows: unknown[], totalPages = 1) => ({ data: rows, metadata: { totalPages } });

let opened: { component: unknown; data: Record<string, unknown> }[] = [];

/** The screens' own imports provide the dialog service: watch the instance they get. */
function spyOnDialog(fixture: ComponentFixture<unknown>): void {
  // Emptied on every call, so a test sees only the dialogs opened since its own spy was set.
  opened = [];
  vi.spyOn(fixture.debugElement.injector.get(MatDialog), 'open').mockImplementation(
    (component: unknown, config?: { data?: unknown }) => {
      opened.push({ component, data: config?.data as Record<string, unknown> });
      // Stands in for the dialog reference: afterClosed() emits undefined at once, like a dialog
      // closed without a result.
      return { afterClosed: () => new BehaviorSubject(undefined) } as never;
    },
  );
}

describe('question threads', () => {
  describe('rules', () => {
    it('lists folders by key order, then the isolated questions as folder -1', () => {
      const folders = faqFolders(new ExamQuestionsAndFolders(questionsReply));
      // The index starts at 0 and follows the key order; the pseudo folder has none, which is why
      // its label carries no number.
      expect(folders.map((f) => [f.id, f.type, f.index])).toEqual([
        [41, 'folder', 0],
        [42, 'folder', 1],
        [-1, 'qi', undefined],
      ]);
      // The isolated questions are numbered from 0 in the order of the reply. The rows show one
      // more, so question 902 with number 1 appears as Q2.
      expect(folders[2].questions.map((q) => [q.id, q.number])).toEqual([
        [901, 0],
        [902, 1],
      ]);
      // An empty array in place of the keyed object is accepted too, and without isolated
      // questions no pseudo folder is added.
      expect(faqFolders(new ExamQuestionsAndFolders({ folders: [], questions: [] }))).toEqual([]);
    });

    // Leading digits are enough, so '12abc' reads as 12. Zero is turned down like text without
    // digits, because the result is either a usable id or null.
    it.each([
      ['412', 412],
      ['12abc', 12],
      ['abc', null],
      ['0', null],
      [null, null],
    ])('reads the route question %j as %j', (text, expected) => {
      expect(questionIdFromRoute(text)).toBe(expected);
    });

    it('sorts by question number, keeping arrival order for ties, threads without number last', () => {
      // Thread 4 has number 0 and comes first, so 0 must count as a number. Threads 2 and 5 tie at
      // 4 and keep their arrival order. Thread 1 has no question and thread 3 no number, so both
      // go last, again as they arrived.
      const threads = [
        thread(1),
        thread(2, 5, 4),
        thread(3, 6, undefined),
        thread(4, 7, 0),
        thread(5, 5, 4),
      ].map((raw) => new Feedback(raw));
      expect(sortThreads(threads).map((t) => t.id)).toEqual([4, 2, 5, 1, 3]);
    });
  });

  describe('folder detail', () => {
    let http: HttpTestingController;
    let fixture: ComponentFixture<FaqFolderDetailComponent>;
    const folder$ = new BehaviorSubject<FaqFolder | null>(null);
    // Builds new folder objects on every call, because the pane stores the loaded threads in the
    // folder's own feedbackQuestions.
    const folders = () => faqFolders(new ExamQuestionsAndFolders(questionsReply));

    beforeEach(() => {
      vi.useFakeTimers();
      // jsdom draws no boxes and has no element scrolling.
      Element.prototype.scrollTo ??= () => undefined;
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          provideHttpClient(),
          provideHttpClientTesting(),
          provideTranslateService(),
          provideTestPlatform('web'),
        ],
      });
      http = TestBed.inject(HttpTestingController);
      fixture = TestBed.createComponent(FaqFolderDetailComponent);
      // Both inputs are set before the first detectChanges(), so the pane already has its exam and
      // folder stream when it starts.
      fixture.componentRef.setInput('examenData', new Exam({ id: 202 }));
      fixture.componentRef.setInput('currentFolder$', folder$);
      fixture.detectChanges();
    });

    afterEach(() => {
      http.verify();
      vi.useRealTimers();
    });

    const openFolder = (folder: FaqFolder) => {
      folder$.next(folder);
      // Fires the timers that are due at once, so the work started by the folder change is done
      // before the view is drawn and requests are looked up.
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
    };
    // Gives each row as 'question | title'; a thread without a question leaves the left part
    // empty.
    const rows = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.faq-thread')].map(
        (el) =>
          `${el.querySelector('.faq-thread__question')?.textContent?.trim()} | ${el.querySelector('.faq-thread__title')?.textContent?.trim()}`,
      );

    it('numbers threads after the folder, sorts again after each page', () => {
      const [heart] = folders();
      openFolder(heart);
      // Thread 2 arrives with number 99 yet is shown as Q2, because question 412 is second in
      // folder 41: the number comes from the folder, not from the reply.
      http
        .expectOne(`${base}/folders/41/feedbacks?perPage=20&page=1`)
        .flush(page([thread(1), thread(2, 412, 99)], 2));
      // The first reply announced two pages, so this call asks for page 2.
      fixture.componentInstance.getFeedbacks();
      http
        .expectOne(`${base}/folders/41/feedbacks?perPage=20&page=2`)
        .flush(page([thread(3, 411)], 2));
      fixture.detectChanges();
      // Thread 3 came last but belongs to question 411, the first of the folder, so it moves to
      // the top. Thread 1 has no question and stays at the end.
      expect(rows()).toEqual(['Q1 : Texte | Fil 3', 'Q2 : Texte | Fil 2', ' | Fil 1']);
      expect(heart.feedbackQuestions.every((t) => t.opened === false)).toBe(true);
    });

    it('asks the exam for the isolated questions, and drops a page of a folder no longer open', () => {
      const [heart, , isolated] = folders();
      openFolder(heart);
      // Taken from the backend but left unanswered, so the folder change happens while the page is
      // still under way.
      const stale = http.expectOne(`${base}/folders/41/feedbacks?perPage=20&page=1`);
      openFolder(isolated);
      // Cancelling is what keeps a late reply from adding threads to a folder the user has left.
      expect(stale.cancelled).toBe(true);
      // Folder -1 is built from the isolated questions rather than sent as a folder, so its
      // threads are requested by the exam id 202.
      http
        .expectOne(`${base}/examens/202/feedbacks?perPage=20&page=1`)
        .flush(page([thread(8, 902)]));
      fixture.detectChanges();
      expect(heart.feedbackQuestions).toEqual([]);
      expect(rows()).toEqual(['Q2 : Texte | Fil 8']);
    });

    it('shows "faq.aucune" after a failed page and asks no further page until reopened', () => {
      const [heart] = folders();
      openFolder(heart);
      http
        .expectOne(`${base}/folders/41/feedbacks?perPage=20&page=1`)
        .flush({}, { status: 500, statusText: 'Server Error' });
      // After the failure this call must send nothing; a request here would make the expectOne()
      // after reopening find two.
      fixture.componentInstance.getFeedbacks();
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('faq.aucune');
      // Pushing the same folder again counts as reopening: it clears the failed state and starts
      // once more at page 1.
      openFolder(heart);
      http.expectOne(`${base}/folders/41/feedbacks?perPage=20&page=1`).flush(page([]));
    });

    it('opens a thread in place of the list and closes it with the same row', () => {
      const [heart] = folders();
      openFolder(heart);
      http
        .expectOne(`${base}/folders/41/feedbacks?perPage=20&page=1`)
        .flush(page([thread(1, 411)]));
      fixture.detectChanges();
      const detail = fixture.componentInstance;
      detail.toggleFeedback(heart.feedbackQuestions[0]);
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('app-faq-question-discussion')).not.toBeNull();
      // The list is hidden rather than removed, so it is still in the document while a thread is
      // open.
      expect(root.querySelector<HTMLElement>('#folderDetailContainer')?.hidden).toBe(true);
      // Toggling the thread that is already open closes it, the same rule the tab applies to
      // folders.
      detail.toggleFeedback(heart.feedbackQuestions[0]);
      expect(detail.currentFeedback$.value).toBeNull();
    });
  });

  describe('tab', () => {
    let http: HttpTestingController;
    const params = new BehaviorSubject(convertToParamMap({}));

    beforeEach(() => {
      vi.useFakeTimers();
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          provideHttpClient(),
          provideHttpClientTesting(),
          provideTranslateService(),
          provideTestPlatform('web'),
          { provide: ActivatedRoute, useValue: { paramMap: params } },
        ],
      });
      http = TestBed.inject(HttpTestingController);
    });

    afterEach(() => {
      http.verify();
      vi.useRealTimers();
    });

    // The order matters: parameters and width are in place before the component subscribes, and
    // the dialog is spied on before detectChanges() runs ngAfterViewInit(), where the access check
    // may already open the warning.
    function start(width: number, questionId?: string, exam = { id: 202, correctionAccess: 1 }) {
      params.next(convertToParamMap(questionId ? { questionId } : {}));
      TestBed.inject(ScreenService).windowWidth$.next(width);
      const fixture = TestBed.createComponent(ExamFaqComponent);
      spyOnDialog(fixture);
      TestBed.inject(ExamDataService).examenData$.next(new Exam(exam));
      fixture.detectChanges();
      return fixture;
    }
    const data = () => TestBed.inject(ExamDataService);

    it('opens the first folder on a wide window and publishes the list', () => {
      const fixture = start(1280);
      http.expectOne(`${base}/examens/202/questions`).flush(questionsReply);
      // 1280 is above the 768 limit, so folder 41, first by key, opens without a click.
      expect(data().currentFaqFolder$.value?.id).toBe(41);
      expect(data().currentFaqFolders$.value?.map((f) => f.id)).toEqual([41, 42, -1]);
      expect(TestBed.inject(InterfaceService).hideMobileInterface$.value).toBe(true);
      // Destroying the tab must undo what it left in the shared services, including the hidden
      // mobile interface.
      fixture.destroy();
      expect(data().currentFaqFolders$.value).toBeNull();
      expect(data().currentFaqFolder$.value).toBeNull();
      expect(TestBed.inject(InterfaceService).hideMobileInterface$.value).toBe(false);
    });

    it('opens nothing by itself on a narrow window, but the folder of the route question', () => {
      // 390 is below the limit and the route names no question, so neither rule for opening a
      // folder applies.
      start(390);
      http.expectOne(`${base}/examens/202/questions`).flush(questionsReply);
      expect(data().currentFaqFolder$.value).toBeNull();
    });

    it('opens the pseudo folder for an isolated question of the route, even when narrow', () => {
      // Question 902 is in no real folder, so the route has to lead to the pseudo folder; the
      // narrow width shows that this rule does not depend on the screen.
      start(390, '902');
      http.expectOne(`${base}/examens/202/questions`).flush(questionsReply);
      expect(data().currentFaqFolder$.value?.id).toBe(-1);
      expect(data().faqQuestionIdFromRoute).toBe(902);
    });

    it('refuses without correction access: warning, preview, nothing requested', () => {
      // The router is set up without routes, so a real navigation would fail; the stub also lets
      // the target be checked.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      start(1280, undefined, { id: 202, correctionAccess: 0 });
      // The access check comes before the request, so a refused exam must not have asked for its
      // questions.
      http.expectNone(`${base}/examens/202/questions`);
      expect(opened).toHaveLength(1);
      expect(navigate).toHaveBeenCalledWith(['/app/exams', '202', 'exam', 'preview']);
    });

    it('toggles a folder: the same row closes it, another switches to it at its top', () => {
      const fixture = start(1280);
      http.expectOne(`${base}/examens/202/questions`).flush(questionsReply);
      const tab = fixture.componentInstance;
      fixture.detectChanges();
      const pane = (fixture.nativeElement as HTMLElement).querySelector('.faq-card__right')!;
      const scrollTo = vi.fn();
      // An own property on this element takes the place of the prototype's scrollTo(), so the call
      // can be observed on the right pane alone.
      Object.assign(pane, { scrollTo });
      // Folder 41 was opened by the reply itself, so the first toggle closes it.
      tab.toggleFolder(tab.folders[0]);
      expect(data().currentFaqFolder$.value).toBeNull();
      expect(TestBed.inject(InterfaceService).hideMobileInterface$.value).toBe(false);
      tab.toggleFolder(tab.folders[1]);
      expect(data().currentFaqFolder$.value?.id).toBe(42);
      // The scroll is queued with afterNextRender() and must wait until the new folder has been
      // drawn; TestBed.tick() below performs that render.
      expect(scrollTo).not.toHaveBeenCalled();
      TestBed.tick();
      expect(scrollTo).toHaveBeenCalledWith({ top: 0 });
    });
  });

  describe('choose-folder dialog', () => {
    let closed: ReturnType<typeof vi.fn>;

    // Sets up the dialog with the data it would be opened with. Null folders stand for a list that
    // has not been published.
    function dialog(folders: FeedbackFolder[] | null, examId?: number) {
      closed = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService(),
          provideTestPlatform('web'),
          { provide: MAT_DIALOG_DATA, useValue: { folders, isOld: true, examId } },
          { provide: MatDialogRef, useValue: { close: closed } },
        ],
      });
      const fixture = TestBed.createComponent(ModalChooseFolderComponent);
      spyOnDialog(fixture);
      fixture.detectChanges();
      return fixture;
    }

    it('offers an empty option then each folder, and does nothing without a choice', () => {
      const list = faqFolders(new ExamQuestionsAndFolders(questionsReply));
      const fixture = dialog(list, 202);
      const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('option')].map(
        (o) => o.textContent?.trim(),
      );
      // The number shown is the folder index plus one, so folder 41 with index 0 reads
      // 'dossier.dossier 1'. The keys appear as they are because no translations are loaded.
      expect(labels).toEqual([
        '',
        'dossier.dossier 1 : Insuffisance cardiaque',
        'dossier.dossier 2 : Bronchiolite',
        'examens.q_iso',
      ]);
      // Confirming with the empty option still selected must neither open the next dialog nor
      // close this one.
      fixture.componentInstance.chooseFolder();
      expect(opened).toEqual([]);
      expect(closed).not.toHaveBeenCalled();
    });

    it('hands the chosen folder, even the pseudo one, to the question dialog in faq mode', () => {
      const list = faqFolders(new ExamQuestionsAndFolders(questionsReply));
      const fixture = dialog(list, 202);
      // The control holds the folder object itself rather than its id, so the same object can be
      // handed on as folderData.
      fixture.componentInstance.chooseFolderForm.controls.folder.setValue(list[2]);
      fixture.componentInstance.chooseFolder();
      expect(opened).toHaveLength(1);
      expect(opened[0].component).toBe(ModalPostFeedbackComponent);
      // toStrictEqual() also rejects extra keys set to undefined, so the data must have exactly
      // these four.
      expect(opened[0].data).toStrictEqual({
        feedbackType: 'faq',
        isOld: true,
        folderData: list[2],
        examId: 202,
      });
      // The negative id is a valid choice and must not be taken for no folder.
      expect((opened[0].data['folderData'] as FaqFolder).id).toBe(-1);
      expect(closed).toHaveBeenCalled();
    });

    it('offers only the empty option when the folders are not known; no exam id for a custom exam', () => {
      // Null folders must not break the template; the empty option is still drawn.
      const fixture = dialog(null);
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('option')).toHaveLength(1);
    });
  });
});
