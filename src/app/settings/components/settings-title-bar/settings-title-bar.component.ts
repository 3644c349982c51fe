/*
 * Draws a fixed header whose links go to the application's home and to the settings menu, and
 * whose heading is the one part the host page supplies.
 */
import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SiteLogoComponent } from '@shared/site-logo/site-logo.component';

/** The bar every settings sub-page opens with: the logo, the way back to the menu, the title. */
@Component({
  selector: 'app-settings-title-bar',
  imports: [RouterLink, TranslatePipe, SiteLogoComponent],
  template: `
    <div class="block-zulk-page-title -showMobile -withBackButton">
      <a class="block-zulk-page-title__logo" routerLink="/app/home">
        <app-site-logo [hideTextMobile]="true" [hideText]="true" />
      </a>
      <a
        class="block-zulk-page-title__back"
        routerLink="/app/settings/home"
        data-test="settings-back"
        [attr.aria-label]="'settings.retour' | translate"
      >
        <img src="assets/images/svg-icons/icon-back.svg" width="20" alt="" />
      </a>
      <h1 class="block-zulk-page-title__title">{{ titleKey() | translate }}</h1>
    </div>
  `,
  styleUrl: './settings-title-bar.component.scss',
})
export class SettingsTitleBarComponent {
  /**
   * A translation key such as 'settings.reglages', not finished text: the template passes it
   * through the translate pipe. As the input is required, a template that uses the bar without it
   * does not compile.
   */
  readonly titleKey = input.required<string>();
}
