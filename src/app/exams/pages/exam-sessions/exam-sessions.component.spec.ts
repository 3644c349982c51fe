/*
 * Drives the real sessions component against a fake HTTP backend and reads the outcome from the
 * requests made and the DOM. Setup leaves the request for page 1 waiting, so a test starts by
 * answering it and then calls getExamSessions itself for later pages. The fake clock has to be
 * installed before the component is created, because the first request leaves from a timer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamsSessionsComponent } from './exam-sessions.component';

/**
 * Ids and titles run on from `from`, so consecutive pages never overlap: rowsOf(21, 20) gives
 * "Quiz 21" to "Quiz 40".
 */
const rowsOf = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    exam_id: String(from + index),
    exam_source: 'official',
    exam_type: 'exam.quizz',
    exam_title: `Quiz ${from + index}`,
    grade: '3',
    gradeMax: '4',
    first: 0,
    notFinished: 0,
    createdAt: '2026-11-02 08:30:00',
  }));
/**
 * Only `totalPages` varies between tests; it tells the list whether another page may be asked for.
 * The totals are text here, not numbers.
 */
const reply = (data: unknown[], totalPages: number) => ({
  data,
  metadata: { totalItems: '45', totalPages: String(totalPages), itemsPerPage: '20' },
});

describe('ExamsSessionsComponent', () => {
  let fixture: ComponentFixture<ExamsSessionsComponent>;
  let http: HttpTestingController;
  const element = () => fixture.nativeElement as HTMLElement;
  // `match` also takes the requests it returns out of the backend's waiting list, so calling this
  // twice in a row gives an empty second result.
  const pending = () => http.match((req) => req.url.endsWith('/examens/activity'));

  function answerNext(body: object): void {
    const requests = pending();
    expect(requests).toHaveLength(1);
    requests[0].flush(body);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [ExamsSessionsComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ExamsSessionsComponent);
    fixture.detectChanges();
    // Fires the zero-delay timer set in ngAfterViewInit; without it no request for page 1 would
    // exist.
    vi.advanceTimersByTime(0);
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  it('asks twenty a page and appends each page until the last one', () => {
    for (const [page, from, count] of [
      [1, 1, 20],
      [2, 21, 20],
      [3, 41, 5],
    ]) {
      // Page 1 was already requested by the setup, so only pages 2 and 3 are asked for here.
      if (page > 1) fixture.componentInstance.getExamSessions();
      const requests = pending();
      expect(requests).toHaveLength(1);
      expect(requests[0].request.params.get('perPage')).toBe('20');
      expect(requests[0].request.params.get('page')).toBe(String(page));
      requests[0].flush(reply(rowsOf(from, count), 3));
      fixture.detectChanges();
    }

    // Page 3 of 3 has been received, so this call must stop before reaching HTTP.
    fixture.componentInstance.getExamSessions();
    expect(pending()).toHaveLength(0);
    const titles = [...element().querySelectorAll('[data-test="session-exam"]')].map((cell) =>
      cell.textContent?.trim(),
    );
    expect(titles).toHaveLength(45);
    expect(titles[0]).toBe('Quiz 1');
    expect(titles[44]).toBe('Quiz 45');
  });

  it('keeps the rows shown and asks no more after a failed page', () => {
    answerNext(reply(rowsOf(1, 20), 3));
    fixture.componentInstance.getExamSessions();
    pending()[0].flush('down', { status: 503, statusText: 'Unavailable' });
    fixture.detectChanges();
    // The failure must block this further call too, while the 20 rows of page 1 stay on screen.
    fixture.componentInstance.getExamSessions();
    expect(pending()).toHaveLength(0);
    expect(element().querySelectorAll('[data-test="session"]')).toHaveLength(20);
  });

  it('says so when there is no attempt at all', () => {
    // Before the reply the list is empty too, yet the message must not show while the answer is
    // still awaited.
    expect(element().querySelector('[data-test="sessions-empty"]')).toBeNull();
    answerNext(reply([], 1));
    expect(element().querySelector('[data-test="sessions-empty"]')?.textContent).toContain(
      'session_training.pas_resultat',
    );
  });

  it('opens panels only while the rows are folded, and closes them when unfolding', () => {
    answerNext(reply(rowsOf(1, 2), 1));
    const component = fixture.componentInstance;
    component.changeAccordions(true);
    fixture.detectChanges();
    const toggles = element().querySelectorAll<HTMLButtonElement>('[data-test="session-toggle"]');
    toggles[0].click();
    toggles[1].click();
    fixture.detectChanges();
    expect(element().querySelectorAll('[data-test="session-body"]')).toHaveLength(2);

    component.changeAccordions(false);
    fixture.detectChanges();
    expect(element().querySelectorAll('[data-test="session-toggle"]')).toHaveLength(0);
    expect(element().querySelectorAll('[data-test="session-body"]')).toHaveLength(0);
    // Folding again shows whether the panels were really closed or merely hidden: the two opened
    // earlier must not come back.
    component.changeAccordions(true);
    fixture.detectChanges();
    expect(element().querySelectorAll('[data-test="session-body"]')).toHaveLength(0);
  });
});
