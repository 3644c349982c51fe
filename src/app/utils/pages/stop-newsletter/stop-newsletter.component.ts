/*
 * Takes the token from the route, asks the server to block that token's notifications and shows
 * the outcome as a translated message. Every path through the stream ends in a pair of translation
 * key and message type, which the subscriber copies into the fields that the template reads.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, map, of, switchMap } from 'rxjs';
import { HttpNotificationService } from '@core/http/http-notification.service';

type MessageType = 'success' | 'danger';

/** Stops the e-mails of the token's owner, from the link of an e-mail. */
@Component({
  selector: 'app-stop-newsletter',
  imports: [TranslatePipe],
  template: `
    <section class="section--login -background public--content">
      <div class="content-container">
        @if (errorMsg) {
          <p class="utility-message" [class.-success]="errorType === 'success'" role="status">
            {{ errorMsg | translate }}
          </p>
        }
      </div>
    </section>
  `,
  styleUrl: '../utility-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StopNewsletterComponent {
  private readonly httpNotificationService = inject(HttpNotificationService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  token = '';
  /** A translation key; empty while the request runs. */
  errorMsg = '';
  errorType: MessageType = 'danger';

  /**
   * The stream is built here because takeUntilDestroyed() without an argument needs an injection
   * context.
   */
  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('token') ?? ''),
        switchMap((token) => {
          this.errorMsg = '';
          if (!token) return of<[string, MessageType]>(['newsletter.error', 'danger']);
          this.token = token;
          // A new token cancels a request still pending for the previous one. Failures are caught
          // on this inner stream, so the outer one survives to handle a later token.
          return this.httpNotificationService.blockNotifications(token).pipe(
            map((reply): [string, MessageType] => {
              if (reply.success === true) return ['newsletter.success', 'success'];
              // A refused token reads like a missing one; any other unsuccessful reply gets the
              // general error.
              if (reply.error === 'WRONG_TOKEN') return ['newsletter.error', 'danger'];
              return ['util.error', 'danger'];
            }),
            catchError(() => of<[string, MessageType]>(['util.error', 'danger'])),
          );
        }),
        catchError(() => EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe(([message, type]) => {
        this.errorMsg = message;
        this.errorType = type;
        // With OnPush, assigning fields in a subscription does not schedule a check, so the
        // message could stay undrawn without this.
        this.changeDetector.markForCheck();
      });
  }
}
