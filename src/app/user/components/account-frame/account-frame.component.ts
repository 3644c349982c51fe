import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IsApplicationService } from '@core/services/is-application.service';
import { LanguageService } from '@core/services/language.service';
import { LinkService } from '@core/services/link.service';

/**
 * The card of the account pages: an optional progress bar, the title, the page's content and the
 * footer with the legal page and (where the edition has one, outside the iOS app) the help centre.
 */
@Component({
  selector: 'app-account-frame',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './account-frame.component.html',
  styleUrl: './account-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountFrameComponent {
  private readonly languageService = inject(LanguageService);
  private readonly isApplicationService = inject(IsApplicationService);
  private readonly linkService = inject(LinkService);

  /** Translation key of the title. */
  readonly titleKey = input.required<string>();
  /** Percent of the progress bar; no bar when absent. */
  readonly progress = input<number | null>(null);

  get faqUrl(): string | null {
    const faq = this.languageService.intercomFaq;
    return faq && !this.isApplicationService.isAppIos() ? faq : null;
  }

  openFaq(event: Event): void {
    event.preventDefault();
    const faq = this.faqUrl;
    if (faq) this.linkService.openBlank(faq);
  }
}
