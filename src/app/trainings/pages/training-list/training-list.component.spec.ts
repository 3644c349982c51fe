/*
 * Checks the list page's class with an empty template: the refresh call at start, the link between
 * the filter panel and the phone bars, and the tab on which a reset acts. The tab is chosen by
 * pushing an index into the routing service, and the results are read from the real filter and
 * interface services.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FiltersService } from '@core/services/filters.service';
import { InterfaceService } from '@core/services/interface.service';
import { RefreshProgressionService } from '@core/services/refresh-progression.service';
import { RoutingService } from '@shared/tabs';
import { TrainingListComponent } from './training-list.component';

describe('TrainingListComponent', () => {
  const refresh = { updateRefreshStatus: vi.fn() };

  function create() {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: RefreshProgressionService, useValue: refresh }],
    });
    TestBed.overrideComponent(TrainingListComponent, {
      set: { imports: [], template: '', providers: [RoutingService] },
    });
    const fixture = TestBed.createComponent(TrainingListComponent);
    fixture.detectChanges();
    // The component provides its own routing service, so it has to be taken from the fixture's
    // injector and not from TestBed.
    const routing = fixture.debugElement.injector.get(RoutingService);
    return { fixture, shell: fixture.componentInstance, routing };
  }

  it('asks the refresh state, and hides the phone bars while the panel is open', () => {
    const { fixture, shell } = create();
    expect(refresh.updateRefreshStatus).toHaveBeenCalled();
    const hidden = TestBed.inject(InterfaceService).hideMobileInterface$;
    shell.toggleFilters(true);
    expect([shell.filtersShowed, hidden.value]).toEqual([true, true]);
    shell.toggleFilters(false);
    // Left open on purpose: destroying the page must bring the bars back without the panel being
    // closed first.
    shell.toggleFilters(true);
    fixture.destroy();
    expect(hidden.value).toBe(false);
  });

  // Each row pairs a tab index with the filter state it owns; index 2 has none.
  it.each<[number, 'disciplineFiltersState$' | 'itemFiltersState$' | null]>([
    [0, 'disciplineFiltersState$'],
    [1, 'itemFiltersState$'],
    [2, null],
  ])('on tab %s the reset acts on %s', (index, stream) => {
    const { shell, routing } = create();
    const filters = TestBed.inject(FiltersService);
    // Both states are moved off their defaults, so a reset that touched the wrong one would show
    // below.
    filters.disciplineFiltersState$.next({
      ...filters.disciplineFiltersDefault,
      disciplineId: '3',
    });
    filters.itemFiltersState$.next({ ...filters.itemFiltersDefault, itemId: '9' });
    routing.itemChange$.next(index);
    // Undefined, not false, is the answer on a tab without filters.
    expect(shell.areFiltersOriginal()).toBe(stream ? false : undefined);
    shell.resetFilters();
    expect(filters.disciplineFiltersState$.value.disciplineId).toEqual(
      stream === 'disciplineFiltersState$' ? [] : '3',
    );
    expect(filters.itemFiltersState$.value.itemId).toEqual(
      stream === 'itemFiltersState$' ? [] : '9',
    );
    if (stream) expect(shell.areFiltersOriginal()).toBe(true);
  });
});
