/*
 * Renders the question panel for a feedback that carries a question with one wrong and one right
 * answer, then reads the result from the DOM. The feedback arrives through a BehaviorSubject, so
 * it is already there when the component subscribes. The checks cover the question text and the
 * marks on the answer rows.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Feedback } from '@core/models/feedback.model';
import { provideTestPlatform } from '@core/platform/testing/provide-test-platform';
import { UserService } from '@core/session/user.service';
import { host, render } from '@testing/render';
import { FeedbackQuestionComponent } from './feedback-question.component';

describe('FeedbackQuestionComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideTestPlatform('web'),
        { provide: UserService, useValue: { isDaltonien: () => false } },
      ],
    });
  });

  it('shows the question through the question widgets, its answers marked', async () => {
    const feedback = new Feedback({
      id: 7,
      question: {
        id: 40,
        type: 'question.one',
        content: '<p>Quel examen demander ?</p>',
        explaination: '<p>Le scanner.</p>',
        answers: [
          { id: 1, content: 'Une IRM', type: 'answer.fail' },
          { id: 2, content: 'Un scanner', type: 'answer.win' },
        ],
      },
    });
    const fixture = render(FeedbackQuestionComponent, {
      currentFeedback$: new BehaviorSubject<Feedback | null>(feedback),
    });
    // Pending async work has to settle before the second change detection, so that the child
    // widgets are in the DOM when it is queried.
    await fixture.whenStable();
    fixture.detectChanges();
    const side = host(fixture).querySelector('[data-testid="side-question"]');
    expect(side?.querySelector('app-question-content')?.textContent).toContain(
      'Quel examen demander ?',
    );
    // A missing panel gives an empty list, so the length check fails with a clear count.
    const rows = side?.querySelectorAll('app-question-correction-form [data-mark]') ?? [];
    expect(rows).toHaveLength(2);
    expect(rows[1]?.textContent).toContain('Un scanner');
    // The marks are compared with each other, so the test does not depend on their actual values.
    expect(rows[1]?.getAttribute('data-mark')).not.toBe(rows[0]?.getAttribute('data-mark'));
  });
});
