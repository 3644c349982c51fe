import { Injectable, inject } from '@angular/core';
import { HttpTrainingService } from '@core/http/http-training.service';
import type { PaginatedList } from '@core/models/paginated-list';
import { TrainingDiscipline, TrainingItem } from '@core/models/training.model';
import { BehaviorSubject, Observable, defer, filter, tap } from 'rxjs';

export type TrainingData = TrainingDiscipline | TrainingItem;

/** The subject or item that the training detail pages show. */
@Injectable({ providedIn: 'root' })
export class TrainingDataService {
  private readonly httpTrainingService = inject(HttpTrainingService);
  readonly trainingData$ = new BehaviorSubject<TrainingData | null>(null);

  /** The held row; null is skipped, so a new subscriber waits for the next row. */
  readonly trainingDataObservable$: Observable<TrainingData> = this.trainingData$.pipe(
    filter((row): row is TrainingData => row !== null),
  );

  /**
   * Fetches one subject ("disciplines") or item (any other type) when subscribed, and publishes
   * its row. An empty page publishes nothing; a failure reaches the subscriber.
   */
  loadTrainingData(
    id: number,
    type: string,
  ): Observable<PaginatedList<TrainingDiscipline> | PaginatedList<TrainingItem>> {
    return defer(() =>
      type === 'disciplines'
        ? this.httpTrainingService.getTrainingDisciplines({ disciplineId: String(id) })
        : this.httpTrainingService.getTrainingItems({ itemId: String(id) }),
    ).pipe(
      tap((list) => {
        const [first] = list.data as TrainingData[];
        if (first) this.trainingData$.next(first);
      }),
    );
  }

  reset(): void {
    this.trainingData$.next(null);
  }
}
