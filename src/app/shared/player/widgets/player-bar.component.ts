import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  input,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SiteLogoComponent } from '@shared/site-logo/site-logo.component';

/**
 * The fixed top bar of a player (element id "pageTitle"; players clear it by its `height()`): the
 * logo leading home, then the slots `[playerBack]`, `[playerTime]`, `[playerCircles]` and the buttons.
 * Its styles are not encapsulated so that the buttons a player projects take the class
 * "player-bar__icon".
 */
@Component({
  selector: 'app-player-bar',
  imports: [RouterLink, TranslatePipe, SiteLogoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <header #bar id="pageTitle" class="player-bar" [class.-circlesLast]="circlesLast()">
      <div class="player-bar__left">
        <a
          routerLink="/app/home"
          class="player-bar__logo"
          [attr.aria-label]="'sidebar.accueil' | translate"
        >
          <app-site-logo [hideText]="true" [hideTextMobile]="true" />
        </a>
        <ng-content select="[playerBack]" />
      </div>
      <div class="player-bar__time"><ng-content select="[playerTime]" /></div>
      <div class="player-bar__circles"><ng-content select="[playerCircles]" /></div>
      <div class="player-bar__buttons"><ng-content /></div>
    </header>
  `,
  styleUrl: './player-bar.component.scss',
})
export class PlayerBarComponent {
  /** The rings stand right of the buttons (a player without a countdown). */
  readonly circlesLast = input(false);

  private readonly bar = viewChild.required<ElementRef<HTMLElement>>('bar');

  /** The bar's drawn height: a card scrolled to must clear it (the bar is fixed). */
  height(): number {
    return this.bar().nativeElement.offsetHeight;
  }
}
