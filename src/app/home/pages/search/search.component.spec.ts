import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { dashboardRoutes } from '../../home.module';

async function setUp(current: string | null) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([{ path: 'app/home', children: dashboardRoutes }]),
    ],
  });
  const search = TestBed.inject(NavbarSearchService);
  search.searchValue$.next(current);
  const harness = await RouterTestingHarness.create();
  const shown = () =>
    (harness.routeNativeElement as HTMLElement).querySelector('[data-testid="search-text"]')
      ?.textContent;
  return { search, harness, shown };
}

describe('SearchComponent', () => {
  it.each([
    ['/app/home/search/cardiolog%C3%ADa', 'cardiología'],
    ['/app/home/search/a%2Fb%20c', 'a/b c'],
  ])('%s makes its text the shared search text and shows it', async (url, text) => {
    const { search, harness, shown } = await setUp('antes');
    await harness.navigateByUrl(url);
    expect(search.searchValue$.value).toBe(text);
    expect(shown()).toContain(text);
    expect((harness.routeNativeElement as HTMLElement).querySelector('h1')?.textContent).toContain(
      'util.recherche',
    );
  });

  it('without a text keeps the shared search text as it is', async () => {
    const { search, harness, shown } = await setUp('antes');
    await harness.navigateByUrl('/app/home/search');
    expect(search.searchValue$.value).toBe('antes');
    expect(shown()).toContain('antes');
  });

  it('follows a new text in the same page', async () => {
    const { search, harness } = await setUp(null);
    await harness.navigateByUrl('/app/home/search/uno');
    await harness.navigateByUrl('/app/home/search/dos');
    expect(search.searchValue$.value).toBe('dos');
  });
});
