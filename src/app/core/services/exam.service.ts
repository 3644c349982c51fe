import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QueryParams } from '../http/api-url';
import { HttpExamCustomService } from '../http/http-exam-custom.service';
import { HttpExamService } from '../http/http-exam.service';
import { Candidate, CandidatesSummary } from '../models/candidate.model';
import { ExamCustom } from '../models/exam-custom.model';
import { isExamCode, parseExamKey } from '../models/exam-key';
import { ExamQuestionsAndFolders } from '../models/exam-questions.model';
import { Exam } from '../models/exam.model';
import { Feedback } from '../models/feedback.model';
import { PaginatedList } from '../models/paginated-list';

const isUnfinished = (candidate: Candidate | undefined) => !!candidate && !candidate.finishedAt;

/**
 * Front of the two exam clients for the screens that handle either kind of exam: a custom exam
 * (by its model class) goes to the custom-exam client with its `code`, any other exam to the exam
 * client with its `id`.
 */
@Injectable({ providedIn: 'root' })
export class ExamService {
  private readonly httpExamService = inject(HttpExamService);
  private readonly httpExamCustomService = inject(HttpExamCustomService);

  isExamCustom(exam: unknown): exam is ExamCustom {
    return exam instanceof ExamCustom;
  }

  /** The key of the exam's routes: a custom exam's `code` ("" without one), another's `id`. */
  getExamIdOrCode<F>(exam: Exam | null | undefined, fallback: F): string | number | undefined | F {
    if (!exam) return fallback;
    return this.isExamCustom(exam) ? (exam.code ?? '') : exam.id;
  }

  /**
   * The segment of the exam's routes, or null when the exam has no usable key (a custom exam
   * without a code must not lead to another exam's pages).
   */
  getExamRouteKey(exam: Exam | null | undefined): string | number | null {
    if (!exam) return null;
    if (this.isExamCustom(exam)) return isExamCode(exam.code) ? exam.code : null;
    return typeof exam.id === 'number' && parseExamKey(String(exam.id)) === exam.id
      ? exam.id
      : null;
  }

  /**
   * A text key names a custom exam, a number an official one; routes read their segment with
   * `parseExamKey`, which keeps all-digit custom codes as text.
   */
  getExamObservable(idOrCode: string | number): Observable<Exam | ExamCustom> {
    return typeof idOrCode === 'string'
      ? this.httpExamCustomService.get(idOrCode)
      : this.httpExamService.get(idOrCode);
  }

  getExamCandidatesObservable(exam: Exam): Observable<CandidatesSummary> {
    return this.isExamCustom(exam)
      ? this.httpExamCustomService.getCandidates(exam.code ?? '')
      : this.httpExamService.getCandidates(exam.id ?? '');
  }

  getExamQuestionsObservable(exam: Exam): Observable<ExamQuestionsAndFolders> {
    return this.isExamCustom(exam)
      ? this.httpExamCustomService.getQuestionsAndFolders(exam.code ?? '')
      : this.httpExamService.getQuestionsAndFolders(exam.id ?? '');
  }

  getExamFeedbacksQIObservable(
    exam: Exam,
    params: QueryParams = {},
  ): Observable<PaginatedList<Feedback>> {
    return this.isExamCustom(exam)
      ? this.httpExamCustomService.getFeedbacksQI(exam.code ?? '', params)
      : this.httpExamService.getFeedbacksQI(exam.id ?? '', params);
  }

  /**
   * The attempt to resume: the one in progress; else the first attempt while unfinished; else,
   * once the first is finished, the first unfinished later attempt; otherwise none.
   */
  isCandidateRetake(summary: CandidatesSummary | null | undefined): number | null {
    if (!summary) return null;
    if (summary.currentCandidate) return summary.currentCandidate.id ?? null;
    const first = summary.first;
    if (!first) return null;
    if (isUnfinished(first)) return first.id ?? null;
    return summary.otherCandidates.find(isUnfinished)?.id ?? null;
  }
}
