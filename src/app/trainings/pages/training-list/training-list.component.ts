/*
 * Hosts the tabs of the training catalogue and applies the filter actions to whichever list tab is
 * current. The current tab is the index held by the routing service; `isTab` compares it with a
 * tab's id, and the reset and the comparison with the defaults both branch on that. The filter
 * values live in a shared service and not in this class. Opening the filter panel also writes to
 * the shared interface service, which is put back when the page is destroyed.
 */
import { AsyncPipe } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import { DestroyableComponent } from '@core/destroyable';
import { FiltersService } from '@core/services/filters.service';
import { InterfaceService } from '@core/services/interface.service';
import { RefreshProgressionService } from '@core/services/refresh-progression.service';
import { ScreenService } from '@core/services/screen.service';
import { PanDirective, PanEvent, RouteAnimations, RoutedTab, RoutingService } from '@shared/tabs';
import { DisciplinesFilterComponent } from '../../components/disciplines-filter/disciplines-filter.component';
import { ItemsFilterComponent } from '../../components/items-filter/items-filter.component';
import { TrainingListTabId, trainingListTabs } from './training-list-tabs';

/** The training catalogue: four swipeable tabs, with the filters of the two list tabs. */
@Component({
  selector: 'app-training-list',
  imports: [
    AsyncPipe,
    TranslatePipe,
    MatTooltipModule,
    RouterLink,
    RouterLinkActive,
    RouterOutlet,
    PanDirective,
    DisciplinesFilterComponent,
    ItemsFilterComponent,
  ],
  templateUrl: './training-list.component.html',
  styleUrl: './training-list.component.scss',
  animations: [RouteAnimations.routeSlide],
  providers: [RoutingService],
})
export class TrainingListComponent extends DestroyableComponent implements OnInit, OnDestroy {
  private readonly filtersService = inject(FiltersService);
  private readonly interfaceService = inject(InterfaceService);
  private readonly refreshProgression = inject(RefreshProgressionService);
  protected readonly routingService = inject(RoutingService);

  /**
   * Each tab is copied because the source list is a shared constant. The copy is shallow: the
   * `routerLink` arrays are still the shared ones.
   */
  readonly tabRoutes: RoutedTab[] = trainingListTabs.map((tab) => ({ ...tab }));
  filtersShowed = false;
  /**
   * A null width counts as not mobile.
   */
  readonly isMobile$ = inject(ScreenService).windowWidth$.pipe(
    map((width) => width !== null && width < Breakpoints.screenSM),
  );

  constructor() {
    super();
    // Done in the constructor, so the tabs are registered before the template and the pages in its
    // outlet are created.
    this.routingService.setupRouting(this.tabRoutes);
  }

  ngOnInit(): void {
    this.refreshProgression.updateRefreshStatus();
  }

  get routeTrigger$() {
    return this.routingService.routeTrigger$;
  }

  isTab(id: TrainingListTabId): boolean {
    const index = this.routingService.itemChange$.value;
    // An index of -1 matches no tab, whatever `getIndexOfTab` answers for the id.
    return index !== -1 && index === this.routingService.getIndexOfTab(id);
  }

  get isFilterableTab(): boolean {
    return this.isTab('disciplines') || this.isTab('items');
  }

  /**
   * The flag and the shared subject have to change together; setting `filtersShowed` alone would
   * leave the phone bars over an open panel.
   */
  toggleFilters(show: boolean): void {
    this.filtersShowed = show;
    this.interfaceService.hideMobileInterface$.next(show);
  }

  /**
   * Acts on the current tab only, and does nothing on the two tabs without filters. The other list
   * keeps its choices.
   */
  resetFilters(): void {
    const filters = this.filtersService;
    if (this.isTab('disciplines')) {
      // The id list is written after the spread so that it wins over the default, and it is a new
      // array each time, not one shared with the defaults object.
      filters.disciplineFiltersState$.next({
        ...filters.disciplineFiltersDefault,
        disciplineId: [],
      });
    } else if (this.isTab('items')) {
      // The items tab can be narrowed by subject as well as by item, so both lists are emptied.
      filters.itemFiltersState$.next({
        ...filters.itemFiltersDefault,
        disciplineId: [],
        itemId: [],
      });
    }
  }

  /** No answer on the tabs without filters. */
  areFiltersOriginal(): boolean | undefined {
    const filters = this.filtersService;
    if (this.isTab('disciplines')) {
      return filters.areFiltersOriginal(
        filters.disciplineFiltersState$.value,
        filters.disciplineFiltersDefault,
      );
    }
    if (this.isTab('items')) {
      return filters.areFiltersOriginal(
        filters.itemFiltersState$.value,
        filters.itemFiltersDefault,
      );
    }
    // Distinct from false, which means that filters have been changed; a caller testing only for a
    // falsy value would confuse the two.
    return undefined;
  }

  onPan(event: PanEvent): void {
    this.routingService.onPan(event);
  }

  slideEnded(): void {
    this.routingService.slideEnded();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The subject is shared beyond this page, so leaving with the panel open would otherwise keep
    // the bars hidden elsewhere.
    this.interfaceService.hideMobileInterface$.next(false);
  }
}
