/*
 * Frames the two ranking lists as tabs and passes pan gestures on to a PanningService of its own,
 * provided here so that no other screen shares its tab position. On construction it declares two
 * tabs to that service and announces the index of the 'ranking' tab to the routing service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { TranslatePipe } from '@ngx-translate/core';
import {
  PanDirective,
  PanEvent,
  PanningService,
  RoutingService,
  contentTabHost,
} from '@shared/tabs';
import { ExamFacRankingComponent } from './exam-fac-ranking.component';
import { ExamStudentRankingComponent } from './exam-student-ranking.component';
import { examDetailTabOrder } from '../exam-detail/exam-detail-tabs';

/** The ranking tab of an exam: the students, then the faculties. */
@Component({
  selector: 'app-exam-ranking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatTabsModule,
    TranslatePipe,
    PanDirective,
    ExamStudentRankingComponent,
    ExamFacRankingComponent,
  ],
  templateUrl: './exam-ranking.component.html',
  styleUrl: './exam-ranking.component.scss',
  providers: [PanningService],
  host: contentTabHost(examDetailTabOrder.ranking),
})
export class ExamRankingComponent {
  protected readonly panningService = inject(PanningService);

  constructor() {
    // Must match the number of tabs shown; adding a list means raising it.
    this.panningService.initNbTabs(2);
    const routing = inject(RoutingService);
    // Falls back to -1 when no index is found for the tab.
    routing.itemChange$.next(routing.getIndexOfTab('ranking') ?? -1);
  }

  onPan(event: PanEvent): void {
    this.panningService.onPan(event);
  }
}
