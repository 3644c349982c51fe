/*
 * Tries the guestbook's form for leaving a testimony: what it refuses, what it sends and what
 * remains after success or failure. setUp builds the component with fake services and hands back
 * the list of reply Subjects, so each test decides when and how a post ends. No translations are
 * loaded, so messages appear as their keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { NEVER, Subject } from 'rxjs';
import { HttpTestimoniesService } from '@core/http/http-testimonies.service';
import { LivreDOrComponent } from './livre-d-or.component';

function setUp() {
  // One Subject for each post, in call order; replies[0] answers the first.
  const replies: Subject<unknown>[] = [];
  const http = {
    query: vi.fn(() => NEVER),
    post: vi.fn(() => {
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply;
    }),
  };
  const toastr = { success: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideRouter([]),
      provideNoopAnimations(),
      provideTranslateService(),
      { provide: HttpTestimoniesService, useValue: http },
      { provide: ToastrService, useValue: toastr },
    ],
  });
  const fixture = TestBed.createComponent(LivreDOrComponent);
  fixture.detectChanges();
  return { component: fixture.componentInstance, http, toastr, replies };
}

describe('LivreDOrComponent', () => {
  it('refuses only the empty text; blanks are sent as typed', () => {
    const { component, http } = setUp();
    component.publishTestimony();
    expect(component.newTestimonyErrorMsg).toBe('livreor.error_vide');
    expect(http.post).not.toHaveBeenCalled();
    expect(component.isSending).toBe(false);

    // Three blanks are not the empty string, so they pass the check and go out untrimmed.
    component.testimonyContent = '   ';
    component.publishTestimony();
    expect(http.post).toHaveBeenCalledWith('   ');
    expect(component.newTestimonyErrorMsg).toBe('');
  });

  it('ignores a second submit while the first is on its way, then empties the field', () => {
    const { component, http, toastr, replies } = setUp();
    component.goldBooks = [];
    component.testimonyContent = 'Merci !';
    component.publishTestimony();
    // The first post has no answer yet, so this call must stop at the isSending guard.
    component.publishTestimony();
    expect(http.post).toHaveBeenCalledTimes(1);
    replies[0]?.next({ success: true });
    // Completion matters here: isSending is lowered by finalize, not by the reply itself.
    replies[0]?.complete();
    expect(component.testimonyContent).toBe('');
    expect(component.isSending).toBe(false);
    expect(toastr.success).toHaveBeenCalledWith('livreor.success_message');
    // A sent testimony is not added to the visible list.
    expect(component.goldBooks).toEqual([]);
  });

  it('keeps the text and shows the error when the post fails', () => {
    const { component, replies } = setUp();
    component.testimonyContent = 'Merci !';
    component.publishTestimony();
    replies[0]?.error(new Error('offline'));
    expect(component.testimonyContent).toBe('Merci !');
    expect(component.newTestimonyErrorMsg).toBe('util.error');
    expect(component.isSending).toBe(false);
  });
});
