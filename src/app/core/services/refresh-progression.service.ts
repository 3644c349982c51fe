import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, filter, finalize } from 'rxjs';
import { HttpStatsService } from '../http/http-stats.service';
import { AppDialogs } from './app-dialogs';

/**
 * Whether a manual recompute of the progress statistics is allowed now, and whether one runs; asks
 * the user to confirm, starts it and reports the outcome.
 */
@Injectable({ providedIn: 'root' })
export class RefreshProgressionService {
  private readonly httpStats = inject(HttpStatsService);
  private readonly appDialogs = inject(AppDialogs);
  private readonly injector = inject(Injector);

  readonly isRefreshEnabled$ = new BehaviorSubject<boolean>(false);
  readonly isRefreshing$ = new BehaviorSubject<boolean>(false);

  /** Reads the permission from the overall statistics; a failure leaves it as it was. */
  updateRefreshStatus(): void {
    this.httpStats.getOverall().subscribe({
      next: (overall) => this.isRefreshEnabled$.next(overall.isManualRefreshEnabled === true),
      error: () => undefined,
    });
  }

  /** Asks for confirmation, then recomputes; does nothing while no recompute is allowed. */
  openModalRefresh(): void {
    if (!this.isRefreshEnabled$.value) return;
    const translate = this.injector.get(TranslateService);
    this.appDialogs
      .openMessage({
        title: translate.instant('settings.sur'),
        content: translate.instant('training.message_refresh'),
        buttonText: translate.instant('training.refresh'),
      })
      .pipe(filter((result) => result?.confirm === true))
      .subscribe(() => this.refresh());
  }

  /** One recompute per permission: a success withdraws it until the server grants it again. */
  refresh(): void {
    this.isRefreshing$.next(true);
    const translate = this.injector.get(TranslateService);
    const toastr = this.injector.get(ToastrService);
    this.httpStats
      .refresh()
      .pipe(finalize(() => this.isRefreshing$.next(false)))
      .subscribe({
        next: (reply) => {
          if (reply.success === true) {
            toastr.success(translate.instant('training.refresh_succes'));
            this.isRefreshEnabled$.next(false);
          } else {
            toastr.warning(translate.instant('training.refresh_disabled'));
          }
        },
        // The interceptor only logs it; without a word the user would think nothing happened.
        error: () => toastr.error(translate.instant('util.error')),
      });
  }
}
