import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * The page of a player: the bar (`app-player-bar`), the main column below it, and the side panel
 * (`[playerPanel]`). The rings that the bar hides on a phone go in `[playerCirclesMobile]`.
 * Not encapsulated: the cards a player projects take the class "player-card".
 */
@Component({
  selector: 'app-player-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <ng-content select="app-player-bar" />
    <main class="player-main">
      <ng-content select="[playerHeader]" />
      <div class="player-main__circles-mobile"><ng-content select="[playerCirclesMobile]" /></div>
      <ng-content />
    </main>
    <ng-content select="[playerPanel]" />
  `,
  styleUrl: './player-frame.component.scss',
})
export class PlayerFrameComponent {}
