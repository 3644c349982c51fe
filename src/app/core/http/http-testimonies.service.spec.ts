/*
 * Checks the guestbook client by capturing its requests in Angular's HTTP testing backend and
 * answering them by hand. One test follows a paged listing from query parameters to typed rows,
 * the other covers posting a text and reading a single random entry. Between them they look at the
 * address, the request body and the class of what is delivered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { answerRequest } from '@testing/answer-request';
import { PaginatedList } from '../models/paginated-list';
import { Testimony } from '../models/testimony.model';
import { HttpTestimoniesService } from './http-testimonies.service';

const base = environment.api_base_url;

describe('HttpTestimoniesService', () => {
  let service: HttpTestimoniesService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpTestimoniesService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if any request was sent without being answered.
  afterEach(() => http.verify());

  it('lists a page of testimonies', () => {
    const { outcome } = answerRequest(
      http,
      service.query({ perPage: 10, page: 2 }),
      'GET',
      `${base}/goldbooks?perPage=10&page=2`,
      {
        data: [{ id: 4, message: '<p>Merci</p>', username: 'lea' }],
        metadata: { totalPages: '3' },
      },
    );
    const page = outcome.value as PaginatedList<Testimony>;
    expect(page.data[0]).toBeInstanceOf(Testimony);
    // The reply carries `username` flat on the row, and the model exposes it under `user`. That
    // field is optional, hence the `?.`.
    expect(page.data[0].user?.username).toBe('lea');
    expect(page.metadata.totalPages).toBe(3);
  });

  it('posts the text as typed, and reads one random testimony', () => {
    const { body } = answerRequest(
      http,
      service.post('Très utile <3'),
      'POST',
      `${base}/goldbooks`,
    );
    // The "<" and the accent must reach the body unescaped. The object is also wrapped as
    // `message`, the shape that the service builds around the text.
    expect(body).toEqual({ message: 'Très utile <3' });

    const { outcome } = answerRequest(
      http,
      service.getRandom(),
      'GET',
      `${base}/goldbooks/random`,
      {
        message: 'Hola',
      },
    );
    // The random entry comes back as a bare object, not inside a page, and a reply holding just a
    // message is enough to build the model.
    expect(outcome.value).toBeInstanceOf(Testimony);
  });
});
