import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { InterfaceService } from '../../../core/services/interface.service';
import { shellRouteData } from '../../shell-route-data';

/** The bar at the top of signed-in pages: the page title and the menu button. */
@Component({
  selector: 'app-logged-top-nav',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './logged-top-nav.component.html',
  styleUrl: './logged-top-nav.component.scss',
})
export class LoggedTopNavComponent {
  private readonly interfaceService = inject(InterfaceService);

  /** Translation key of the page title; empty for none. */
  readonly navbarTitleKey = signal('');

  constructor() {
    shellRouteData(inject(Router), inject(ActivatedRoute))
      .pipe(takeUntilDestroyed())
      .subscribe((data) => {
        const key = data.navbarTitleKey;
        this.navbarTitleKey.set(typeof key === 'string' ? key : '');
      });
  }

  toggleSidenav(): void {
    this.interfaceService.toggleSidenav('toggle');
  }
}
