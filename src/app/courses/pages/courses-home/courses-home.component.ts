/*
 * Frames the course area with its tabs and opens or closes the filter panel. The tab list is built
 * once from the language service and handed to this component's own RoutingService, which tracks
 * the current tab and handles panning and slides. Filter values are kept in FiltersService, so
 * resetting and comparing them works on that shared state.
 */
import { AsyncPipe } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { DestroyableComponent } from '@core/destroyable';
import { FiltersService } from '@core/services/filters.service';
import { InterfaceService } from '@core/services/interface.service';
import { LanguageService } from '@core/services/language.service';
import { PanDirective, PanEvent, RouteAnimations, RoutingService } from '@shared/tabs';
import { CoursesFilterComponent } from '../../components/courses-filter/courses-filter.component';

export interface CoursesHomeTab {
  id: 'courses' | 'methodologies';
  routerLink: readonly string[];
  label: string;
}

/** The tabs of the course area: courses always, methodology articles where the edition has them. */
export function buildCoursesHomeTabs(methodoEnabled: boolean): CoursesHomeTab[] {
  const tabs: CoursesHomeTab[] = [
    { id: 'courses', routerLink: ['/app/courses/courses'], label: 'item.cours_pl' },
  ];
  if (methodoEnabled) {
    tabs.push({
      id: 'methodologies',
      routerLink: ['/app/courses/methodo'],
      label: 'item.methodologie',
    });
  }
  return tabs;
}

/** The course catalogue: the tab bar over the course and methodology lists, and the filters. */
@Component({
  selector: 'app-courses-home',
  imports: [
    AsyncPipe,
    TranslatePipe,
    MatTooltipModule,
    RouterLink,
    RouterLinkActive,
    RouterOutlet,
    PanDirective,
    CoursesFilterComponent,
  ],
  templateUrl: './courses-home.component.html',
  styleUrl: './courses-home.component.scss',
  animations: [RouteAnimations.routeSlide],
  providers: [RoutingService],
})
export class CoursesHomeComponent extends DestroyableComponent implements OnDestroy {
  private readonly filtersService = inject(FiltersService);
  private readonly interfaceService = inject(InterfaceService);
  protected readonly routingService = inject(RoutingService);

  readonly tabRoutes = buildCoursesHomeTabs(inject(LanguageService).methodoEnabled);
  filtersShowed = false;

  /**
   * Field initialisers run right after super(), so tabRoutes is ready here. Setting up in the
   * constructor also comes before the template is created, and with it any routed child that asks
   * for its tab index.
   */
  constructor() {
    super();
    this.routingService.setupRouting(this.tabRoutes);
  }

  get routeTrigger$() {
    return this.routingService.routeTrigger$;
  }

  /**
   * An index of -1 means that no tab is current; CoursesListComponent sends it when its own tab
   * has no index.
   */
  get isCoursesTab(): boolean {
    const index = this.routingService.itemChange$.value;
    return index !== -1 && index === this.routingService.getIndexOfTab('courses');
  }

  toggleFilters(show: boolean): void {
    this.filtersShowed = show;
    this.interfaceService.hideMobileInterface$.next(show);
  }

  /**
   * The two lists get fresh empty arrays, so the state does not share those of the default object.
   */
  resetFilters(): void {
    this.filtersService.courseFiltersState$.next({
      ...this.filtersService.courseFiltersDefault,
      disciplineId: [],
      itemId: [],
    });
  }

  areFiltersOriginal(): boolean {
    return this.filtersService.areFiltersOriginal(
      this.filtersService.courseFiltersState$.value,
      this.filtersService.courseFiltersDefault,
    );
  }

  onPan(event: PanEvent): void {
    this.routingService.onPan(event);
  }

  slideEnded(): void {
    this.routingService.slideEnded();
  }

  /**
   * Leaving with the filters open would otherwise keep the mobile interface hidden on the next
   * page.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.interfaceService.hideMobileInterface$.next(false);
  }
}
