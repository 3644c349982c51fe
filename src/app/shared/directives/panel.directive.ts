import { Directive, OnDestroy, OnInit, inject, output } from '@angular/core';
import { filter, takeUntil } from 'rxjs';
import { BackButtonService } from '@core/services/back-button.service';
import { IsApplicationService } from '@core/services/is-application.service';
import { DestroyableDirective } from '@core/destroyable';

// A counter, not a clock: panels created in the same millisecond must not share an identity.
let lastPanelIdentity = 0;

/**
 * Marks a dialog or panel that the phone's back button closes, newest first.
 * The host decides what closing means by handling `closePanelEmitter`. Inert on the web.
 */
@Directive({ selector: '[appPanel]' })
export class PanelDirective extends DestroyableDirective implements OnInit, OnDestroy {
  private readonly backButtonService = inject(BackButtonService);
  private readonly application = inject(IsApplicationService).isApplication();

  /** This panel's identity (named for the registry's field; a unique number). */
  readonly creationDate = ++lastPanelIdentity;

  /** Asks the host to close. */
  readonly closePanelEmitter = output<void>();

  ngOnInit(): void {
    if (!this.application) {
      return;
    }
    this.backButtonService.pushFilterState(this.creationDate);
    this.backButtonService.closePanel$
      .pipe(
        filter((identity) => identity === this.creationDate),
        takeUntil(this.alive$),
      )
      .subscribe(() => this.closePanelEmitter.emit());
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.application) {
      this.backButtonService.removePanelFromState(this.creationDate);
    }
  }
}
