/*
 * Renders a question whose wording holds a new-tab link and an image with an inline event handler,
 * then reads the drawn DOM to see what was kept, added and removed.
 */
import { TestBed } from '@angular/core/testing';
import { Question } from '@core/models/question.model';
import { render } from '@testing/render';
import { QuestionContentComponent } from './question-content.component';

describe('QuestionContentComponent', () => {
  it('shows server text cleaned, its new-tab links cut off from the page', () => {
    TestBed.configureTestingModule({});
    const content = new Question({
      id: 1,
      content:
        '<p>Ver <a href="https://example.org/guia" target="_blank">la guía</a></p><img src="x" onerror="alert(1)">',
    });
    const element = render(QuestionContentComponent, { content }).nativeElement as HTMLElement;
    const link = element.querySelector('.question-content__text a');
    expect(link?.getAttribute('target')).toBe('_blank');
    // The markup above has no `rel`, so it must be added on the way to the page.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    // A missing image would give undefined and fail: only the handler may go.
    expect(element.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });
});
