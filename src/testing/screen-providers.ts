import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { ActivatedRoute, Router, Routes, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateCompiler, provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { AnalyticsService } from '@core/platform/analytics.service';
import { provideTestPlatform } from '@core/platform/testing';
import { PluralCompiler } from '@core/services/plural-compiler';
import { ScreenService } from '@core/services/screen.service';
import { DialogFake, provideDialogFake } from './dialog-fake';

/** What a screen test reads back from the fakes that `provideScreen` installs. */
export interface ScreenFakes {
  dialogs: DialogFake;
  toasts: {
    success: ReturnType<typeof vi.fn>;
    warning: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
    clear: ReturnType<typeof vi.fn>;
  };
  /** Analytics events as "category:action". */
  events: string[];
  navigate: ReturnType<typeof vi.fn>;
  routerEvents: Subject<unknown>;
}

export interface ScreenOptions {
  /** Route parameters of the screen. */
  params?: Record<string, string>;
  /** The window width a stand-in screen service reports; without it the real service runs. */
  width?: number;
  /** The real router with these routes (for screens with links); without it a recording fake. */
  routes?: Routes;
  platform?: 'web' | 'mobile';
  /** More providers, after the defaults (so they win). */
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * The provider block of a screen test: HTTP through the testing backend, translations (keys come
 * back as they are), the test platform, a recorded dialog service, toasts, analytics and router
 * (a fake, or the real one with `routes`).
 */
export function provideScreen(options: ScreenOptions = {}): {
  providers: (Provider | EnvironmentProviders)[];
  fakes: ScreenFakes;
} {
  const fakes: ScreenFakes = {
    dialogs: new DialogFake(),
    toasts: { success: vi.fn(), warning: vi.fn(), error: vi.fn(), clear: vi.fn() },
    events: [],
    navigate: vi.fn(() => Promise.resolve(true)),
    routerEvents: new Subject<unknown>(),
  };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideHttpClient(),
    provideHttpClientTesting(),
    // As the app does, so that plural texts read as they do on screen.
    provideTranslateService({ compiler: provideTranslateCompiler(PluralCompiler) }),
    provideTestPlatform(options.platform ?? 'web'),
    provideDialogFake(fakes.dialogs),
    { provide: ToastrService, useValue: fakes.toasts },
    {
      provide: AnalyticsService,
      useValue: {
        sendEvent: (action: string, category: string) => fakes.events.push(`${category}:${action}`),
      },
    },
    ...(options.routes
      ? [provideRouter(options.routes)]
      : [{ provide: Router, useValue: { navigate: fakes.navigate, events: fakes.routerEvents } }]),
    ...(options.params || !options.routes
      ? [
          {
            provide: ActivatedRoute,
            useValue: { paramMap: of(convertToParamMap(options.params ?? {})) },
          },
        ]
      : []),
    ...(options.width !== undefined
      ? [{ provide: ScreenService, useValue: { windowWidth$: new BehaviorSubject(options.width) } }]
      : []),
    ...(options.providers ?? []),
  ];
  return { providers, fakes };
}
