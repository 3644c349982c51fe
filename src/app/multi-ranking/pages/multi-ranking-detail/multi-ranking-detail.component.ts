/*
 * Loads the group named by the route and frames its rankings in tabs with a shared filter panel. A
 * loaded group is put into MultiRankingService, where the tab components find it, and then turned
 * into tab routes for RoutingService. A retry repeats the request for the same id, while a new id
 * replaces the request in progress. Leaving the page clears the held group and shows the mobile
 * interface again.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, map, switchMap, takeUntil, catchError, EMPTY, startWith } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpMultiRankingService } from '@core/http/http-multi-ranking.service';
import { ExamGroup } from '@core/models/exam-group.model';
import { FiltersService } from '@core/services/filters.service';
import { InterfaceService } from '@core/services/interface.service';
import {
  PanDirective,
  PanEvent,
  RouteAnimations,
  RouteSlide,
  RoutedTab,
  RoutingService,
} from '@shared/tabs';
import { GlobalMultiRankingFilterComponent } from '../../components/global-multi-ranking-filter/global-multi-ranking-filter.component';
import { MultiRankingService } from '../../services/multi-ranking.service';

/** The tabs of a group: its overall ranking first, then one per exam in the group's order. */
export function groupTabs(group: ExamGroup): RoutedTab[] {
  // Group 501 with exam 209 gives the tab ids global and exam-209, the latter under
  // /app/multi-ranking/ranking/501/exam/209. The exam tab looks itself up by that id, so the exam-
  // prefix must stay the same in both places.
  const base = ['/app/multi-ranking/ranking', String(group.id)];
  return [
    { routerLink: [...base, 'global'], label: group.title ?? '', id: 'global' },
    ...group.exams.map((exam) => ({
      routerLink: [...base, 'exam', String(exam.id)],
      label: exam.title ?? '',
      id: `exam-${exam.id}`,
    })),
  ];
}

/** One exam group with its rankings in routed tabs and the filter panel they share. */
@Component({
  selector: 'app-multi-ranking-detail',
  imports: [
    TranslatePipe,
    MatTooltipModule,
    RouterLink,
    RouterLinkActive,
    RouterOutlet,
    PanDirective,
    GlobalMultiRankingFilterComponent,
  ],
  templateUrl: './multi-ranking-detail.component.html',
  styleUrl: './multi-ranking-detail.component.scss',
  animations: [RouteAnimations.routeSlide],
  providers: [RoutingService],
})
export class MultiRankingDetailComponent extends DestroyableComponent implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly httpMultiRankingService = inject(HttpMultiRankingService);
  private readonly multiRankingService = inject(MultiRankingService);
  private readonly filtersService = inject(FiltersService);
  private readonly interfaceService = inject(InterfaceService);
  protected readonly routingService = inject(RoutingService);

  rankingId?: number;
  multiRanking?: ExamGroup;
  tabRoutes?: RoutedTab[];
  routeSlide?: RouteSlide;
  filtersShowed = false;
  /** The group could not be loaded; the page offers a retry. */
  loadError = false;
  /**
   * Each emission asks for the current group again.
   */
  private readonly reload$ = new Subject<void>();
  /**
   * Ends the slide subscription of the previous setup before a new one is made.
   */
  private readonly routingReset$ = new Subject<void>();

  constructor() {
    super();
    this.route.paramMap
      .pipe(
        map((params) => Number(params.get('id'))),
        switchMap((id) => {
          this.rankingId = id;
          // startWith makes the first load run without a retry, and the inner switchMap drops a
          // pending request when another retry comes.
          return this.reload$.pipe(
            startWith(undefined),
            switchMap(() => {
              this.loadError = false;
              // The error is caught on the inner request. Caught further out, it would end the
              // whole stream, and neither a retry nor a new id would load anything.
              return this.httpMultiRankingService.get(id).pipe(
                catchError(() => {
                  this.loadError = true;
                  return EMPTY;
                }),
              );
            }),
          );
        }),
        takeUntil(this.alive$),
      )
      .subscribe((group) => {
        this.multiRanking = group;
        // Stored before the tabs are set up, because the tab components take the group from the
        // service as they start.
        this.multiRankingService.currentMultiRanking = group;
        this.setupRouting();
      });
  }

  setupRouting(): void {
    if (!this.multiRanking) return;
    // Without this, a second group would add another subscription to routeTrigger$ beside the old
    // one.
    this.routingReset$.next();
    this.tabRoutes = groupTabs(this.multiRanking);
    this.routingService.setupRouting(this.tabRoutes);
    this.routingService.routeTrigger$
      .pipe(takeUntil(this.routingReset$), takeUntil(this.alive$))
      .subscribe((slide) => (this.routeSlide = slide));
  }

  retry(): void {
    this.reload$.next();
  }

  toggleFilters(show: boolean): void {
    this.filtersShowed = show;
    this.interfaceService.hideMobileInterface$.next(show);
  }

  resetFilters(): void {
    // A clone keeps later changes to the current filters from reaching the default object, which
    // areFiltersOriginal compares against.
    this.filtersService.multiRankingFiltersState$.next(
      structuredClone(this.filtersService.multiRankingFiltersDefault),
    );
  }

  areFiltersOriginal(): boolean {
    return this.filtersService.areFiltersOriginal(
      this.filtersService.multiRankingFiltersState$.value,
      this.filtersService.multiRankingFiltersDefault,
    );
  }

  onPan(event: PanEvent): void {
    this.routingService.onPan(event);
  }

  slideEnded(): void {
    this.routingService.slideEnded();
  }

  override ngOnDestroy(): void {
    // Completes the base teardown first, so a late reply cannot set the held group again after it
    // is cleared.
    super.ngOnDestroy();
    // A tab opened afterwards finds no stale group here.
    this.multiRankingService.currentMultiRanking = null;
    this.interfaceService.hideMobileInterface$.next(false);
  }
}
