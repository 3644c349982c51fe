import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { AnswersCorrection, SorluneAnswerResult } from '../models/answers-correction.model';
import {
  CandidateDetail,
  CandidateRetakeReply,
  CandidateStartReply,
  CandidatesSummary,
} from '../models/candidate.model';
import { ApiRecord } from '../models/coercion';
import { ExamQuestionsAndFolders } from '../models/exam-questions.model';
import { Exam } from '../models/exam.model';
import { Feedback } from '../models/feedback.model';
import { Histogram } from '../models/histogram.model';
import { isRecord, prepareReply } from '../models/model-building';
import { PaginatedList } from '../models/paginated-list';
import { ExamRankingEntry, FacRankingEntry } from '../models/ranking.model';
import { ExamActivity } from '../models/training.model';
import {
  MalformedReplyError,
  UnsuccessfulReplyError,
  toOnePage,
  whenSubscribed,
} from './api-reply';
import { PathSegment, QueryParams, apiParams } from './api-url';
import { ExamUrls, HistogramKind } from './exam-urls';
import { getPage, toPage } from './paged-reply';

/** The message of a ranking that the server does not give this user. */
export const RANKING_NOT_AVAILABLE = 'not available';

/**
 * REST client of the official exams, keyed by a numeric `id`, and of the user's attempts. Holds no
 * state; failures reach the caller unchanged. Requests are sent on subscription, and an id that is
 * not a whole number fails the reply without any request.
 */
@Injectable({ providedIn: 'root' })
export class HttpExamService {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);

  /** The catalogue's page: `perPage`, `page`, `search`, `types`, filters and sort; or `isHome` 1. */
  query(params: QueryParams = {}): Observable<PaginatedList<Exam>> {
    return getPage(this.http, ExamUrls.query, params, (raw) => new Exam(raw));
  }

  /** The exams of the public landing page; no session needed. */
  queryLanding(): Observable<PaginatedList<Exam>> {
    return getPage(this.http, ExamUrls.queryLanding, {}, (raw) => new Exam(raw));
  }

  get(id: PathSegment): Observable<Exam> {
    return this.getAs(
      () => ExamUrls.get(id),
      (reply) => new Exam(reply),
    );
  }

  /** Opens a new attempt. */
  start(id: PathSegment): Observable<CandidateStartReply> {
    return this.getAs(
      () => ExamUrls.start(id),
      (reply) => new CandidateStartReply(reply),
    );
  }

  /** Starts a part of a multi-part exam inside the attempt at the whole. */
  startWithParent(
    id: PathSegment,
    parentCandidateId: PathSegment,
  ): Observable<CandidateStartReply> {
    return whenSubscribed(() =>
      this.http
        .get(ExamUrls.start(id), { params: apiParams({ parentCandidateId }) })
        .pipe(map((reply) => new CandidateStartReply(reply))),
    );
  }

  getCandidates(id: PathSegment): Observable<CandidatesSummary> {
    return this.getAs(
      () => ExamUrls.getCandidates(id),
      (reply) => new CandidatesSummary(reply),
    );
  }

  /**
   * Resumes a paused or unfinished attempt. When `code` is a text, the attempt is at that custom
   * exam: the reply's exam gets the code, so it is built as an `ExamCustom`.
   */
  retakeCandidate(
    candidateId: PathSegment,
    code?: string | number | null,
  ): Observable<CandidateRetakeReply> {
    return this.getAs(
      () => ExamUrls.retakeCandidate(candidateId),
      (reply) => {
        if (typeof code === 'string' && isRecord(reply) && isRecord(reply['exam'])) {
          return new CandidateRetakeReply({ ...reply, exam: { ...reply['exam'], code } });
        }
        return new CandidateRetakeReply(reply);
      },
    );
  }

  getCandidate(candidateId: PathSegment): Observable<CandidateDetail> {
    return this.getAs(
      () => ExamUrls.getCandidate(candidateId),
      (r) => new CandidateDetail(r),
    );
  }

  /** `answer`: an answer id, answer ids joined by commas, the typed text, or "" for none. */
  postCandidateAnswer(
    candidateId: PathSegment,
    questionId: PathSegment,
    answer: string,
  ): Observable<AnswersCorrection> {
    return whenSubscribed(() =>
      this.http
        .post(ExamUrls.postCandidateAnswer(candidateId, questionId), { answer })
        .pipe(map((reply) => new AnswersCorrection(reply))),
    );
  }

  postSorluneAnswer(
    examId: PathSegment,
    questionId: PathSegment,
    answer: string,
  ): Observable<SorluneAnswerResult> {
    return whenSubscribed(() =>
      this.http
        .post(ExamUrls.postSorluneAnswer(examId, questionId), { answer })
        .pipe(map((reply) => new SorluneAnswerResult(reply))),
    );
  }

  pauseCandidate(candidateId: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.post(ExamUrls.pauseCandidate(candidateId), {}));
  }

  /** Ends the attempt. */
  closeCandidate(candidateId: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.post(ExamUrls.closeCandidate(candidateId), {}));
  }

  deleteCandidate(candidateId: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.delete(ExamUrls.deleteCandidate(candidateId)));
  }

  getQuestionsAndFolders(id: PathSegment): Observable<ExamQuestionsAndFolders> {
    return this.getAs(
      () => ExamUrls.getQuestionsAndFolders(id),
      (reply) => new ExamQuestionsAndFolders(reply),
    );
  }

  /** The question threads of the exam: `perPage`, `page`. */
  getFeedbacksQI(id: PathSegment, params: QueryParams = {}): Observable<PaginatedList<Feedback>> {
    return getPage(
      this.http,
      () => ExamUrls.getFeedbacksQI(id),
      params,
      (raw) => new Feedback(raw),
    );
  }

  /**
   * The student ranking: `perPage`, `page`, `order`, `orderType`, and when set `search`,
   * `cityId`, `facId`, `yearId`. A reply without `success` fails with "not available".
   */
  getStudentsRanking(
    examId: PathSegment,
    params: QueryParams = {},
  ): Observable<PaginatedList<ExamRankingEntry>> {
    return whenSubscribed(() =>
      this.http.get(ExamUrls.getStudentsRanking(examId), { params: apiParams(params) }).pipe(
        map((reply) => {
          if (!prepareReply(reply, { coerce: { bool: ['success'] } })['success']) {
            throw new UnsuccessfulReplyError(RANKING_NOT_AVAILABLE, reply);
          }
          return toPage(reply, (raw) => new ExamRankingEntry(raw));
        }),
      ),
    );
  }

  /** The faculty ranking: a plain list, given as one page. */
  getFacRanking(examId: PathSegment): Observable<PaginatedList<FacRankingEntry>> {
    return this.getAs(
      () => ExamUrls.getFacRanking(examId),
      (reply) => toOnePage(reply, (raw) => new FacRankingEntry(raw)),
    );
  }

  rateExam(id: PathSegment, rating: number): Observable<unknown> {
    return whenSubscribed(() => this.http.post(ExamUrls.rateExam(id), { rating }));
  }

  /** Folder 0 is the folder of the exam's isolated questions. */
  rateFolder(examId: PathSegment, folderId: PathSegment, rating: number): Observable<unknown> {
    return whenSubscribed(() => this.http.post(ExamUrls.rateFolder(examId, folderId), { rating }));
  }

  rateSorlune(id: PathSegment, rating: number): Observable<unknown> {
    return whenSubscribed(() => this.http.post(ExamUrls.rateSorlune(id), { rating }));
  }

  /** Past exam sessions (`perPage`, `page`), each with the tooltip of its positions. */
  getActivity(params: QueryParams = {}): Observable<PaginatedList<ExamActivity>> {
    return getPage(
      this.http,
      ExamUrls.getActivity,
      params,
      (raw) =>
        new ExamActivity(isRecord(raw) ? { ...raw, tooltip: this.activityTooltip(raw) } : raw),
    );
  }

  /** A grade histogram, built from the reply's `data`; `kind` is "exam" or "folder". */
  getHistogram(kind: HistogramKind, id: PathSegment): Observable<Histogram> {
    return this.getAs(
      () => ExamUrls.getHistogram(kind, id),
      (reply) => {
        const data = isRecord(reply) ? reply['data'] : undefined;
        if (!isRecord(data)) throw new MalformedReplyError('no histogram data');
        return new Histogram(data);
      },
    );
  }

  /** The positions of an attempt, in the current language at the time of the reply. */
  private activityTooltip(raw: ApiRecord): string {
    const text = (key: string) => String(this.translate.instant(key));
    const position = (field: string) => {
      const value = raw[field];
      return value === undefined || value === null ? '' : String(value);
    };
    return [
      `${text('preview.general')} : ${position('positionWorld')}`,
      `${text('account.ville')} : ${position('positionCity')}`,
      `${text('account.fac')} : ${position('positionFac')}`,
      `${text('preview.promotion')} : ${position('positionPromo')}`,
    ].join(' - ');
  }

  private getAs<T>(url: () => string, build: (reply: unknown) => T): Observable<T> {
    return whenSubscribed(() => this.http.get(url()).pipe(map(build)));
  }
}
