/*
 * Runs real navigations through both edition guards, in each of three editions, and checks the
 * address where the router settles. Every test builds its own environment and routes, because the
 * guards' answer depends on the edition injected.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { buildEnvironment } from '@env/edition';
import { SiteId } from '@env/environment.model';
import { ENVIRONMENT } from '../config/environment.token';
import { ExcludeItalianEditionGuard, ExcludeSpanishEditionGuard } from './edition.guards';

@Component({ template: '' })
class BlankPage {}

/**
 * Call it once per test: the testing module cannot be reconfigured after something has been
 * injected from it.
 */
async function openIn(siteId: SiteId, path: string): Promise<string> {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ENVIRONMENT,
        useValue: buildEnvironment(siteId, {
          production: true,
          env: 'web',
          use_hash_for_routing: false,
        }),
      },
      provideRouter([
        { path: 'app/home', component: BlankPage },
        {
          path: 'app/not-italian',
          component: BlankPage,
          canActivate: [ExcludeItalianEditionGuard],
        },
        {
          path: 'app/not-spanish',
          component: BlankPage,
          canActivate: [ExcludeSpanishEditionGuard],
        },
        {
          path: 'app/neither',
          component: BlankPage,
          canActivate: [ExcludeItalianEditionGuard, ExcludeSpanishEditionGuard],
        },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  // When a guard returns a `UrlTree`, the router follows it before this resolves, so `router.url`
  // is the final address.
  await router.navigateByUrl(path);
  return router.url;
}

describe('edition guards', () => {
  // Route, then where it ends in kesu, dolvane and tiraxel.
  const table: [string, string, string, string][] = [
    ['/app/not-italian', '/app/not-italian', '/app/not-italian', '/app/home'],
    ['/app/not-spanish', '/app/not-spanish', '/app/home', '/app/not-spanish'],
    ['/app/neither', '/app/neither', '/app/home', '/app/home'],
  ];
  // The order must match the result columns of the table.
  const sites: SiteId[] = ['kesu', 'dolvane', 'tiraxel'];

  describe.each(sites)('in the %s edition', (siteId) => {
    const column = sites.indexOf(siteId) + 1;

    it.each(table)('%s ends on the expected page', async (path, ...ends) => {
      // The path fills slot 0, so sites count from 1: dolvane takes column 2, which for
      // "/app/neither" is "/app/home".
      const expected = [path, ends[0], ends[1], ends[2]][column];

      expect(await openIn(siteId, path)).toBe(expected);
    });
  });
});
