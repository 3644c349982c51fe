import { Component, inject } from '@angular/core';
import { LanguageService } from '@core/services/language.service';
import { SharedModule } from '@shared/shared.module';
import { SharedPanelsModule } from '@shared/shared-panels.module';
import { PanDirective, PanningService } from '@shared/tabs';

/** One folding article: its title key, its body key and whether the body names the address. */
interface CguArticle {
  title: string;
  body: string;
  withEmail: boolean;
}

const TERMS_OF_USE: readonly CguArticle[] = Array.from({ length: 9 }, (_, i) => ({
  title: `cgu.art${i + 1}`,
  body: `cgu.art${i + 1}_content`,
  withEmail: [5, 6, 9].includes(i + 1),
}));

const LEGAL_NOTICES: readonly CguArticle[] = Array.from({ length: 5 }, (_, i) => ({
  title: `cgu.mentions${2 * i + 1}`,
  body: `cgu.mentions${2 * i + 2}`,
  withEmail: false,
}));

/** The edition's terms of use and legal notices, in two swipeable tabs of folding articles. */
@Component({
  selector: 'app-cgu',
  imports: [SharedModule, SharedPanelsModule, PanDirective],
  providers: [PanningService],
  templateUrl: './cgu.component.html',
  styleUrl: './cgu.component.scss',
})
export class CguComponent {
  readonly panningService = inject(PanningService);
  private readonly languageService = inject(LanguageService);

  readonly tabs = [
    { label: 'cgu.utilisation', articles: TERMS_OF_USE },
    { label: 'cgu.mentions', articles: LEGAL_NOTICES },
  ] as const;

  constructor() {
    this.panningService.initNbTabs(2);
  }

  readonly emailParams = { intercomEmail: this.languageService.intercomEmail };
}
