/*
 * Lists exam groups page by page for the year of the selected tab. PanningService holds the tab
 * index, the scroll directive holds the page number and loading state, and getRankings combines
 * the two into a query whose rows are appended to the grid. Changing the tab cancels the running
 * request and starts again at the first page. A text submitted in the navbar opens the global
 * search instead of filtering this list.
 */
import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, merge, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpMultiRankingService } from '@core/http/http-multi-ranking.service';
import { ExamGroup } from '@core/models/exam-group.model';
import { LanguageService } from '@core/services/language.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { LoaderInfiniteScrollComponent } from '@shared/loaders';
import { PanDirective, PanEvent, PanningService } from '@shared/tabs';
import { groupListQuery, groupYears } from '../../classes/ranking-queries';
import { MultirankCardComponent } from '@shared/multirank-card/multirank-card.component';

/** The exam groups, one tab per year, newest year first. */
@Component({
  selector: 'app-multi-ranking-list',
  imports: [
    MatTabsModule,
    TranslatePipe,
    PanDirective,
    InfiniteScrollDirective,
    LoaderInfiniteScrollComponent,
    MultirankCardComponent,
  ],
  templateUrl: './multi-ranking-list.component.html',
  styleUrl: './multi-ranking-list.component.scss',
  providers: [PanningService],
})
export class MultiRankingListComponent extends DestroyableComponent implements AfterViewInit {
  private readonly httpMultiRankingService = inject(HttpMultiRankingService);
  private readonly navbarSearch = inject(NavbarSearchService);
  protected readonly panningService = inject(PanningService);

  /**
   * A static query is resolved before the first change detection, so the directive must not sit
   * inside a conditional block of the template.
   */
  @ViewChild(InfiniteScrollDirective, { static: true }) scroll!: InfiniteScrollDirective;

  /**
   * Computed once per instance, and the position is the tab index: in 2026, index 0 is 2026 and
   * index 1 is 2025.
   */
  readonly years = groupYears(new Date(), inject(LanguageService).firstMultirankYear);
  rankings: ExamGroup[] = [];
  /** The last page request failed; the grid offers a retry. */
  loadError = false;
  /** Ends the requests of a year that is no longer shown. */
  private readonly restart$ = new Subject<void>();

  constructor() {
    super();
    this.panningService.initNbTabs(this.years.length);
    this.navbarSearch
      .submittedSearches()
      .pipe(takeUntil(this.alive$))
      .subscribe((text) => void this.navbarSearch.openGlobalSearch(text));
  }

  ngAfterViewInit(): void {
    // Deferred until the current change detection pass is over, because loading changes state that
    // the view may already have checked.
    setTimeout(() => this.getRankings());
  }

  getRankings(): void {
    // Stops here when the directive allows no further page.
    if (!this.scroll.canScroll()) return;
    // An index outside the years gives undefined, and then nothing is requested.
    const year = this.years[this.panningService.tabsSelectedIndex];
    if (year === undefined) return;
    this.scroll.initiateScroll();
    this.loadError = false;
    // currentPage is read after initiateScroll, so the page asked for is the one the directive has
    // just begun.
    this.httpMultiRankingService
      .query(groupListQuery(this.scroll.currentPage, year))
      .pipe(takeUntil(merge(this.restart$, this.alive$)))
      .subscribe({
        next: (page) => {
          // A new array with the page at its end; changeTab is what empties it.
          this.rankings = [...this.rankings, ...page.data];
          this.scroll.endScroll(page.metadata);
        },
        error: () => {
          this.scroll.scrollHasErrored();
          this.loadError = true;
        },
      });
  }

  changeTab(index: number): void {
    // The index must move first, since getRankings reads the year from it. The old request is then
    // cancelled before the scroll state and the rows are reset, so a late page of 2026 cannot land
    // among the groups of 2025.
    this.panningService.selectedIndexChanged(index);
    this.restart$.next();
    this.scroll.resetScrollProperties();
    this.rankings = [];
    this.loadError = false;
    this.getRankings();
  }

  /** Asks again for the page that failed. */
  retry(): void {
    // The error mark is lifted before getRankings asks the directive whether it may load.
    this.scroll.scrollErrored = false;
    this.getRankings();
  }

  onPan(event: PanEvent): void {
    this.panningService.onPan(event);
  }
}
