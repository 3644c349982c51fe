import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { SiteLogoComponent } from '../../../shared/site-logo/site-logo.component';

export type SidenavMode = 'side' | 'over';

/** Content of the side-navigation drawer: the site logo, leading home. */
@Component({
  selector: 'app-logged-side-nav',
  imports: [RouterLink, SiteLogoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="side-nav">
      <a class="side-nav__logo" routerLink="/app/home"><app-site-logo /></a>
    </nav>
  `,
  styles: `
    :host {
      display: block;
    }
    .side-nav {
      box-sizing: border-box;
      width: 190px;
      padding: 24px 20px;
    }
    .side-nav__logo {
      display: inline-flex;
      color: inherit;
      text-decoration: none;
    }
  `,
})
export class LoggedSideNavComponent {
  /** How the layout shows the drawer; unset until the first width is known. */
  readonly sidenavMode = input<SidenavMode | undefined>();
}
