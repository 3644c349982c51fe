import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CandidateStartReply, CandidatesSummary } from '../models/candidate.model';
import { ExamCustom } from '../models/exam-custom.model';
import { ExamQuestionsAndFolders } from '../models/exam-questions.model';
import { Feedback } from '../models/feedback.model';
import { PaginatedList } from '../models/paginated-list';
import { MalformedReplyError, whenSubscribed } from './api-reply';
import { QueryParams } from './api-url';
import { ExamUrls } from './exam-urls';
import { getPage } from './paged-reply';

/** The body of a custom exam's creation. */
export interface ExamCustomCreation {
  title: string;
  nbQuestions: number;
  /** Minutes. */
  countdown: number;
  sortMode: 'none' | 'never_done' | 'wrong_answers' | 'discriminating';
  /** Subject ids joined by commas; or `items`; neither for random subjects. */
  disciplines?: string;
  items?: string;
}

/**
 * REST client of the custom exams (also the exams of challenges), keyed by a text `code`. Holds
 * no state; failures reach the caller unchanged. A code that is not a plain key fails the reply
 * without any request.
 */
@Injectable({ providedIn: 'root' })
export class HttpExamCustomService {
  private readonly http = inject(HttpClient);

  /** `perPage`, `page`, `search`, `excludeChallenge`. */
  query(params: QueryParams = {}): Observable<PaginatedList<ExamCustom>> {
    return getPage(this.http, ExamUrls.custom.query, params, (raw) => new ExamCustom(raw));
  }

  get(code: string): Observable<ExamCustom> {
    return this.getAs(
      () => ExamUrls.custom.get(code),
      (reply) => new ExamCustom(reply),
    );
  }

  start(code: string): Observable<CandidateStartReply> {
    return this.getAs(
      () => ExamUrls.custom.start(code),
      (reply) => new CandidateStartReply(reply),
    );
  }

  getCandidates(code: string): Observable<CandidatesSummary> {
    return this.getAs(
      () => ExamUrls.custom.getCandidates(code),
      (reply) => new CandidatesSummary(reply),
    );
  }

  /** The reply is the plain list of the exam's questions; a custom exam has no folders. */
  getQuestionsAndFolders(code: string): Observable<ExamQuestionsAndFolders> {
    return this.getAs(
      () => ExamUrls.custom.getQuestionsAndFolders(code),
      (reply) => {
        if (!Array.isArray(reply)) throw new MalformedReplyError('no question list');
        return new ExamQuestionsAndFolders({ folders: [], questions: reply });
      },
    );
  }

  getFeedbacksQI(code: string, params: QueryParams = {}): Observable<PaginatedList<Feedback>> {
    return getPage(
      this.http,
      () => ExamUrls.custom.getFeedbacksQI(code),
      params,
      (raw) => new Feedback(raw),
    );
  }

  /** Fails with the API error "ERR_NO_QUESTION_FOUND" when no question matches. */
  createExamCustom(body: ExamCustomCreation): Observable<ExamCustom> {
    return this.http
      .post(ExamUrls.custom.createExamCustom, body)
      .pipe(map((reply) => new ExamCustom(reply)));
  }

  deleteExamCustom(code: string): Observable<unknown> {
    return whenSubscribed(() => this.http.delete(ExamUrls.custom.deleteExamCustom(code)));
  }

  private getAs<T>(url: () => string, build: (reply: unknown) => T): Observable<T> {
    return whenSubscribed(() => this.http.get(url()).pipe(map(build)));
  }
}
