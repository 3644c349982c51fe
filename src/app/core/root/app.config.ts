import {
  ApplicationConfig,
  importProvidersFrom,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import {
  PreloadAllModules,
  provideRouter,
  withHashLocation,
  withInMemoryScrolling,
  withPreloading,
} from '@angular/router';
import { environment } from '@env/environment';
import { CoreModule } from '../core.module';
import { providePasswordManager } from '../platform/password-manager.providers';
import { provideSecureStorage } from '../platform/secure-storage.providers';
import { rootRoutes } from './app.routes';

const routerFeatures = [
  withPreloading(PreloadAllModules),
  withInMemoryScrolling({ scrollPositionRestoration: 'enabled' }),
];

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    importProvidersFrom(CoreModule.forRoot()),
    provideSecureStorage(),
    providePasswordManager(),
    provideRouter(
      rootRoutes,
      ...routerFeatures,
      ...(environment.use_hash_for_routing ? [withHashLocation()] : []),
    ),
  ],
};
