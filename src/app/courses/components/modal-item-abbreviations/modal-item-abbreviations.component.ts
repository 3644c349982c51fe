/*
 * Shows a scrollable list of abbreviations with their expansions inside a Material dialog. The
 * rows are built once, when the component is created, and are not reassigned, so OnPush change
 * detection is enough. The layout's closed and dismissed events and the button at the bottom all
 * end in the same close call, which passes no result to whoever opened the dialog.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalLayoutComponent } from '@shared/modals/modal-layout/modal-layout.component';
import { Abbreviations } from '../../html/abbreviations';

/** The whole abbreviation dictionary, in table order. */
@Component({
  selector: 'app-modal-item-abbreviations',
  imports: [ModalLayoutComponent, TranslatePipe],
  template: `
    <app-modal-layout
      tone="message"
      [title]="'item.abbr' | translate"
      pictogram="assets/images/svg-icons/icon-question-circle.svg"
      (closed)="close()"
      (dismissed)="close()"
    >
      <dl class="abbreviations">
        @for (row of abbrList; track row.id) {
          <div class="abbreviations__row">
            <dt>{{ row.id }}</dt>
            <dd>&nbsp;: {{ row.name }}</dd>
          </div>
        }
      </dl>
      <button type="button" class="btn-zulk btn-zulk-uppercase btn-zulk-primary" (click)="close()">
        {{ 'util.fermer' | translate }}
      </button>
    </app-modal-layout>
  `,
  styles: `
    .abbreviations {
      max-height: 55vh;
      overflow-y: auto;
      text-align: left;
      margin: 0 0 16px;
    }
    .abbreviations__row {
      display: flex;
      padding: 2px 0;
    }
    dt {
      font-weight: 700;
    }
    dd {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalItemAbbreviationsComponent {
  private readonly dialogRef = inject(MatDialogRef<ModalItemAbbreviationsComponent>);
  /**
   * Turns each pair into an object for the template. The id is also the track key of the loop, so
   * an abbreviation should appear only once in the list.
   */
  readonly abbrList = [...Abbreviations.list].map(([id, name]) => ({ id, name }));

  close(): void {
    this.dialogRef.close();
  }
}
