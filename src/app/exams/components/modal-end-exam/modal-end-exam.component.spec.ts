/*
 * Checks the end-of-exam dialog with service replies held as Subjects, so a test decides when the
 * attempt loads, fails or is shared. open() renders the dialog and returns two lookups that
 * refresh the view before they read it, which lets the assertions follow the loader, the results
 * and the share button through their states.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpChallengeService } from '@core/http/http-challenge.service';
import { HttpExamService } from '@core/http/http-exam.service';
import { CandidateDetail } from '@core/models/candidate.model';
import { provideTestPlatform } from '@core/platform/testing/provide-test-platform';
import { ExamAccessService } from '@shared/services/exam-access.service';
import { host, render } from '@testing/render';
import { ModalEndExamComponent } from './modal-end-exam.component';

describe('ModalEndExamComponent', () => {
  let candidate: Subject<CandidateDetail>;
  let shares: Subject<unknown>[];
  // Shared by the tests, so beforeEach clears the calls recorded.
  const close = vi.fn();
  const success = vi.fn();

  beforeEach(() => {
    candidate = new Subject();
    shares = [];
    close.mockClear();
    success.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideTestPlatform('web'),
        { provide: MAT_DIALOG_DATA, useValue: { candidateId: 81 } },
        { provide: MatDialogRef, useValue: { close } },
        { provide: HttpExamService, useValue: { getCandidate: () => candidate } },
        {
          provide: HttpChallengeService,
          useValue: {
            shareExamDone: () => {
              // A Subject that has failed stays failed, so a second try needs a new one; the array
              // keeps them in the order of the calls.
              const reply = new Subject<unknown>();
              shares.push(reply);
              return reply;
            },
          },
        },
        { provide: ExamAccessService, useValue: { isExamMasterclass: () => false } },
        { provide: ToastrService, useValue: { success } },
      ],
    });
  });

  function open() {
    const fixture = render(ModalEndExamComponent);
    const view = () => {
      fixture.detectChanges();
      return host(fixture);
    };
    // No translations are loaded, so the button shows its key, and examens.partager contains the
    // word looked for. Undefined means that the button is not rendered.
    const share = () =>
      [...view().querySelectorAll('button')].find((b) => b.textContent?.includes('partager'));
    return { view, share };
  }

  // Two questions with one answered at full marks, which makes the correct line read 1 / 2.
  const detail = () =>
    new CandidateDetail({
      exam: { id: 7, questions: [{ id: 1 }, { id: 2 }] },
      candidate: {
        candidate_answers: [{ question_id: 1 }],
        candidate_questions: [{ question: 1, grade: '1', grade_max: '1' }],
      },
    });

  it('says the results could not be loaded, with no count and nothing to share', () => {
    const { view, share } = open();
    expect(view().querySelector('app-loader-dots')).not.toBeNull();
    candidate.error(new Error('offline'));
    expect(view().querySelector('.end-exam__error')?.textContent).toContain(
      'examens.error_resultats',
    );
    expect(view().querySelector('.end-exam__results')).toBeNull();
    expect(view().querySelector('app-loader-dots')).toBeNull();
    expect(share()).toBeUndefined();
  });

  it('counts the attempt, and a failed share can be tried again', () => {
    const { view, share } = open();
    candidate.next(detail());
    candidate.complete();
    expect(view().querySelector('.end-exam__error')).toBeNull();
    expect(view().querySelector('.end-exam__class.-correct')?.textContent).toContain('1 / 2');

    share()!.click();
    // A loader stands in for the button while the request is pending.
    expect(share()).toBeUndefined();
    shares[0]!.error(new Error('refused'));
    expect(close).not.toHaveBeenCalled();
    share()!.click();
    shares[1]!.next({ success: true });
    // Two requests but one success message: the refused one neither announced nor closed anything.
    expect(shares).toHaveLength(2);
    expect(success).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalled();
  });
});
