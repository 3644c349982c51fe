import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { SuccessReply } from '@core/models/user-replies.model';
import { provideTestPlatform } from '@core/platform/testing';
import { UserService } from '@core/session/user.service';
import { PanelDirective } from '@shared/directives/panel.directive';
import { ModalResetPasswordComponent } from './modal-reset-password.component';

const texts = { modal_confirm: 'Mail sent', error6: 'Could not send' };

describe('ModalResetPasswordComponent', () => {
  let fixture: ComponentFixture<ModalResetPasswordComponent>;
  let reply: Subject<SuccessReply>;
  // The arrow function reads `reply` when it is called, not when the mock is built, so assigning a
  // new subject to `reply` changes what the next request returns.
  const users = { sendResetEmail: vi.fn(() => reply) };
  const dialogRef = { close: vi.fn() };
  const toastr = { success: vi.fn() };

  beforeEach(() => {
    reply = new Subject<SuccessReply>();
    users.sendResetEmail.mockClear();
    dialogRef.close.mockClear();
    toastr.success.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideTranslateService(),
        { provide: UserService, useValue: users },
        { provide: MatDialogRef, useValue: dialogRef },
        { provide: ToastrService, useValue: toastr },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { login: texts });
    translate.use('es');
    fixture = TestBed.createComponent(ModalResetPasswordComponent);
    fixture.detectChanges();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  // Gives undefined, not an empty string, when no alert is rendered; the retry test relies on that
  // difference.
  const alert = () => element().querySelector('[role=alert]')?.textContent?.trim();
  const field = () => element().querySelector<HTMLInputElement>('#reset-email')!;

  // Setting `value` from code fires no event, and Angular's form control listens for `input`, so
  // without the dispatch the control would keep its old value.
  function type(value: string): void {
    field().value = value;
    field().dispatchEvent(new Event('input'));
  }

  function submit(): void {
    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  }

  it('sends nothing for an empty field', () => {
    submit();
    expect(users.sendResetEmail).not.toHaveBeenCalled();
    expect(element().querySelector('.form-error-tooltip')).toBeNull();
  });

  // Both submissions reach the component, but `reply` has not answered yet, so the second one
  // stops at the loading flag and the count stays 1.
  it('ignores a second submission while the request runs', () => {
    type('pablo.reset');
    submit();
    submit();
    expect(users.sendResetEmail).toHaveBeenCalledTimes(1);
    expect(users.sendResetEmail).toHaveBeenCalledWith('pablo.reset');
    expect(element().querySelector('button[type=submit]')).toBeNull();
  });

  // The answers are functions because the table is built before `beforeEach` runs; each one reads
  // `reply` only once the test has created it and the component has subscribed.
  it.each([
    [
      'the server case as text',
      () => reply.next(new SuccessReply({ error: 'No account matches' })),
      'No account matches',
    ],
    ['a refusal without a text', () => reply.error(new Error()), texts.error6],
    ['a transport failure', () => reply.error(new HttpErrorResponse({ status: 0 })), texts.error6],
  ])('stays open with %s and can be sent again', (_name, answer, text) => {
    type('nobody@example.es');
    submit();
    answer();
    fixture.detectChanges();

    expect(alert()).toBe(text);
    expect(dialogRef.close).not.toHaveBeenCalled();
    expect(toastr.success).not.toHaveBeenCalled();
    expect(field().value).toBe('nobody@example.es');

    // A subject that has failed hands its error at once to any later subscriber, so the second
    // submission needs a new one to stay pending. The old message must then be gone while that
    // request runs.
    reply = new Subject<SuccessReply>();
    submit();
    expect(users.sendResetEmail).toHaveBeenCalledTimes(2);
    expect(alert()).toBeUndefined();
  });

  it('confirms with a toast and closes on success', () => {
    type('pablo.reset');
    submit();
    reply.next(new SuccessReply({ success: true }));
    reply.complete();

    expect(toastr.success).toHaveBeenCalledWith(texts.modal_confirm);
    // With no arguments expected, a close that passed a result would fail here.
    expect(dialogRef.close).toHaveBeenCalledWith();
  });

  it('begins with the panel that the back button closes', () => {
    const first = fixture.debugElement.children[0];
    const panel = first.injector.get(PanelDirective);
    panel.closePanelEmitter.emit();
    // Clicks and emissions add up within the test: the panel's event makes the first close, the
    // close button below the second, hence 1 and then 2.
    expect(dialogRef.close).toHaveBeenCalledTimes(1);

    fixture.debugElement.query(By.css('.modal-zulk__close')).nativeElement.click();
    expect(dialogRef.close).toHaveBeenCalledTimes(2);
  });
});
