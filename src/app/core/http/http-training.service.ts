import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AncrageProgression } from '../models/anchoring.model';
import { PaginatedList } from '../models/paginated-list';
import { Question } from '../models/question.model';
import {
  TrainingActivity,
  TrainingAnswer,
  TrainingAnswerResult,
  TrainingDiscipline,
  TrainingItem,
  TrainingQuestionParams,
  TrainingStatus,
} from '../models/training.model';
import { whenSubscribed } from './api-reply';
import { PathSegment, QueryParams, apiParams, apiUrl, wholeNumberId } from './api-url';
import { getPage } from './paged-reply';

/** What a training progress reset applies to. */
export type TrainingResetKey = 'disciplines' | 'items';

const resetKeys: readonly string[] = ['disciplines', 'items'] satisfies TrainingResetKey[];

/** Addresses of the training and anchoring endpoints; ids are checked before they go in a path. */
export const TrainingUrls = {
  trainings: apiUrl`/trainings`,
  disciplines: apiUrl`/trainings/disciplines`,
  items: apiUrl`/trainings/items`,
  activity: apiUrl`/trainings/activity`,
  questions: apiUrl`/trainings/questions`,
  status: apiUrl`/trainings/questions/status`,
  stop: apiUrl`/trainings/questions/stop`,
  question: (id: PathSegment) => apiUrl`/trainings/questions/${wholeNumberId(id)}`,
  ancrageQuestion: apiUrl`/ancrage/question`,
  ancrageAnswer: (id: PathSegment) => apiUrl`/ancrage/question/${wholeNumberId(id)}`,
  ancrageUnwanted: (id: PathSegment) => apiUrl`/ancrage/question/${wholeNumberId(id)}/unwanted`,
  // The 2 is a fixed part of the path.
  ancrageProgression: apiUrl`/ancrage/progression/2`,
  ancrageReset: apiUrl`/ancrage/reset/all`,
} as const;

/**
 * REST client of training by subject or item and of anchoring. Holds no state; failures reach the
 * caller unchanged. An unusable id or reset key fails the reply before any request is sent.
 */
@Injectable({ providedIn: 'root' })
export class HttpTrainingService {
  private readonly http = inject(HttpClient);

  /** `page`, `search`, `ancrage`, `disciplineId`, `sortBy`, `sortByOrder`; or only `disciplineId`. */
  getTrainingDisciplines(params: QueryParams = {}): Observable<PaginatedList<TrainingDiscipline>> {
    return getPage(
      this.http,
      TrainingUrls.disciplines,
      params,
      (raw) => new TrainingDiscipline(raw),
    );
  }

  /** As for subjects, plus `itemId`; or only `itemId`. */
  getTrainingItems(params: QueryParams = {}): Observable<PaginatedList<TrainingItem>> {
    return getPage(this.http, TrainingUrls.items, params, (raw) => new TrainingItem(raw));
  }

  /** The next question, or a status reply (`message`, or `success` false) built as a question. */
  getQuestion(params: TrainingQuestionParams): Observable<Question> {
    return this.questionFrom(TrainingUrls.questions, params);
  }

  getQuestionById(id: PathSegment): Observable<Question> {
    return whenSubscribed(() =>
      this.http.get(TrainingUrls.question(id)).pipe(map((reply) => new Question(reply))),
    );
  }

  getTrainingStatus(params: TrainingQuestionParams): Observable<TrainingStatus> {
    return this.http
      .get(TrainingUrls.status, { params: apiParams(params) })
      .pipe(map((reply) => new TrainingStatus(reply)));
  }

  /** Closes the running session that matches the params. */
  stopTrainingSession(params: TrainingQuestionParams): Observable<unknown> {
    return this.http.get(TrainingUrls.stop, { params: apiParams(params) });
  }

  postAnswer(answer: TrainingAnswer): Observable<TrainingAnswerResult> {
    return whenSubscribed(() =>
      this.http
        .post(TrainingUrls.question(answer.id), answer)
        .pipe(map((reply) => new TrainingAnswerResult(reply))),
    );
  }

  /** Takes the question out of the user's continuous training. */
  deleteQuestion(id: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.delete(TrainingUrls.question(id)));
  }

  getAncrageQuestion(params: TrainingQuestionParams): Observable<Question> {
    return this.questionFrom(TrainingUrls.ancrageQuestion, params);
  }

  postAncrageAnswer(answer: TrainingAnswer): Observable<TrainingAnswerResult> {
    return whenSubscribed(() =>
      this.http
        .post(TrainingUrls.ancrageAnswer(answer.id), answer)
        .pipe(map((reply) => new TrainingAnswerResult(reply))),
    );
  }

  /** Takes the question out of the user's anchoring. */
  deleteQuestionAncrage(id: PathSegment): Observable<unknown> {
    return whenSubscribed(() => this.http.get(TrainingUrls.ancrageUnwanted(id)));
  }

  getAncrageProgression(): Observable<AncrageProgression> {
    return this.http
      .get(TrainingUrls.ancrageProgression)
      .pipe(map((reply) => new AncrageProgression(reply)));
  }

  /** Clears the user's anchoring. */
  resetAncrage(): Observable<unknown> {
    return this.http.get(TrainingUrls.ancrageReset);
  }

  /**
   * Clears the user's training progress on one subject or item: DELETE "/trainings?items=42".
   * The key and the id go through the query encoder, never into the path as text.
   */
  reset(key: TrainingResetKey, value: PathSegment): Observable<unknown> {
    return whenSubscribed(() => {
      if (!resetKeys.includes(key)) throw new Error('Unknown training reset key');
      const id = wholeNumberId(value);
      return this.http.delete(TrainingUrls.trainings, { params: apiParams({ [key]: id }) });
    });
  }

  /** `perPage` 20, `page`. */
  getActivity(params: QueryParams = {}): Observable<PaginatedList<TrainingActivity>> {
    return getPage(this.http, TrainingUrls.activity, params, (raw) => new TrainingActivity(raw));
  }

  private questionFrom(url: string, params: TrainingQuestionParams): Observable<Question> {
    return this.http
      .get(url, { params: apiParams(params) })
      .pipe(map((reply) => new Question(reply)));
  }
}
