import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Feedback, FeedbackAnswer } from '../models/feedback.model';
import { PaginatedList } from '../models/paginated-list';
import { whenSubscribed } from './api-reply';
import { PathSegment, QueryParams, apiUrl, wholeNumberId } from './api-url';
import { getPage } from './paged-reply';

/** A new thread: what it is about is a course item, a training question or an exam question. */
export interface FeedbackPost {
  title: string;
  content: string;
  itemId?: number | string;
  questionId?: number | string;
  folderId?: number | string;
  examId?: number | string;
}

/** Addresses of the user's feedback threads; thread ids must be whole numbers. */
export const FeedbackUrls = {
  post: apiUrl`/feedbacks`,
  getUserFeedback: apiUrl`/user/feedbacks`,
  reply: (id: PathSegment) => apiUrl`/feedbacks/${wholeNumberId(id)}/answers`,
  read: (id: PathSegment) => apiUrl`/user/feedbacks/${wholeNumberId(id)}/read`,
} as const;

/** REST client of the signed-in user's feedback threads. Holds no state. */
@Injectable({ providedIn: 'root' })
export class HttpFeedbackService {
  private readonly http = inject(HttpClient);

  post(body: FeedbackPost): Observable<unknown> {
    return this.http.post(FeedbackUrls.post, body);
  }

  /** The user's threads: `page`, `perPage`. */
  getUserFeedback(params: QueryParams = {}): Observable<PaginatedList<Feedback>> {
    return getPage(this.http, FeedbackUrls.getUserFeedback, params, (raw) => new Feedback(raw));
  }

  reply(id: PathSegment, body: { content: string }): Observable<FeedbackAnswer> {
    return whenSubscribed(() =>
      this.http.post(FeedbackUrls.reply(id), body).pipe(map((reply) => new FeedbackAnswer(reply))),
    );
  }

  /** Marks the thread read; callers only wait for success. */
  read(id: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.get(FeedbackUrls.read(id)));
  }
}
