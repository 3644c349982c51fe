import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, map } from 'rxjs';
import { getApiErrorCode } from '@core/http/api-error';
import { MODAL_MAX_WIDTH, ModalDialogData, ModalResult } from '@core/models/modal-dialog.model';
import { ModalMessageComponent } from '@shared/modals/modal-message/modal-message.component';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';

/** The support code of a failure: the API's code, else what the transport tells. */
export function playerErrorCode(error: unknown): string {
  const code = getApiErrorCode(error);
  if (code) return code;
  if (error instanceof HttpErrorResponse) {
    return error.status ? `HTTP_${error.status}` : 'ERR_NETWORK';
  }
  return error instanceof Error && /^ERR_[A-Z_]+$/.test(error.message)
    ? error.message
    : 'ERR_UNKNOWN';
}

/** The dialogs and notices that every player shows, from translation keys. */
@Injectable({ providedIn: 'root' })
export class PlayerDialogs {
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);
  private offlineToast: number | null = null;

  t(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }

  /** The warning dialog with texts already translated. */
  warning(data: ModalDialogData, stayOnNavigation = false): Observable<ModalResult | undefined> {
    return this.dialog
      .open<ModalWarningComponent, ModalDialogData, ModalResult>(ModalWarningComponent, {
        maxWidth: MODAL_MAX_WIDTH,
        data,
        ...(stayOnNavigation ? { closeOnNavigation: false } : {}),
      })
      .afterClosed();
  }

  /**
   * The green information dialog with texts already translated. Bundled with the player, so that
   * it opens while the connection is down.
   */
  message(data: ModalDialogData): Observable<ModalResult | undefined> {
    return this.dialog
      .open<ModalMessageComponent, ModalDialogData, ModalResult>(ModalMessageComponent, {
        maxWidth: MODAL_MAX_WIDTH,
        data,
      })
      .afterClosed();
  }

  /** A confirmation from keys: true only from the dialog's own button. */
  confirm(titleKey: string, contentKey: string, buttonKey: string): Observable<boolean> {
    return this.warning({
      title: this.t(titleKey),
      content: this.t(contentKey),
      buttonText: this.t(buttonKey),
    }).pipe(map((result) => result?.confirm === true));
  }

  /** Content followed by the support code, which never carries markup. */
  withCode(contentKey: string, code: string): string {
    const escaped = code.replace(/[&<>"']/g, '');
    return (
      `${this.t(contentKey)}<br><br><b class="zulk-text-danger">` +
      `${this.t('examens.code_erreur')} : ${escaped}</b>`
    );
  }

  /** A failure with its support code; true when its button (a retry, say) was pressed. */
  failure(
    titleKey: string,
    contentKey: string,
    error: unknown,
    buttonKey = 'util.reessayer',
    stayOnNavigation = false,
  ): Observable<boolean> {
    const code = typeof error === 'string' ? error : playerErrorCode(error);
    return this.warning(
      {
        title: this.t(titleKey),
        content: this.withCode(contentKey, code),
        buttonText: this.t(buttonKey),
      },
      stayOnNavigation,
    ).pipe(map((result) => result?.confirm === true));
  }

  /** An answer that did not reach the server; the user confirms it again. */
  answerFailed(): Observable<boolean> {
    return this.confirm('examens.error_reponse', 'examens.error_reponse2', 'util.reessayer');
  }

  /** Answers still not held before a close: true to try again, false to go on without them. */
  answersNotSaved(): Observable<boolean> {
    return this.confirm('examens.error_reponse', 'examens.error_reponse_fin', 'util.reessayer');
  }

  /** A pause the server did not take: the attempt's time may keep running. */
  pauseFailed(): Observable<boolean> {
    return this.warning(
      {
        title: this.t('examens.error_pause'),
        content: this.t('examens.error_pause2'),
        buttonText: this.t('util.reessayer'),
      },
      true,
    ).pipe(map((result) => result?.confirm === true));
  }

  /** One notice while the connection is down; it goes when the connection returns. */
  offline(): void {
    if (this.offlineToast !== null) return;
    const toast = this.toastr.warning(this.t('examens.hors_ligne'), '', {
      disableTimeOut: true,
      tapToDismiss: true,
    });
    this.offlineToast = toast?.toastId ?? null;
  }

  online(): void {
    if (this.offlineToast === null) return;
    this.toastr.clear(this.offlineToast);
    this.offlineToast = null;
  }

  success(key: string, params?: Record<string, unknown>): void {
    this.toastr.success(this.t(key, params));
  }

  notice(key: string, params?: Record<string, unknown>): void {
    this.toastr.warning(this.t(key, params));
  }
}
