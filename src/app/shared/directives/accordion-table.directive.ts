import { Directive, OnInit, inject, output } from '@angular/core';
import { filter, takeUntil } from 'rxjs';
import { Breakpoints } from '@core/breakpoints';
import { ScreenService } from '@core/services/screen.service';
import { DestroyableDirective } from '@core/destroyable';

/** Tells its table host, at every width, whether to show its rows as accordions. */
@Directive({ selector: '[appAccordionTable]' })
export class AccordionTableDirective extends DestroyableDirective implements OnInit {
  private readonly screenService = inject(ScreenService);

  /** True below the large breakpoint. */
  readonly changeAccordions = output<boolean>();

  ngOnInit(): void {
    this.screenService.windowWidth$
      .pipe(
        filter((width): width is number => !!width),
        takeUntil(this.alive$),
      )
      .subscribe((width) => this.changeAccordions.emit(width < Breakpoints.screenLG));
  }
}
