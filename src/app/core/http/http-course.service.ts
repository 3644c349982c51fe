import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Course, CourseSheetSection } from '../models/course.model';
import { Exam } from '../models/exam.model';
import { PaginatedList } from '../models/paginated-list';
import { whenSubscribed } from './api-reply';
import { PathSegment, QueryParams, apiUrl, wholeNumberId } from './api-url';
import { getPage } from './paged-reply';

const course = (id: PathSegment) => apiUrl`/cours-kesu/${wholeNumberId(id)}`;

/** Addresses of the course endpoints; ids are checked before they go in a path. */
export const CourseUrls = {
  query: apiUrl`/cours-kesu`,
  // The user's personal version of the sheet when there is one, else the standard sheet.
  get: (id: PathSegment) => `${course(id)}/perso-if-exists`,
  favorite: (id: PathSegment) => `${course(id)}/favorite`,
  todo: (id: PathSegment) => `${course(id)}/todo`,
  exams: (id: PathSegment) => `${course(id)}/exams`,
  perso: (id: PathSegment) => `${course(id)}/perso`,
  rating: (id: PathSegment) => `${course(id)}/rating`,
  // Fetched by the course page itself, as bytes.
  pdf: (id: PathSegment) => `${course(id)}/pdf`,
} as const;

/**
 * REST client of the courses. Holds no state; failures reach the caller unchanged. Requests go
 * out on subscription, and an id that is not a whole number fails the reply before anything is sent.
 */
@Injectable({ providedIn: 'root' })
export class HttpCourseService {
  private readonly http = inject(HttpClient);

  /**
   * A page of courses. `disciplineId` and `itemId` may be lists: each id is sent as one pair, in
   * list order.
   */
  query(params: QueryParams = {}): Observable<PaginatedList<Course>> {
    return getPage(this.http, CourseUrls.query, params, (raw) => new Course(raw));
  }

  getCourse(id: PathSegment): Observable<Course> {
    return whenSubscribed(() =>
      this.http.get(CourseUrls.get(id)).pipe(map((reply) => new Course(reply))),
    );
  }

  addToFavorite(id: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.post(CourseUrls.favorite(id), {}));
  }

  removeFromFavorite(id: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.delete(CourseUrls.favorite(id)));
  }

  addToTodo(id: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.post(CourseUrls.todo(id), {}));
  }

  removeFromTodo(id: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.delete(CourseUrls.todo(id)));
  }

  /** Exams on the course's item. */
  getRelatedExams(id: PathSegment): Observable<PaginatedList<Exam>> {
    return getPage(
      this.http,
      () => CourseUrls.exams(id),
      {},
      (raw) => new Exam(raw),
    );
  }

  /** Stores the user's personal version: the whole list of sections, as edited, and the notes. */
  updateFichePerso(
    id: PathSegment,
    fiche: readonly CourseSheetSection[],
    notes: string | null | undefined,
  ): Observable<unknown> {
    return whenSubscribed(() => this.http.post(CourseUrls.perso(id), { fiche, notes }));
  }

  /** Back to the standard sheet. */
  deleteFichePerso(id: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.delete(CourseUrls.perso(id)));
  }

  rate(id: PathSegment, rating: number): Observable<unknown> {
    return whenSubscribed(() => this.http.post(CourseUrls.rating(id), { rating }));
  }
}
