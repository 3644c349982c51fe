/*
 * Keeps the frame around the signed-in pages in step with the route, the window width and the
 * commands sent through InterfaceService. Route data sets the full-screen flag, widths choose
 * between a docked and an overlay drawer, and commands toggle or close it. The fields inSession
 * and sidenavMode link these streams: route data moves the drawer only when it is docked, and a
 * width opens it only outside full-screen pages. Two further flags mark a page as loading and are
 * cleared by timers; all subscriptions end with alive$.
 */
import { AfterViewInit, Component, OnInit, ViewChild, inject } from '@angular/core';
import { MatSidenav, MatSidenavModule } from '@angular/material/sidenav';
import { ActivatedRoute, Data, NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter, mergeMap, skip, takeUntil, timer } from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import { InterfaceService, SidenavCommand } from '@core/services/interface.service';
import { ScreenService } from '@core/services/screen.service';
import { DestroyableComponent } from '@core/destroyable';
import { FirstPageShown } from '@core/root/first-page';
import { PanelDirective } from '@shared/directives/panel.directive';
import { LoggedBottomNavComponent } from './components/logged-bottom-nav/logged-bottom-nav.component';
import {
  LoggedSideNavComponent,
  SidenavMode,
} from './components/logged-side-nav/logged-side-nav.component';
import { LoggedTopNavComponent } from './components/logged-top-nav/logged-top-nav.component';
import { shellRouteData } from './shell-route-data';

/** How long the page stays hidden after a navigation ends. */
export const PAGE_VEIL_MS = 500;
/** How long the first page of the layout stays hidden after it is shown. */
export const FIRST_PAGE_VEIL_MS = 1500;

/** The frame of the signed-in area: side navigation, top bar, bottom bar and the routed page. */
@Component({
  selector: 'app-logged-area',
  imports: [
    MatSidenavModule,
    RouterOutlet,
    PanelDirective,
    LoggedSideNavComponent,
    LoggedTopNavComponent,
    LoggedBottomNavComponent,
  ],
  templateUrl: './logged-area.component.html',
  styleUrl: './logged-area.component.scss',
})
export class LoggedAreaComponent extends DestroyableComponent implements OnInit, AfterViewInit {
  private readonly router = inject(Router);
  private readonly firstPage = inject(FirstPageShown);
  private readonly route = inject(ActivatedRoute);
  private readonly screenService = inject(ScreenService);
  private readonly interfaceService = inject(InterfaceService);

  /**
   * Undefined until the first usable width arrives; before that, route data sets inSession but
   * does not move the drawer.
   */
  sidenavMode?: SidenavMode;
  inSession = false;
  /**
   * Raised when the outlet drops a page, and cleared by the timer that a NavigationEnd starts.
   */
  componentIsLoading = false;
  firstLoading = true;

  @ViewChild(MatSidenav) sidenav?: MatSidenav;

  ngOnInit(): void {
    shellRouteData(this.router, this.route)
      .pipe(takeUntil(this.alive$))
      .subscribe((data) => this.handleRouteData(data));

    // The command still held from an earlier layout is not for this one.
    this.interfaceService.sidenavState$
      .pipe(
        skip(1),
        filter((command): command is SidenavCommand => command !== null),
        takeUntil(this.alive$),
      )
      .subscribe((command) => this.toggleSidenav(command));

    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        mergeMap(() => timer(PAGE_VEIL_MS)),
        takeUntil(this.alive$),
      )
      .subscribe(() => (this.componentIsLoading = false));
  }

  ngAfterViewInit(): void {
    // The zero delay moves the first width to a later turn. Changing sidenavMode inside this hook
    // would alter a value the template has just been checked with, which Angular reports as an
    // error in development mode.
    timer(0)
      .pipe(
        mergeMap(() => this.screenService.windowWidth$),
        filter((width): width is number => !!width),
        takeUntil(this.alive$),
      )
      .subscribe((width) => this.computeSidebarMode(width));
  }

  handleRouteData(data: Data): void {
    this.inSession = !!data['inSession'];
    if (this.sidenavMode === 'side') {
      if (this.inSession) void this.sidenav?.close();
      else void this.sidenav?.open();
    }
  }

  computeSidebarMode(width: number): void {
    // The breakpoint itself counts as wide. Each wide width opens the drawer again, even after a
    // close command, unless the page is full-screen; each narrow one closes it.
    if (width >= Breakpoints.screenMD) {
      this.setMode('side');
      if (!this.inSession) void this.sidenav?.open();
    } else {
      this.setMode('over');
      void this.sidenav?.close();
    }
  }

  toggleSidenav(command: string): void {
    // A command that arrives before the view child exists is dropped, not kept for later.
    if (!this.sidenav) return;
    if (command === 'toggle') void this.sidenav.toggle();
    else if (command === 'close') void this.sidenav.close();
  }

  onActivate(): void {
    // takeUntil cancels the wait when the layout goes first, so veilGone is not called for a
    // layout already left.
    timer(FIRST_PAGE_VEIL_MS)
      .pipe(takeUntil(this.alive$))
      .subscribe(() => {
        this.firstLoading = false;
        this.firstPage.veilGone();
      });
  }

  onDeactivate(): void {
    this.componentIsLoading = true;
  }

  private setMode(mode: SidenavMode): void {
    this.sidenavMode = mode;
    // Open and close below must act in the new mode, before the template passes it on.
    if (this.sidenav) this.sidenav.mode = mode;
  }
}
