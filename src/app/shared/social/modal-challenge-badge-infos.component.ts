/*
 * Shows a dialog that explains the challenge badges, with one icon and one translated label for
 * each level. The template loops over `levels` and asks `icon` for each picture. Both buttons and
 * the panel's close event end in the same `close` method.
 */
import { Component, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { PanelDirective } from '../directives/panel.directive';
import { badgeLevelIcon } from './badges';

/** The four challenge badge levels. */
@Component({
  selector: 'app-modal-challenge-badge-infos',
  imports: [TranslatePipe, PanelDirective],
  template: `
    <div class="badge-infos" appPanel (closePanelEmitter)="close()" data-test="badge-infos">
      <button
        type="button"
        class="badge-infos__close"
        [attr.aria-label]="'util.fermer' | translate"
        (click)="close()"
      >
        <img src="assets/images/svg-icons/icon-times-light.svg" alt="" width="16" />
      </button>
      <div class="badge-infos__pictogram">
        <img src="assets/images/svg-icons/icon-challenge.svg" alt="" width="32" />
      </div>
      <h2>{{ 'challenge.modal_badge.titre' | translate }}</h2>
      <p>{{ 'challenge.modal_badge.texte' | translate }}</p>
      <div class="badge-infos__levels">
        @for (level of levels; track level) {
          <div class="badge-infos__level">
            <img [src]="icon(level)" alt="" width="48" />
            <span>{{ 'challenge.modal_badge.niveau' | translate: { level } }}</span>
          </div>
        }
      </div>
      <button type="button" class="btn-zulk btn-zulk-primary" (click)="close()">
        {{ 'util.fermer' | translate }}
      </button>
    </div>
  `,
  styles: `
    .badge-infos {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 24px;
      text-align: center;
      max-width: 560px;
    }
    .badge-infos__close {
      position: absolute;
      top: 8px;
      right: 8px;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .badge-infos__pictogram {
      display: grid;
      place-items: center;
      width: 64px;
      height: 64px;
      border-radius: 50%;
      background: #8e44ec;
    }
    .badge-infos__levels {
      display: flex;
      gap: 16px;
      @media (max-width: 767px) {
        flex-wrap: wrap;
        justify-content: center;
      }
    }
    .badge-infos__level {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
    }
  `,
})
export class ModalChallengeBadgeInfosComponent {
  /**
   * Refers to the dialog this component was opened in, so it can only be created through
   * `MatDialog` or with a `MatDialogRef` provided.
   */
  private readonly dialogRef = inject(MatDialogRef<ModalChallengeBadgeInfosComponent>);
  /**
   * Has to stay within the range `badgeLevelIcon` accepts, 1 to 4. A 5 added here would get a
   * label but no icon path. The number is also passed to the translated label as `level`.
   */
  readonly levels = [1, 2, 3, 4];

  /**
   * `badgeLevelIcon` returns null for a level it does not know, and the fallback turns that into a
   * string for the image source. Level 2, for example, gives the path ending in
   * `icon-challenge-2.svg`.
   */
  icon(level: number): string {
    return badgeLevelIcon(level) ?? '';
  }

  /**
   * Closes without a result, so code waiting on `afterClosed` receives undefined whichever way the
   * dialog was dismissed.
   */
  close(): void {
    this.dialogRef.close();
  }
}
