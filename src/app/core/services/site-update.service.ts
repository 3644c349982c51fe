import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { EMPTY, catchError, filter, map, of, switchMap, timer } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';
import { HttpVersionService } from '../http/http-version.service';
import { VersionCheck } from '../models/version.model';
import { AppDialogs } from './app-dialogs';
import { IsApplicationService } from './is-application.service';

export const SITE_FIRST_CHECK_MS = 60_000;
export const UPDATE_CHECK_PERIOD_MS = 3_600_000;

/** What a check found; shared by the web and phone services. */
export interface UpdateFlags {
  newVersionAvailable: boolean;
  newBreakingVersionAvailable: boolean;
}

/**
 * Applies one check to the flags. Once a breaking version has been seen it holds for the run:
 * a later reply without `success`, or a current-version reply that failed, does not lift it.
 */
export function applyVersionCheck(
  flags: UpdateFlags,
  newer: boolean,
  breaking: boolean,
  currentKnown: boolean,
): void {
  if (!newer) {
    flags.newVersionAvailable = false;
    return;
  }
  if (breaking) {
    flags.newBreakingVersionAvailable = true;
  } else if (currentKnown && !flags.newBreakingVersionAvailable) {
    flags.newVersionAvailable = true;
  }
}

/** The production web client's hourly version check, prompting at the next navigation. */
@Injectable({ providedIn: 'root' })
export class SiteUpdateService implements UpdateFlags {
  private readonly environment = inject(ENVIRONMENT);
  private readonly isApplicationService = inject(IsApplicationService);
  private readonly httpVersionService = inject(HttpVersionService);
  private readonly router = inject(Router);
  // Asked for when a dialog opens: screens and tests that never open one need no binding.
  private readonly injector = inject(Injector);

  newVersionAvailable = false;
  newBreakingVersionAvailable = false;
  newVersionAvailableDismissed = false;
  newVersion = '';
  private forcedOpen = false;
  private started = false;

  init(): void {
    if (this.started || this.isApplicationService.isApplication() || !this.environment.production) {
      return;
    }
    this.started = true;
    timer(SITE_FIRST_CHECK_MS, UPDATE_CHECK_PERIOD_MS).subscribe(() =>
      this.checkNewVersionAvailable(),
    );
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.onNavigation());
  }

  checkNewVersionAvailable(): void {
    this.httpVersionService
      .checkVersion(this.environment.version)
      .pipe(
        switchMap((check) => {
          const info = check.version;
          if (!check.success || !info.new_available) return of({ check, current: null });
          return this.httpVersionService.getCurrent().pipe(
            catchError(() => of(null)),
            map((current) => ({ check, current })),
          );
        }),
        // A failed check changes nothing; the next one comes an hour later.
        catchError(() => EMPTY),
      )
      .subscribe(({ check, current }) => this.apply(check, current));
  }

  openVersionUpdate(forced: boolean): void {
    if (forced) this.forcedOpen = true;
    this.injector
      .get(AppDialogs)
      .openUpdateVersion({
        forceUpdate: forced,
        currentVersion: this.environment.version,
        newVersion: this.newVersion,
      })
      .subscribe({ complete: () => forced && (this.forcedOpen = false) });
  }

  private apply(check: VersionCheck, current: VersionCheck | null): void {
    const currentKnown = !!current?.success;
    if (currentKnown && current?.version.version) this.newVersion = current.version.version;
    const newer = check.success && check.version.new_available;
    applyVersionCheck(this, newer, check.version.new_breaking_available, currentKnown);
  }

  private onNavigation(): void {
    if (this.newBreakingVersionAvailable) {
      if (!this.forcedOpen) this.openVersionUpdate(true);
    } else if (this.newVersionAvailable && !this.newVersionAvailableDismissed) {
      this.openVersionUpdate(false);
      this.newVersionAvailableDismissed = true;
    }
  }
}
