/*
 * Renders the course card with a fake HTTP backend and checks what it shows and how the favourite
 * mark follows the server's reply. Each test builds its own Course, because the card changes that
 * object. Replies are flushed by hand, which lets a test look at the card while a request is still
 * pending.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeFr from '@angular/common/locales/fr';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '@env/environment';
import { Course } from '@core/models/course.model';
import { host, render } from '@testing/render';
import { CourseCardComponent } from './course-card.component';

const course = (extra: Record<string, unknown> = {}) =>
  new Course({
    id: 7,
    number: '42',
    title: 'Insuffisance cardiaque',
    view: 0,
    rating: 4,
    documentsCount: 0,
    disciplines: [
      { id: 11, name: 'Cardiologie' },
      { id: 12, name: 'Pneumologie' },
      { id: 13, name: 'Gériatrie' },
    ],
    ...extra,
  });

describe('CourseCardComponent', () => {
  let http: HttpTestingController;

  // Angular carries only the en-US formats by itself, so the French ones are registered before any
  // card is drawn; the rating is expected as '4,0'.
  beforeAll(() => registerLocaleData(localeFr));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([]),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that it did not expect.
  afterEach(() => http.verify());

  it('draws only the frame without a course, leading nowhere', () => {
    const fixture = render(CourseCardComponent);
    expect(host(fixture).querySelector('.course-card')).not.toBeNull();
    expect(host(fixture).querySelectorAll('a, button, img')).toHaveLength(0);
    expect(fixture.componentInstance.courseUrl).toBeNull();
  });

  // Zero is treated in two ways: 0 views are shown, while 0 documents hide their element. Of the
  // three subjects two are named, and 3 - 2 gives '+1'.
  it('shows the rating with a decimal comma, zero views, two subjects and the rest as a count', () => {
    const element = host(render(CourseCardComponent, { course: course() }));
    expect(element.querySelector('[data-test="rating"]')?.textContent).toContain('4,0');
    expect(element.querySelector('[data-test="views"]')?.textContent).toContain('0');
    expect(element.querySelector('[data-test="documents"]')).toBeNull();
    expect(
      [...element.querySelectorAll('.course-card__subject')].map((e) => e.textContent?.trim()),
    ).toEqual(['Cardiologie', 'Pneumologie', '+1']);
  });

  it('marks a favourite only once the server has taken it, and leaves it on failure', () => {
    const model = course();
    const fixture = render(CourseCardComponent, { course: model });
    const heart = () => host(fixture).querySelector<HTMLButtonElement>('[data-test="favorite"]')!;
    heart().click();
    const request = http.expectOne(`${environment.api_base_url}/cours-kesu/7/favorite`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    // Drawn again before the reply, to prove that the click alone does not turn the heart on.
    fixture.detectChanges();
    expect(heart().classList).not.toContain('-liked');
    request.flush({ success: true });
    fixture.detectChanges();
    expect(model.isFavorite).toBe(true);
    expect(heart().classList).toContain('-liked');

    // The course is now a favourite, so the same button sends a DELETE. The 500 reply must leave
    // the mark as it was.
    heart().click();
    http
      .expectOne((r) => r.method === 'DELETE' && r.url.endsWith('/cours-kesu/7/favorite'))
      .flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(model.isFavorite).toBe(true);
  });
});
