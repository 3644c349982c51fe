import { Injectable } from '@angular/core';
import { ExamGroup } from '@core/models/exam-group.model';

/** The group whose page is open, for the tabs inside it; only the group page writes it. */
@Injectable({ providedIn: 'root' })
export class MultiRankingService {
  currentMultiRanking: ExamGroup | null = null;
}
