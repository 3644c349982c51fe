/*
 * Shows the ranking over a whole group, taking the group from MultiRankingService and its list
 * state from RankingTab. The constructor announces the selected tab, ngOnInit picks up the held
 * group or leaves for the list, and ngAfterViewInit starts following reloads, for which
 * requestPage builds the requests.
 */
import { AfterViewInit, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { HttpMultiRankingService } from '@core/http/http-multi-ranking.service';
import { ExamGroup } from '@core/models/exam-group.model';
import { InterfaceService } from '@core/services/interface.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { RankingTableComponent } from '@shared/ranking-table/ranking-table.component';
import { RoutingService } from '@shared/tabs';
import { groupRanksQuery } from '../../classes/ranking-queries';
import { RankingTab } from '../../classes/ranking-tab';
import { MultiRankingService } from '../../services/multi-ranking.service';

/** The overall ranking of the open group, 30 students a page. */
@Component({
  selector: 'app-global-multi-ranking',
  imports: [TranslatePipe, RankingTableComponent, InfiniteScrollDirective],
  templateUrl: '../ranking-tab.html',
  styleUrl: '../ranking-tab.scss',
  host: { class: 'content-tab', '[style.order]': 'tabOrder' },
})
export class GlobalMultiRankingComponent
  extends RankingTab
  implements OnInit, AfterViewInit, OnDestroy
{
  private readonly router = inject(Router);
  private readonly httpMultiRankingService = inject(HttpMultiRankingService);
  private readonly multiRankingService = inject(MultiRankingService);
  private readonly interfaceService = inject(InterfaceService);

  multiRanking: ExamGroup | null = null;
  readonly tabOrder = 1;
  readonly noAccess = false;

  constructor() {
    super();
    const routing = inject(RoutingService);
    // A tab without a known index is announced as -1.
    routing.itemChange$.next(routing.getIndexOfTab('global') ?? -1);
  }

  get ranks() {
    return this.rows;
  }

  /** The user's own row, unless they have no place in the group. */
  get userCandidate() {
    return this.multiRanking?.ownRanking;
  }

  ngOnInit(): void {
    this.multiRanking = this.multiRankingService.currentMultiRanking;
    // Without a held group, as when the tab is opened on its own, the user is sent to the list.
    if (!this.multiRanking) void this.router.navigate(['/app/multi-ranking']);
  }

  ngAfterViewInit(): void {
    if (this.multiRanking) this.followReloads();
  }

  protected requestPage(page: number) {
    const group = this.multiRanking;
    // No query can be built before both the group and the filters are there, so null takes the
    // place of a request.
    if (!group || !this.filters) return null;
    return this.httpMultiRankingService.ranks(
      group.id,
      groupRanksQuery(page, this.order$.value, this.filters, this.search),
    );
  }

  override ngOnDestroy(): void {
    // This override replaces the inherited hook, so the base teardown has to be called explicitly.
    super.ngOnDestroy();
    // Brings the mobile interface back if the tab is left while it is hidden.
    this.interfaceService.hideMobileInterface$.next(false);
  }
}
