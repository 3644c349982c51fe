/*
 * Shows the address from the email query parameter inside a fixed notice, with a link back to the
 * root path. The parameter is followed for as long as the page lives and makes no request of its
 * own.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { AccountFrameComponent } from '../../components/account-frame/account-frame.component';

/** Tells a new visitor that the confirmation e-mail is on its way; nothing else happens here. */
@Component({
  selector: 'app-verify-email',
  imports: [AccountFrameComponent, RouterLink, TranslatePipe],
  template: `
    <app-account-frame titleKey="verify_email.mail">
      <div class="account-text">
        <p>{{ 'verify_email.mail1' | translate: { email } }}</p>
        <p>{{ 'verify_email.mail2' | translate }}</p>
        <div class="account-actions -center">
          <a class="btn-zulk -main" routerLink="/">
            {{ 'verify_email.compris' | translate }}
            <img src="assets/images/svg-icons/icon-arrow-right.svg" alt="" width="14" />
          </a>
        </div>
      </div>
    </app-account-frame>
  `,
  styleUrl: '../account-text.scss',
})
export class VerifyEmailComponent extends DestroyableComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);

  /**
   * Stays empty when the page is opened without the parameter; the notice is then rendered with an
   * empty address.
   */
  email = '';

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntil(this.alive$)).subscribe((params) => {
      const email = params.get('email');
      // A later change of the query that drops or empties the parameter keeps the address already
      // shown.
      if (email) this.email = email;
    });
  }
}
