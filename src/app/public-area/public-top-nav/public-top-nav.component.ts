import { DOCUMENT, Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil, timer } from 'rxjs';
import { IsApplicationService } from '@core/services/is-application.service';
import { LanguageService } from '@core/services/language.service';
import { DestroyableComponent } from '@core/destroyable';
import { scrollToPosition } from '@shared/helpers';
import { SiteLogoComponent } from '@shared/site-logo/site-logo.component';

export type ButtonsState = 'close' | 'open';

/** The bar fixed over every public page: logo, scroll-to-top zone and, on the web, the menu. */
@Component({
  selector: 'app-public-top-nav',
  imports: [RouterLink, TranslatePipe, SiteLogoComponent],
  templateUrl: './public-top-nav.component.html',
  styleUrl: './public-top-nav.component.scss',
})
export class PublicTopNavComponent extends DestroyableComponent {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  readonly isApplication = inject(IsApplicationService).isApplication();
  readonly testimoniesEnabled = inject(LanguageService).testimoniesEnabled;

  /** Whether the collapsible menu is open on narrow screens. */
  buttonsState: ButtonsState = 'close';

  toggleButtonsState(): void {
    this.buttonsState = this.buttonsState === 'close' ? 'open' : 'close';
  }

  closeMenu(): void {
    this.buttonsState = 'close';
  }

  scrollToTop(): void {
    const view = this.document.defaultView;
    if (view) scrollToPosition(view, 0, true);
  }

  /** Brings a section of the landing page into view, opening the landing page when needed. */
  scrollToLanding(sectionId: string): void {
    this.closeMenu();
    // Once the menu has closed and the current page is rendered.
    timer(0)
      .pipe(takeUntil(this.alive$))
      .subscribe(() => {
        const section = this.document.getElementById(sectionId);
        const view = this.document.defaultView;
        if (section && view && this.onLandingPage()) {
          const navbarHeight = this.document.getElementById('navbarContainer')?.offsetHeight ?? 0;
          const top = section.getBoundingClientRect().top + view.scrollY;
          scrollToPosition(view, top - navbarHeight, true);
        } else {
          void this.router.navigate(['/home', sectionId]);
        }
      });
  }

  private onLandingPage(): boolean {
    const url = this.router.url;
    return url === '/' || url.includes('home/') || url.includes('pae');
  }
}
