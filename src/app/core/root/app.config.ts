import {
  ApplicationConfig,
  importProvidersFrom,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import {
  provideRouter,
  withHashLocation,
  withInMemoryScrolling,
  withPreloading,
} from '@angular/router';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { environment } from '@env/environment';
import { MaterialAppDialogs } from '@shared/modals/material-app-dialogs';
import { MaterialWarningDialog } from '@shared/modals/material-warning-dialog';
import { MaterialTrainingDialogs } from '@shared/training-dialogs/material-training-dialogs';
import { AppDialogs } from '../services/app-dialogs';
import { WarningDialog } from '../services/warning-dialog';
import { TrainingDialogs } from '../services/training-dialogs';
import { CoreModule } from '../core.module';
import { rootRoutes } from './app.routes';
import { PreloadOnceShown } from './first-page';

const routerFeatures = [
  withPreloading(PreloadOnceShown),
  withInMemoryScrolling({ scrollPositionRestoration: 'enabled' }),
];

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The routed tabs slide with the animations engine, which loads on first use. It must sit
    // here: change detection flushes only the root renderer, so a route-level one never removes.
    provideAnimationsAsync(),
    importProvidersFrom(CoreModule.forRoot()),
    // Core opens the warning dialog through its own abstraction; the widget lives in shared.
    { provide: WarningDialog, useClass: MaterialWarningDialog },
    { provide: AppDialogs, useClass: MaterialAppDialogs },
    { provide: TrainingDialogs, useClass: MaterialTrainingDialogs },
    provideRouter(
      rootRoutes,
      ...routerFeatures,
      ...(environment.use_hash_for_routing ? [withHashLocation()] : []),
    ),
  ],
};
