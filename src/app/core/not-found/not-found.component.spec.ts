/*
 * Exercises the not-found page through real routing in its public and logged-in areas. The open
 * helper sets up the routes, publishes an earlier search text and navigates to an unmatched
 * address; tests then publish texts and read the router's address. Only the logged-in area may
 * react to a search, and only to one submitted after the page opened.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavbarSearchService } from '../services/navbar-search.service';
import { NotFoundComponent } from './not-found.component';

/**
 * Target of both search routes. It exposes its ActivatedRoute so that a test can read the
 * parameter as the router decoded it.
 */
@Component({ template: 'search' })
class SearchPage {
  readonly route = inject(ActivatedRoute);
}

async function open(area: 'logged' | 'public', searchBefore: string | null = null) {
  // The router takes the first route that matches, so the catch-all has to stand last. The type in
  // each route's data decides which area the page shows.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([
        { path: 'app/home/search', component: SearchPage },
        { path: 'app/home/search/:search', component: SearchPage },
        { path: 'app/**', component: NotFoundComponent, data: { type: 'logged' } },
        { path: '**', component: NotFoundComponent, data: { type: 'public' } },
      ]),
    ],
  });
  const search = TestBed.inject(NavbarSearchService);
  // Published before the navigation, so this text is already current when the page subscribes.
  search.searchValue$.next(searchBefore);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(area === 'logged' ? '/app/nowhere' : '/nowhere');
  const router = TestBed.inject(Router);
  // The page does not await the navigation a search starts, so the helper waits for the fixture to
  // settle before the address is read.
  const publish = async (text: string | null) => {
    search.searchValue$.next(text);
    await harness.fixture.whenStable();
  };
  return { harness, router, publish };
}

describe('NotFoundComponent', () => {
  it.each([
    ['public', 'section--login', true],
    ['logged', 'section--content', false],
  ] as const)(
    'in the %s area uses %s (public block: %s)',
    async (area, sectionClass, publicBlock) => {
      const { harness } = await open(area);
      const page = harness.routeNativeElement as HTMLElement;
      expect(page.querySelector('section')?.className).toBe(sectionClass);
      expect(page.querySelector('.public--content') !== null).toBe(publicBlock);
      expect(page.querySelector('img')?.getAttribute('src')).toBe(
        'assets/images/illustrations/not_found.svg',
      );
      // No translations are loaded, so the pipe shows the key itself.
      expect(page.querySelector('h1')?.textContent?.trim()).toBe('404.oups');
    },
  );

  describe('in the logged-in area', () => {
    it('skips the text current when it opens and every reset', async () => {
      const { router, publish } = await open('logged', 'texto anterior');
      await publish(null);
      expect(router.url).toBe('/app/nowhere');
    });

    // Slash, space, question mark and hash must be escaped. Unescaped, 'a/b c?d#e' would split
    // into two segments, a query and a fragment.
    it.each([
      ['cardiología', '/app/home/search/cardiolog%C3%ADa'],
      ['a/b c?d#e', '/app/home/search/a%2Fb%20c%3Fd%23e'],
    ])('opens the global search with %j as one path segment', async (text, url) => {
      const { router, publish, harness } = await open('logged', 'texto anterior');
      await publish(text);
      expect(router.url).toBe(url);
      const page = harness.routeDebugElement?.componentInstance as SearchPage;
      expect(page.route.snapshot.paramMap.get('search')).toBe(text);
    });

    // An empty text is a submitted search and navigates, unlike null, which is a reset and is
    // skipped.
    it('opens the search page without a text for an empty search', async () => {
      const { router, publish } = await open('logged');
      await publish('');
      expect(router.url).toBe('/app/home/search');
    });

    // The new address opens the public not-found page. Staying there proves that the subscription
    // of the page just left has ended.
    it('stops following the search once the page is left', async () => {
      const { router, publish, harness } = await open('logged');
      await harness.navigateByUrl('/elsewhere');
      await publish('tarde');
      expect(router.url).toBe('/elsewhere');
    });
  });

  it('in the public area never follows the search', async () => {
    const { router, publish } = await open('public');
    await publish('cardiología');
    expect(router.url).toBe('/nowhere');
  });
});
