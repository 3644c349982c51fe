/*
 * Asks the user to move from the current version to a new one, by reloading the page or, unless
 * the update is forced, by closing the dialog. The versions from the dialog data feed both the
 * translated text and the analytics event sent on destruction.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatRippleModule } from '@angular/material/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UpdateVersionData } from '@core/services/app-dialogs';
import { AnalyticsService } from '@core/platform/analytics.service';
import { ModalLayoutComponent } from '../modal-layout/modal-layout.component';

/** A version given by the server goes into translated HTML: it must stay text. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it adds are not escaped again: `<b>` becomes
  // `&lt;b&gt;`.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** The web client's update prompt; forced, it has no way out but the update. */
@Component({
  selector: 'app-modal-update-version',
  imports: [ModalLayoutComponent, MatRippleModule, TranslatePipe],
  templateUrl: './modal-update-version.component.html',
  styleUrl: './modal-update-version.component.scss',
})
export class ModalUpdateVersionComponent implements OnDestroy {
  readonly data = inject<UpdateVersionData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ModalUpdateVersionComponent>);
  private readonly translate = inject(TranslateService);
  private readonly analyticsService = inject(AnalyticsService);
  private accepted = false;

  get content(): string {
    // `instant` answers synchronously, so each read of the getter uses the language current at
    // that moment.
    return this.translate.instant('update.modal_content', {
      currentVersion: escapeHtml(this.data.currentVersion),
      newVersion: escapeHtml(this.data.newVersion),
    }) as string;
  }

  updateSite(): void {
    this.accepted = true;
    location.reload();
  }

  close(): void {
    // With `forceUpdate` the call does nothing and the dialog stays open.
    if (!this.data.forceUpdate) this.dialogRef.close();
  }

  /**
   * Tied to destruction rather than to `close`, so a dialog removed in another way is reported
   * too.
   */
  ngOnDestroy(): void {
    this.analyticsService.sendEvent(
      this.accepted ? 'accept update site' : 'refuse update site',
      'update',
      `from ${this.data.currentVersion} to ${this.data.newVersion}`,
    );
  }
}
