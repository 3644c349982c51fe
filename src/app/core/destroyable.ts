import { Directive, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * Base of directives that follow app-wide streams: pipe them through
 * `takeUntil(this.alive$)`. A subclass with destroy work of its own calls
 * `super.ngOnDestroy()` first.
 */
@Directive()
export abstract class DestroyableDirective implements OnDestroy {
  /** Signals once, when the directive is destroyed, then completes. */
  protected readonly alive$ = new Subject<void>();

  ngOnDestroy(): void {
    this.alive$.next();
    this.alive$.complete();
  }
}

/** The same contract for screens and components. */
@Directive()
export abstract class DestroyableComponent extends DestroyableDirective {}
