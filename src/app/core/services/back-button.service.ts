import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subject, filter } from 'rxjs';
import { ENVIRONMENT, isMobileBuild } from '../config/environment.token';
import { NativeBridge } from '../platform/native-bridge';

/** An open panel; `creationDate` is its identity (a unique number, see `PanelDirective`). */
export interface PanelEntry {
  readonly creationDate: number;
}

/**
 * The phone's back button: closes the newest panel, else walks back through the
 * pages of this run, else leaves the app. Idle in web builds.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  static readonly maxRouterUrls = 20;

  private readonly application = isMobileBuild(inject(ENVIRONMENT));
  private readonly bridge = inject(NativeBridge);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  private panels: PanelEntry[] = [];
  private urls: string[] = [];
  private started = false;
  /** While a back navigation runs: the addresses completed meanwhile, held until it settles. */
  private heldUrls: string[] | null = null;
  private readonly closePanel = new Subject<number>();

  /** Carries the identity of the panel asked to close. */
  readonly closePanel$: Observable<number> = this.closePanel.asObservable();

  /** Open panels, oldest first. */
  get panelsOpened(): readonly PanelEntry[] {
    return this.panels;
  }

  /** Addresses of the last completed navigations, oldest first, the current page last. */
  get routerUrls(): readonly string[] {
    return this.urls;
  }

  /** Takes the back button over; phone app only, once per run. */
  init(): void {
    if (!this.application || this.started) {
      return;
    }
    this.started = true;
    this.panels = [];
    this.urls = [];
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.recordNavigation(event.urlAfterRedirects));
    this.bridge.backButton$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.handleBackButton());
  }

  pushFilterState(creationDate: number): void {
    this.panels = [...this.panels, { creationDate }];
  }

  removePanelFromState(creationDate: number): void {
    this.panels = this.panels.filter((panel) => panel.creationDate !== creationDate);
  }

  handleBackButton(): void {
    if (!this.application) {
      return;
    }
    this.zone.run(() => {
      const newestPanel = this.panels.at(-1);
      if (newestPanel) {
        // The entry stays until the panel, once closed, unregisters itself.
        this.closePanel.next(newestPanel.creationDate);
      } else if (this.heldUrls) {
        // A back navigation is still running (a guard may be asking); one at a time.
      } else if (this.urls.length >= 2) {
        this.navigateBack(this.urls[this.urls.length - 2]);
      } else {
        void this.bridge.exitApp();
      }
    });
  }

  /**
   * The current and previous entries leave the record only when the navigation
   * succeeds, so a guard's refusal keeps the record intact.
   */
  private navigateBack(previousUrl: string): void {
    this.heldUrls = [];
    this.router.navigateByUrl(previousUrl).then(
      (succeeded) => this.settleBack(succeeded),
      () => this.settleBack(false),
    );
  }

  private settleBack(succeeded: boolean): void {
    const held = this.heldUrls ?? [];
    this.heldUrls = null;
    if (succeeded) {
      this.urls = this.urls.slice(0, -2);
    }
    // The landing page, or a page that another navigation reached instead.
    held.forEach((url) => this.append(url));
  }

  private recordNavigation(url: string): void {
    if (this.heldUrls) {
      this.heldUrls.push(url);
    } else {
      this.append(url);
    }
  }

  private append(url: string): void {
    this.urls = [...this.urls, url].slice(-BackButtonService.maxRouterUrls);
  }
}
