import { Component, inject } from '@angular/core';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter, mergeMap, takeUntil, timer } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { FirstPageShown } from '@core/root/first-page';
import { PublicTopNavComponent } from './public-top-nav/public-top-nav.component';

/** The public shell: the fixed top navigation over the routed page, which it veils between pages. */
@Component({
  selector: 'app-public-area',
  imports: [RouterOutlet, PublicTopNavComponent],
  templateUrl: './public-area.component.html',
  styleUrl: './public-area.component.scss',
})
export class PublicAreaComponent extends DestroyableComponent {
  /** How long the veil stays after a navigation ends. */
  static readonly pageSettleMs = 500;
  /** How long the first page of this shell stays veiled after it is shown. */
  static readonly firstPageSettleMs = 1500;

  /** A page was removed and its successor is not settled yet. */
  componentIsLoading = false;
  /** The first page shown by this shell is not settled yet. */
  firstLoading = true;
  private firstLoadingScheduled = false;
  private readonly firstPage = inject(FirstPageShown);

  constructor() {
    super();
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        mergeMap(() => timer(PublicAreaComponent.pageSettleMs)),
        takeUntil(this.alive$),
      )
      .subscribe(() => (this.componentIsLoading = false));
  }

  onActivate(): void {
    if (this.firstLoadingScheduled) return;
    this.firstLoadingScheduled = true;
    timer(PublicAreaComponent.firstPageSettleMs)
      .pipe(takeUntil(this.alive$))
      .subscribe(() => {
        this.firstLoading = false;
        this.firstPage.veilGone();
      });
  }

  onDeactivate(): void {
    this.componentIsLoading = true;
  }
}
