import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, filter, tap } from 'rxjs';
import { HttpTrainingService } from '@core/http/http-training.service';
import { PaginatedList } from '@core/models/paginated-list';
import { TrainingDiscipline, TrainingItem } from '@core/models/training.model';

export type TrainingRow = TrainingDiscipline | TrainingItem;

/** The subject or item shown on the training detail pages. */
@Injectable({ providedIn: 'root' })
export class TrainingDataService {
  private readonly httpTrainingService = inject(HttpTrainingService);

  readonly trainingData$ = new BehaviorSubject<TrainingRow | null>(null);

  /** The held row at once when there is one, then each later one; never a none. */
  readonly trainingDataObservable$: Observable<TrainingRow> = this.trainingData$.pipe(
    filter((row): row is TrainingRow => row !== null),
  );

  /** One request at subscription; its first row, when there is one, is published. */
  loadTrainingData(
    id: number,
    type: 'disciplines' | 'items' | string,
  ): Observable<PaginatedList<TrainingRow>> {
    return defer(() =>
      type === 'disciplines'
        ? this.httpTrainingService.getTrainingDisciplines({ disciplineId: String(id) })
        : this.httpTrainingService.getTrainingItems({ itemId: String(id) }),
    ).pipe(
      tap((page: PaginatedList<TrainingRow>) => {
        const first = page.data[0];
        if (first) this.trainingData$.next(first);
      }),
    );
  }

  reset(): void {
    this.trainingData$.next(null);
  }
}
