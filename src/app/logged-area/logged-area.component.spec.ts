/*
 * Runs the signed-in layout inside a real router, with the side and bottom navigation stubbed, and
 * checks the frame around the page: drawer, bars, title and loading veil. The start helper
 * configures the test bed, opens a first address and keeps the layout instance, so it must come
 * before the helpers that use the harness or the width subject. Widths, commands and navigations
 * are then fed in, and the result is read back from the component and the DOM. Fake timers hold
 * back the layout's zero-delay width subscription, so a width takes effect only after the clock
 * has been advanced, if only by 0.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { By } from '@angular/platform-browser';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { FakeNativeBridge, provideTestPlatform } from '@core/platform/testing';
import { BackButtonService } from '@core/services/back-button.service';
import { InterfaceService, SidenavCommand } from '@core/services/interface.service';
import { ScreenService } from '@core/services/screen.service';
import { PanelDirective } from '@shared/directives/panel.directive';
import { LoggedBottomNavComponent } from './components/logged-bottom-nav/logged-bottom-nav.component';
import { LoggedSideNavComponent } from './components/logged-side-nav/logged-side-nav.component';
import { FIRST_PAGE_VEIL_MS, LoggedAreaComponent, PAGE_VEIL_MS } from './logged-area.component';

// The drawer's and the bottom bar's contents are tested on their own; the layout only places them.
@Component({ selector: 'app-logged-side-nav', template: '' })
class SideNavStub {
  readonly sidenavMode = input<string | undefined>();
}

@Component({ selector: 'app-logged-bottom-nav', template: '' })
class BottomNavStub {}

@Component({ template: '<p>page</p>' })
class Page {}

/** What the refusing guards saw of the layout while they were asked. */
let seenAtGuard: boolean[] = [];
/**
 * Gives the guard access to the layout. It stays undefined until start has finished, so a refusal
 * during the first navigation would record false.
 */
let current: LoggedAreaComponent | undefined;
const refuse = () => {
  seenAtGuard.push(current?.inSession ?? false);
  return false;
};

const routes: Routes = [
  {
    path: 'app',
    component: LoggedAreaComponent,
    children: [
      { path: 'home', component: Page, data: { showSearch: true, navbarTitleKey: 'home.title' } },
      { path: 'other', component: Page, data: { navbarTitleKey: 'other.title' } },
      { path: 'player', component: Page, data: { inSession: true } },
      { path: 'item/:id', component: Page },
      {
        path: 'refused-player',
        canActivate: [refuse],
        component: Page,
        data: { inSession: true, navbarTitleKey: 'refused.title' },
      },
      {
        path: 'refused-list',
        canActivate: [refuse],
        component: Page,
        data: { navbarTitleKey: 'refused.title' },
      },
    ],
  },
  { path: 'user/login', component: Page },
];

describe('LoggedAreaComponent', () => {
  let width$: BehaviorSubject<number | null>;
  let harness: RouterTestingHarness;
  let layout: LoggedAreaComponent;

  interface StartOptions {
    width?: number | null;
    build?: 'web' | 'mobile';
    heldCommand?: SidenavCommand;
  }

  async function start(url: string, options: StartOptions = {}): Promise<void> {
    // A BehaviorSubject replays its value, so the width given here reaches the layout although it
    // subscribes only after its timer. The null default is dropped by the layout's filter.
    width$ = new BehaviorSubject<number | null>(options.width ?? null);
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(options.build ?? 'web'),
        provideRouter(routes),
        provideTranslateService(),
        { provide: ScreenService, useValue: { windowWidth$: width$ } },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    // The override has to be in place before the harness creates the layout.
    TestBed.overrideComponent(LoggedAreaComponent, {
      remove: { imports: [LoggedSideNavComponent, LoggedBottomNavComponent] },
      add: { imports: [SideNavStub, BottomNavStub] },
    });
    // Sent before the layout exists, so the service already holds a command when the layout
    // subscribes and has to skip it.
    if (options.heldCommand) TestBed.inject(InterfaceService).toggleSidenav(options.heldCommand);
    harness = await RouterTestingHarness.create(url);
    layout = harness.fixture.debugElement.query(
      By.directive(LoggedAreaComponent),
    ).componentInstance;
    current = layout;
  }

  async function go(url: string): Promise<void> {
    await harness.navigateByUrl(url);
  }

  // Timer callbacks only change fields of the layout; the detection afterwards carries them into
  // the classes that the tests read.
  function advance(ms: number): void {
    vi.advanceTimersByTime(ms);
    harness.detectChanges();
  }

  function width(value: number | null): void {
    width$.next(value);
    harness.detectChanges();
  }

  // Goes through the service instead of calling the layout's method, so the subscription with its
  // skip and its null filter is exercised too.
  function command(value: SidenavCommand): void {
    TestBed.inject(InterfaceService).toggleSidenav(value);
    harness.detectChanges();
  }

  const element = (selector: string): HTMLElement =>
    harness.fixture.nativeElement.querySelector(selector);

  /** The frame as the user sees it. */
  function frame() {
    // Mode and open state come from the component, the session flags from classes in the DOM. A
    // missing title element reads as an empty string.
    return {
      mode: layout.sidenavMode,
      opened: layout.sidenav?.opened ?? false,
      content: element('.content-component').classList.contains('-inSession'),
      topBar: element('app-logged-top-nav').classList.contains('-inSession'),
      bottomBar: element('app-logged-bottom-nav').classList.contains('-inSession'),
      title: element('[data-testid=navbar-title]')?.textContent?.trim() ?? '',
    };
  }

  const veiled = () => element('.router-container').classList.contains('-component-loading');
  // Counts directive instances in the rendered tree, so 0 means that the panel is absent and not
  // merely inactive.
  const panelShown = () =>
    harness.fixture.debugElement.queryAll(By.directive(PanelDirective)).length;

  beforeEach(() => {
    // Must precede start, because the layout's timers have to be scheduled on the fake clock.
    vi.useFakeTimers();
    seenAtGuard = [];
    current = undefined;
  });

  afterEach(() => vi.useRealTimers());

  describe('side-navigation mode', () => {
    // 992 and 991 are the two sides of the boundary: the layout compares with >=, so 992 docks the
    // drawer and 991 makes it an overlay.
    it.each([
      { px: 1280, mode: 'side', opened: true },
      { px: 992, mode: 'side', opened: true },
      { px: 991, mode: 'over', opened: false },
      { px: 390, mode: 'over', opened: false },
    ])('at $px px the drawer is "$mode", opened: $opened', async ({ px, mode, opened }) => {
      await start('/app/home', { width: px });
      // The width is followed only from the turn after the view is ready.
      expect([layout.sidenavMode, frame().opened]).toEqual([undefined, false]);

      advance(0);
      expect([frame().mode, frame().opened]).toEqual([mode, opened]);
    });

    it('ignores empty widths and applies the rule again at every width', async () => {
      await start('/app/home');
      advance(0);
      // 0 is falsy, so the layout's filter drops it just like null; unfiltered, it would have
      // chosen "over".
      width(0);
      expect(frame().mode).toBeUndefined();

      const seen: [string | undefined, boolean][] = [];
      // 800 closes the drawer and the next 1280 must reopen it. The last 1280 repeats a value, and
      // applying it again must leave the drawer open.
      for (const px of [1280, 800, 1280, 1280]) {
        width(px);
        seen.push([frame().mode, frame().opened]);
      }
      expect(seen).toEqual([
        ['side', true],
        ['over', false],
        ['side', true],
        ['side', true],
      ]);
    });
  });

  describe('full-screen pages', () => {
    it('close the docked drawer and hide the bars; the next page opens and shows them again', async () => {
      await start('/app/home', { width: 1280 });
      advance(0);

      await go('/app/player');
      expect(frame()).toMatchObject({
        opened: false,
        content: true,
        topBar: true,
        bottomBar: true,
      });

      await go('/app/home');
      expect(frame()).toMatchObject({
        opened: true,
        content: false,
        topBar: false,
        bottomBar: false,
        title: 'home.title',
      });
    });

    it('keep the drawer closed from the start, also when the width is published again', async () => {
      await start('/app/player', { width: 1280 });
      // The bars are hidden before any timer has run, since route data is followed from ngOnInit
      // and does not wait for a width.
      expect(frame()).toMatchObject({ content: true, topBar: true, bottomBar: true });

      // Both the replayed width and the repeated one would open the docked drawer if
      // computeSidebarMode did not look at inSession.
      advance(0);
      width(1280);
      expect([frame().mode, frame().opened]).toEqual(['side', false]);

      await go('/app/home');
      expect(frame().opened).toBe(true);
    });

    it('leave the overlay as it is', async () => {
      await start('/app/home', { width: 800 });
      advance(0);
      // At 800 px the drawer starts closed, so this opens it. Route data moves the drawer only in
      // "side" mode, which is why it stays open on the next page.
      command('toggle');
      await go('/app/player');
      expect([frame().mode, frame().opened]).toEqual(['over', true]);
    });
  });

  describe('refused navigation', () => {
    // The rows cover both directions. atGuard is the value of the refused target, while after
    // describes the page that stays: from home the guard sees true and the bars come back, from
    // the player it sees false and they are hidden again.
    it.each([
      {
        from: '/app/home',
        to: '/app/refused-player',
        atGuard: true,
        after: { opened: true, content: false, topBar: false, title: 'home.title' },
      },
      {
        from: '/app/player',
        to: '/app/refused-list',
        atGuard: false,
        after: { opened: false, content: true, topBar: true, title: '' },
      },
    ])('from $from to $to keeps the frame of the page that stays', async (table) => {
      await start(table.from, { width: 1280 });
      advance(0);

      await go(table.to);

      // The target's frame was taken before its guard was asked ...
      expect(seenAtGuard).toEqual([table.atGuard]);
      // ... and given back once the guard refused.
      expect(TestBed.inject(Router).url).toBe(table.from);
      expect(frame()).toMatchObject(table.after);
    });
  });

  describe('commands', () => {
    it('drop the command held from before the layout, then carry out each new one', async () => {
      await start('/app/home', { width: 800, heldCommand: 'toggle' });
      advance(0);
      expect(frame().opened).toBe(false);

      const seen: boolean[] = [];
      // From closed, three toggles give open, closed, open; the first close shuts the drawer and
      // the second changes nothing. Equal commands in a row must each arrive, or the second toggle
      // would leave the drawer open.
      for (const next of ['toggle', 'toggle', 'toggle', 'close', 'close'] as const) {
        command(next);
        seen.push(frame().opened);
      }
      expect(seen).toEqual([true, false, true, false, false]);
    });

    it('give the open overlay a back-button panel, which closes it without navigating', async () => {
      await start('/app/home', { width: 800, build: 'mobile' });
      advance(0);
      expect(panelShown()).toBe(0);

      command('toggle');
      expect(panelShown()).toBe(1);

      // The panel takes the press: the drawer closes, the address stays and no exitApp call
      // reaches the native bridge.
      TestBed.inject(BackButtonService).handleBackButton();
      harness.detectChanges();
      expect(frame().opened).toBe(false);
      expect(panelShown()).toBe(0);
      expect(TestBed.inject(Router).url).toBe('/app/home');
      expect(TestBed.inject(FakeNativeBridge).callsNamed('exitApp')).toEqual([]);

      // Docked, the drawer is not a panel.
      width(1280);
      expect([frame().opened, panelShown()]).toEqual([true, 0]);
    });
  });

  describe('loading veil', () => {
    it('hides the first page until 1500 ms after the outlet shows it', async () => {
      await start('/app/home', { width: 1280 });
      // firstLoading starts as true, so the veil is there before any time passes; it is still
      // there at 1499 ms and gone at 1500.
      expect(veiled()).toBe(true);
      advance(FIRST_PAGE_VEIL_MS - 1);
      expect(veiled()).toBe(true);
      advance(1);
      expect(veiled()).toBe(false);
    });

    it('hides the page from the removal of the old one until 500 ms after the navigation ends', async () => {
      await start('/app/home', { width: 1280 });
      // Lets the first veil run out, so that a veil seen afterwards comes from the change of page.
      advance(FIRST_PAGE_VEIL_MS);

      // Both addresses show the same Page class but belong to separate route entries, so the
      // router replaces the component and the old one is removed from the outlet.
      await go('/app/other');
      expect(veiled()).toBe(true);
      advance(PAGE_VEIL_MS - 1);
      expect(veiled()).toBe(true);
      advance(1);
      expect(veiled()).toBe(false);
    });

    it('shows no veil when only the parameters change', async () => {
      await start('/app/item/1', { width: 1280 });
      advance(FIRST_PAGE_VEIL_MS);
      // Both addresses match the one "item/:id" entry, so the router keeps the component and no
      // page is removed.
      await go('/app/item/2');
      expect(veiled()).toBe(false);
    });
  });

  it('stops following the width and the commands once the user leaves the area', async () => {
    await start('/app/home', { width: 1280 });
    advance(0);
    // Proves that the subscription existed; otherwise the check after leaving would also pass for
    // a layout that had never followed the width.
    expect(width$.observed).toBe(true);

    await go('/user/login');
    expect(width$.observed).toBe(false);
    expect(TestBed.inject(InterfaceService).sidenavState$.observed).toBe(false);
  });
});
