/*
 * Hosts the tab pages of the exams home and keeps the bar, the filter panels and the phone
 * interface in step with the current tab. The constructor builds the edition's tabs and hands them
 * to a `RoutingService` of its own, to which the routed pages then report their index. Two
 * readings of the tab exist: `isTab` follows the reported index at once and drives the filter
 * actions, while `isShownTab` follows the delayed `shownIndex` for the bar. Filter sets live in
 * `FiltersService`, so the lists, the panels and the reset all work on the same state.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  inject,
} from '@angular/core';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { asapScheduler, map, merge, observeOn, takeUntil } from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import { DestroyableComponent } from '@core/destroyable';
import { FiltersService } from '@core/services/filters.service';
import { InterfaceService } from '@core/services/interface.service';
import { LanguageService } from '@core/services/language.service';
import { ScreenService } from '@core/services/screen.service';
import { PanDirective, PanEvent, RouteAnimations, RoutingService } from '@shared/tabs';
import { MatDialog } from '@angular/material/dialog';
import { ExamenFilterComponent } from '../../components/examen-filter/examen-filter.component';
import { openCreateExamCustom } from '../../components/modal-create-exam-custom/modal-create-exam-custom.component';
import { FoldersDoneFilterComponent } from '../folders-done/folders-done-filter.component';
import { ExamsHomeTab, ExamsHomeTabId, buildExamsHomeTabs } from './exams-home-tabs';

/** The exams home: the tab bar over the catalogue's lists, their buttons and filter panels. */
@Component({
  selector: 'app-exams-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    TranslatePipe,
    MatTooltipModule,
    RouterLink,
    RouterLinkActive,
    RouterOutlet,
    PanDirective,
    ExamenFilterComponent,
    FoldersDoneFilterComponent,
  ],
  templateUrl: './exams-home.component.html',
  styleUrl: './exams-home.component.scss',
  animations: [RouteAnimations.routeSlide],
  providers: [RoutingService],
})
export class ExamsHomeComponent extends DestroyableComponent implements OnDestroy {
  private readonly filtersService = inject(FiltersService);
  private readonly interfaceService = inject(InterfaceService);
  private readonly dialog = inject(MatDialog);
  protected readonly routingService = inject(RoutingService);

  readonly tabRoutes: ExamsHomeTab[];
  filtersShowed = false;
  /**
   * An unknown width (null) counts as not mobile, and so does a width exactly at the breakpoint.
   */
  readonly isMobile$ = inject(ScreenService).windowWidth$.pipe(
    map((width) => width !== null && width < Breakpoints.screenSM),
  );

  constructor() {
    super();
    const language = inject(LanguageService);
    // The switches are read once, so the tabs stay fixed for the life of the component.
    this.tabRoutes = buildExamsHomeTabs({
      customExamEnabled: language.customExamEnabled,
      foldersEnabled: language.foldersEnabled,
    });
    // Must happen in the constructor: the routed pages look up their index in their own
    // constructors, which run later, and would find no tabs otherwise.
    this.routingService.setupRouting(this.tabRoutes);

    // The bar's buttons follow the shown tab (set by the service one tick after a change)
    // and the filters, which the panels and the lists change.
    const cdr = inject(ChangeDetectorRef);
    // With OnPush, none of these changes alone would refresh the bar. The tab change is passed on
    // asynchronously so that the mark does not come before the shown tab has moved; the filter
    // changes need no such delay.
    merge(
      this.routingService.itemChange$.pipe(observeOn(asapScheduler)),
      this.filtersService.examFiltersState$,
      this.filtersService.folderFiltersState$,
    )
      .pipe(takeUntil(this.alive$))
      .subscribe(() => cdr.markForCheck());
  }

  get routeTrigger$() {
    return this.routingService.routeTrigger$;
  }

  /**
   * Reads the latest reported index, which can be ahead of what the bar shows during a change.
   */
  isTab(id: ExamsHomeTabId): boolean {
    return this.tabAt(this.routingService.itemChange$.value, id);
  }

  get isFilterableTab(): boolean {
    return this.isTab('exams') || this.isTab('folders');
  }

  /** The tab that the bar shows; see `shownIndex`. */
  isShownTab(id: ExamsHomeTabId): boolean {
    return this.tabAt(this.routingService.shownIndex, id);
  }

  get showsFilterableTab(): boolean {
    return this.isShownTab('exams') || this.isShownTab('folders');
  }

  private tabAt(index: number, id: ExamsHomeTabId): boolean {
    // An index of -1 means that no tab is current, so it matches no id, not even that of a tab the
    // edition leaves out.
    return index !== -1 && index === this.routingService.getIndexOfTab(id);
  }

  /**
   * Go through this method to open or close the panel: setting `filtersShowed` alone would leave
   * the phone bars in the wrong state.
   */
  toggleFilters(show: boolean): void {
    this.filtersShowed = show;
    this.interfaceService.hideMobileInterface$.next(show);
  }

  /**
   * Resets the filter set of the current tab only; on the custom and sessions tabs it does
   * nothing. A spread copies just the top level, so the choices get new empty lists instead of
   * sharing a list with the defaults. The new object is sent through the state subject, which is
   * how the lists learn of the reset.
   */
  resetFilters(): void {
    if (this.isTab('exams')) {
      this.filtersService.examFiltersState$.next({
        ...this.filtersService.examFiltersDefault,
        disciplineId: [],
      });
    } else if (this.isTab('folders')) {
      this.filtersService.folderFiltersState$.next({
        ...this.filtersService.folderFiltersDefault,
        disciplineId: [],
        itemId: [],
      });
    }
  }

  /** No value on tabs without filters; the template treats it as false. */
  areFiltersOriginal(): boolean | undefined {
    // Compares the published set, not the panel's form, so an edit still waiting in a panel does
    // not count yet.
    const filters = this.filtersService;
    if (this.isTab('exams')) {
      return filters.areFiltersOriginal(
        filters.examFiltersState$.value,
        filters.examFiltersDefault,
      );
    }
    if (this.isTab('folders')) {
      return filters.areFiltersOriginal(
        filters.folderFiltersState$.value,
        filters.folderFiltersDefault,
      );
    }
    return undefined;
  }

  openModalCreate(): void {
    openCreateExamCustom(this.dialog);
  }

  onPan(event: PanEvent): void {
    this.routingService.onPan(event);
  }

  slideEnded(): void {
    this.routingService.slideEnded();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The flag lives in a service that outlasts this page; leaving with the panel open would
    // otherwise keep the phone bars hidden elsewhere.
    this.interfaceService.hideMobileInterface$.next(false);
  }
}
