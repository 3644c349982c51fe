/*
 * Drives the feedback dialog through its rendered form, with a fake dialog reference and a mocked
 * HTTP backend. Each test calls `open` with the dialog's data, fills the fields, submits, then
 * answers or rules out the request by hand. The checks cover the body sent for an item or a
 * training question, the refusal of an incomplete form, and a failed send that is tried again.
 * `open` must come first, because the helpers read the fixture and spies it assigns.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { environment } from '@env/environment';
import { ScreenFakes, provideScreen } from '@testing/screen-providers';
import { ModalPostFeedbackComponent, PostFeedbackData } from './modal-post-feedback.component';

const url = `${environment.api_base_url}/feedbacks`;

describe('ModalPostFeedbackComponent', () => {
  let fixture: ComponentFixture<ModalPostFeedbackComponent>;
  let http: HttpTestingController;
  let fakes: ScreenFakes;
  let close: ReturnType<typeof vi.fn>;

  function open(data: PostFeedbackData) {
    // A fresh spy for each dialog, so that the call counts below start from zero.
    close = vi.fn();
    const screen = provideScreen({
      providers: [
        provideNoopAnimations(),
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    fakes = screen.fakes;
    TestBed.configureTestingModule({ providers: screen.providers });
    // The first injection freezes the testing module, so the providers must be configured before
    // this line.
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ModalPostFeedbackComponent);
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unanswered, which also catches a send the test did not
  // expect.
  afterEach(() => http.verify());

  const element = () => fixture.nativeElement as HTMLElement;
  function type(name: 'title' | 'content', text: string) {
    const field = element().querySelector(`[name="${name}"]`) as HTMLInputElement;
    field.value = text;
    // Setting `value` from a script fires no event, so the form learns of the text only through
    // this one.
    field.dispatchEvent(new Event('input'));
  }
  function send() {
    (element().querySelector('button[type="submit"]') as HTMLButtonElement).click();
    // Renders what the click changed, such as the error or the loader, before the test looks at
    // the page.
    fixture.detectChanges();
  }
  // Null means that no alert is drawn at all, as distinct from an alert with empty text.
  const error = () => element().querySelector('[role="alert"]')?.textContent?.trim() ?? null;

  // Each row pairs a mode with the one reference it sends: item 31 goes out as `itemId`, question
  // 8012 as `questionId`.
  it.each([
    {
      mode: 'item' as const,
      data: { itemId: 31 },
      heading: 'item.signaler',
      notice: 'item.texte_signaler_1',
      body: { title: 'Fiche', content: 'Une coquille', itemId: 31 },
    },
    {
      mode: 'training' as const,
      data: { questionId: 8012 },
      heading: 'training.signaler_probleme',
      notice: 'training.signaler2',
      body: { title: 'Fiche', content: 'Une coquille', questionId: 8012 },
    },
  ])('in $mode mode it says what it is for and sends its reference', (row) => {
    open({ feedbackType: row.mode, ...row.data });
    expect(element().textContent).toContain(row.heading);
    expect(element().querySelector('.post-feedback__notice')?.textContent).toContain(row.notice);
    // Only the exam threads choose a question.
    expect(element().querySelector('[data-test="question-chooser"]')).toBeNull();

    type('title', 'Fiche');
    type('content', 'Une coquille');
    send();
    // Fails unless exactly one request went to this address, so a double send would show here.
    const post = http.expectOne(url);
    expect(post.request.body).toEqual(row.body);
    // The answer is delivered synchronously, so the toast and the closing can be checked at once.
    post.flush({ success: true });
    expect(fakes.toasts.success).toHaveBeenCalledWith('util.success_question');
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Each row lacks one thing only: the first has a question but no content, the second has both
  // texts but no question.
  it.each([
    { label: 'an empty message', data: { questionId: 8012 }, title: 'Fiche', content: '' },
    { label: 'no question named', data: {}, title: 'Fiche', content: 'Une coquille' },
  ])('sends nothing with $label and says the form is incomplete', ({ data, title, content }) => {
    open({ feedbackType: 'training', ...data });
    type('title', title);
    type('content', content);
    send();
    http.expectNone(url);
    expect(error()).toBe('form.formulaire');
    expect(close).not.toHaveBeenCalled();
  });

  it('a failed send says so, keeps what was written, and can be sent again', () => {
    open({ feedbackType: 'item', itemId: 31 });
    type('title', 'Fiche');
    type('content', 'Une coquille');
    send();
    // The request is still pending here, which is the only time the loader can be seen.
    expect(element().querySelector('app-loader-dots')).not.toBeNull();
    http.expectOne(url).flush({ error: 'x' }, { status: 500, statusText: 'boom' });
    fixture.detectChanges();
    expect(error()).toBe('feedback.error_envoi');
    expect(close).not.toHaveBeenCalled();
    expect(fakes.toasts.success).not.toHaveBeenCalled();
    const title = element().querySelector('[name="title"]') as HTMLInputElement;
    expect(title.value).toBe('Fiche');

    send();
    // The old error goes as soon as the second send starts, before its answer arrives.
    expect(error()).toBeNull();
    const again = http.expectOne(url);
    expect(again.request.body).toEqual({ title: 'Fiche', content: 'Une coquille', itemId: 31 });
    again.flush({ success: true });
    // The failed send left the count at zero, so this one call belongs to the second send.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
