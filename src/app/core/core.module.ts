/*
 * Gathers the application's root providers and its locale set-up. Loading the module registers the
 * number and date conventions and sets the date library's language, before any provider is
 * created. At start-up the two initializers run, and bootstrap waits for any promise they return.
 * The edition's environment supplies both the locale and the translation language.
 */
import { DatePipe, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localeFr from '@angular/common/locales/fr';
import localeIt from '@angular/common/locales/it';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ErrorHandler,
  LOCALE_ID,
  ModuleWithProviders,
  NgModule,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { provideTranslateCompiler, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { provideToastr } from 'ngx-toastr';
import { setDateLocale } from './dates/dates';
import { environment } from '@env/environment';
import { provideAuthInterceptor } from './http/auth.interceptor';
import { providePlatform } from './platform/platform.providers';
import { ReportingErrorHandler } from './platform/reporting-error-handler';
import { AppInitService } from './services/app-init.service';
import { PluralCompiler, loadPluralEngine } from './services/plural-compiler';

// Numbers follow the French conventions in every edition; dates the edition's own locale.
registerLocaleData(localeFr);
// Registered under the short code, which Angular falls back to when asked for a regional locale
// such as "es-ES".
registerLocaleData(localeEs);
registerLocaleData(localeIt);
// The date library keeps its own locale, separate from `LOCALE_ID`, so both are set from the same
// value.
setDateLocale(environment.locale);

/** Sets up the app-wide services once, for the root of the application only. */
@NgModule({
  providers: [
    AppInitService,
    provideAppInitializer(() => inject(AppInitService).load()),
    provideAppInitializer(() => loadPluralEngine()),
    DatePipe,
    { provide: LOCALE_ID, useValue: environment.locale },
    provideHttpClient(withInterceptorsFromDi()),
    provideAuthInterceptor(),
    provideToastr({ positionClass: 'toast-bottom-right' }),
    provideTranslateService({
      lang: environment.defaultLanguage,
      fallbackLang: environment.defaultLanguage,
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
      compiler: provideTranslateCompiler(PluralCompiler),
    }),
    // Chosen per build: angular.json puts the phone's providers in the phone build.
    providePlatform(),
    { provide: ErrorHandler, useClass: ReportingErrorHandler },
  ],
})
export class CoreModule {
  constructor() {
    // `skipSelf` starts the lookup in the parent injector, so the first instance finds nothing,
    // and `optional` turns that into null instead of an error.
    const parent = inject(CoreModule, { optional: true, skipSelf: true });
    if (parent) throw new Error('CoreModule is already loaded. Import it in the AppModule only');
  }

  static forRoot(): ModuleWithProviders<CoreModule> {
    return { ngModule: CoreModule, providers: [] };
  }
}
