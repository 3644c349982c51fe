import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Where a signed-in user with an incomplete profile lands; the profile form comes later. */
@Component({
  selector: 'app-complete-registration-page',
  imports: [TranslatePipe],
  template: `
    <section class="section--login -background public--content">
      <div class="account-card">
        <h1 class="account-card__title">{{ 'register.complete' | translate }}</h1>
      </div>
    </section>
  `,
  styleUrl: './complete-registration-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompleteRegistrationPageComponent {}
