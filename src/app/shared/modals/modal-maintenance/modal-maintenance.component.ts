/*
 * Shows a blocking maintenance notice: the server's message when it is not empty, otherwise a
 * translated default, followed by the expected end when the dialog data holds one. The data is
 * read once at construction, and nothing in the class closes the dialog.
 */
import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { formatDate } from '@core/dates/dates';
import { MaintenanceData } from '@core/services/app-dialogs';
import { ModalLayoutComponent } from '../modal-layout/modal-layout.component';

/** Shown during a maintenance; it has no way out: the user reloads once the site is back. */
@Component({
  selector: 'app-modal-maintenance',
  imports: [ModalLayoutComponent, TranslatePipe],
  template: `
    <app-modal-layout tone="warning" [title]="'maintenance.titre' | translate" [closable]="false">
      <!-- The server's message is shown as text, never as markup. -->
      <p class="modal-zulk__content">
        {{ data.message || ('maintenance.text' | translate) }}
        @if (endDate) {
          <br />{{ 'maintenance.text2' | translate: { date: endDate } }}
        }
      </p>
    </app-modal-layout>
  `,
})
export class ModalMaintenanceComponent {
  readonly data = inject<MaintenanceData>(MAT_DIALOG_DATA);
  /**
   * Null drops the template's second sentence. This initialiser reads `data`, so it must stay
   * below that field.
   */
  readonly endDate =
    this.data.endMaintenance === null ? null : formatDate(this.data.endMaintenance, 'LLLL');
}
