/*
 * Tests the tab list, the home's own state and the home with a routed page. The first two groups
 * need no real page: the list is a plain function, and `create` empties the home's template so
 * that only the class is exercised. The last group renders the real template through the router,
 * because the timing between a page naming its tab and the bar's rendering shows only there. Tabs
 * are switched by sending an index through the home's own `RoutingService`, while filters are read
 * and changed through the shared `FiltersService`.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '@core/config/environment.token';
import { FiltersService } from '@core/services/filters.service';
import { InterfaceService } from '@core/services/interface.service';
import { buildEnvironment } from '@env/edition';
import { SiteId } from '@env/environment.model';
import { RoutingService } from '@shared/tabs';
import { ExamsHomeComponent } from './exams-home.component';
import { buildExamsHomeTabs } from './exams-home-tabs';

describe('buildExamsHomeTabs', () => {
  it.each([
    { custom: true, folders: true, ids: ['exams', 'custom', 'folders', 'sessions'] },
    { custom: true, folders: false, ids: ['exams', 'custom', 'sessions'] },
    { custom: false, folders: false, ids: ['exams', 'sessions'] },
  ])('custom $custom, folders $folders: $ids', ({ custom, folders, ids }) => {
    const tabs = buildExamsHomeTabs({ customExamEnabled: custom, foldersEnabled: folders });
    expect(tabs.map((tab) => tab.id)).toEqual(ids);
  });
});

describe('ExamsHomeComponent', () => {
  // Call it once per test: it configures the test module and then creates the home, after which
  // the module can no longer be configured. The edition decides which tabs exist, so a test that
  // opens the folders tab needs one that has it, as the default does.
  function create(siteId: SiteId = 'kesu') {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ENVIRONMENT,
          useValue: buildEnvironment(siteId, {
            production: true,
            env: 'web',
            use_hash_for_routing: false,
          }),
        },
      ],
    });
    // The buttons and the state, without the routed pages and their slide.
    TestBed.overrideComponent(ExamsHomeComponent, { set: { template: '', animations: [] } });
    const fixture = TestBed.createComponent(ExamsHomeComponent);
    const home = fixture.componentInstance;
    // The home provides this service itself, so it must come from the element's injector.
    // `TestBed.inject` returns another instance, and tab changes sent there would not reach the
    // home.
    const routing = fixture.debugElement.injector.get(RoutingService);
    const open = (id: string) => routing.itemChange$.next(routing.getIndexOfTab(id) ?? -1);
    return { fixture, home, open, filters: TestBed.inject(FiltersService) };
  }

  it('provides its own tab routing with the edition tabs', () => {
    const { fixture } = create('tiraxel');
    const routing = fixture.debugElement.injector.get(RoutingService);
    // Two separate instances show that the tab state belongs to this home and is not shared with
    // the rest of the application.
    expect(routing).not.toBe(TestBed.inject(RoutingService));
    expect(routing.configuredRoutes?.map((tab) => tab.id)).toEqual(['exams', 'custom', 'sessions']);
  });

  it('resets only the filter set of the current tab', () => {
    const { home, open, filters } = create();
    const exams = { ...filters.examFiltersDefault, blanche: true, disciplineId: '12' };
    const folders = { ...filters.folderFiltersDefault, isFavorite: 1 };
    filters.examFiltersState$.next(exams);
    filters.folderFiltersState$.next(folders);

    // Sessions has no filter set: the original check gives undefined and a reset leaves the very
    // same exam filter object in place, which `toBe` proves by identity.
    open('sessions');
    expect(home.areFiltersOriginal()).toBeUndefined();
    home.resetFilters();
    expect(filters.examFiltersState$.value).toBe(exams);

    open('exams');
    expect(home.areFiltersOriginal()).toBe(false);
    home.resetFilters();
    expect(home.areFiltersOriginal()).toBe(true);
    expect(filters.examFiltersState$.value).toEqual(filters.examFiltersDefault);
    // Identity again: resetting the exams tab must not even replace the folder set by an equal
    // copy.
    expect(filters.folderFiltersState$.value).toBe(folders);

    open('folders');
    expect(home.areFiltersOriginal()).toBe(false);
    home.resetFilters();
    expect(filters.folderFiltersState$.value).toEqual(filters.folderFiltersDefault);
    expect(home.areFiltersOriginal()).toBe(true);
  });

  it('hides the phone bars while the panel is open and shows them again on leaving', () => {
    const { fixture, home } = create();
    const hidden = TestBed.inject(InterfaceService).hideMobileInterface$;
    home.toggleFilters(true);
    expect([home.filtersShowed, hidden.value]).toEqual([true, true]);
    home.toggleFilters(false);
    expect([home.filtersShowed, hidden.value]).toEqual([false, false]);
    // The page is left with the panel still open, so only the home's destroy hook can bring the
    // bars back.
    home.toggleFilters(true);
    fixture.destroy();
    expect(hidden.value).toBe(false);
  });
});

/** A tab page names itself in its constructor, as the list pages do. */
@Component({ selector: 'app-test-list-page', template: 'list' })
class ListPage {
  constructor() {
    const routing = inject(RoutingService);
    // Sent while the page is being constructed, so the current tab changes at the moment the
    // outlet creates the page. This is the case in which a bar reading the new index at once could
    // differ between two passes of one check.
    routing.itemChange$.next(routing.getIndexOfTab('exams') ?? -1);
  }
}

describe('ExamsHomeComponent with its routed page', () => {
  it('takes the tab a page names without changing within the check, and follows the filters', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'app/exams',
            component: ExamsHomeComponent,
            children: [{ path: 'examens', component: ListPage }],
          },
        ]),
        provideTranslateService(),
        provideNoopAnimations(),
        {
          provide: ENVIRONMENT,
          useValue: buildEnvironment('kesu', {
            production: true,
            env: 'web',
            use_hash_for_routing: false,
          }),
        },
      ],
    });
    // The check that follows each change fails on a bar that changed its mind (NG0100).
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/app/exams/examens');
    // Lets the delayed tab change arrive before the next check; the filter button is there only
    // once the bar shows the exams tab.
    await harness.fixture.whenStable();
    harness.detectChanges();
    const element = harness.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-test="open-filters"]')).not.toBeNull();

    // A filter set changed outside the bar (a list's chips) still brings the reset button.
    const reset = () => element.querySelector('[data-test="reset-filters"]');
    // The filters still equal their defaults here, so there is nothing to reset.
    expect(reset()).toBeNull();
    const filters = TestBed.inject(FiltersService);
    // A new object sent through the shared service, with no event inside the home: the button
    // appears only if the home marks itself for check on filter changes.
    filters.examFiltersState$.next({ ...filters.examFiltersDefault, blanche: true });
    harness.detectChanges();
    expect(reset()).not.toBeNull();
  });
});
