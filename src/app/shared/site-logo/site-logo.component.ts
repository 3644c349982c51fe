import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ENVIRONMENT } from '@core/config/environment.token';
import { LanguageService } from '@core/services/language.service';

/** The edition's square icon followed by its name, drawn as an image or as translated text. */
@Component({
  selector: 'app-site-logo',
  imports: [TranslatePipe],
  templateUrl: './site-logo.component.html',
  styleUrl: './site-logo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SiteLogoComponent {
  private readonly languageService = inject(LanguageService);

  /** Hide the name on screens up to 991 px wide; the icon stays. */
  readonly hideTextMobile = input(false, { transform: booleanAttribute });
  /** Never show the name; the icon stays. */
  readonly hideText = input(false, { transform: booleanAttribute });

  readonly iconUrl = `${this.languageService.assetsPath}images/logos/icon.svg`;
  readonly nameImageUrl = `${this.languageService.assetsPath}images/logos/logo_text_color.svg`;
  readonly nameIsImage = this.languageService.siteLogoIsImage;
  readonly nameClass = `-${this.languageService.siteId}`;
  /** Accessible name of the logo, whatever is drawn. */
  readonly siteName = inject(ENVIRONMENT).site_name;
}
