/*
 * Exercises the public navigation bar by itself, next to a router whose wildcard route accepts
 * every address. `start` sets the address and then creates the bar, and `addSection` puts a scroll
 * target in the document. Heights and positions are fixed by hand and `window.scrollTo` is mocked,
 * so the expected offsets do not depend on real layout.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestPlatform } from '@core/platform/testing';
import { PublicTopNavComponent } from './public-top-nav.component';

@Component({ template: '' })
class Page {}

/**
 * With the section's top at 900, the expected scroll position is 900 - 64 = 836, which leaves the
 * section just below the bar instead of under it.
 */
const NAVBAR_HEIGHT = 64;
const SECTION_TOP = 900;

describe('PublicTopNavComponent', () => {
  let fixture: ComponentFixture<PublicTopNavComponent>;
  let nav: PublicTopNavComponent;
  let harness: RouterTestingHarness;
  let scrollTo: ReturnType<typeof vi.spyOn>;
  let sections: HTMLElement[] = [];

  async function start(url: string, build: 'web' | 'mobile' = 'web'): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(build),
        provideTranslateService(),
        provideRouter([{ path: '**', component: Page }]),
      ],
    });
    // Navigation comes first, so the bar is created with the router already on `url`.
    harness = await RouterTestingHarness.create(url);
    fixture = TestBed.createComponent(PublicTopNavComponent);
    nav = fixture.componentInstance;
    fixture.detectChanges();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('#navbarContainer');
    // An own property hides the read-only `offsetHeight` of the prototype. The bar must exist in
    // both builds, since `defineProperty` throws on null.
    Object.defineProperty(bar, 'offsetHeight', { value: NAVBAR_HEIGHT });
    // The bar must be in the page to be found by its id, as it is in the shell.
    document.body.appendChild(fixture.nativeElement);
  }

  function addSection(id: string): void {
    const section = document.createElement('section');
    section.id = id;
    // Only `top` is supplied; code that read another side of the rectangle would get undefined.
    section.getBoundingClientRect = () => ({ top: SECTION_TOP }) as DOMRect;
    document.body.appendChild(section);
    sections.push(section);
  }

  const element = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);

  beforeEach(() => {
    // The clock is faked before `start` runs, so a delayed scroll stays pending until a test
    // advances the time.
    vi.useFakeTimers();
    scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Elements appended to the body outlive the test unless removed, and a leftover with the same
    // id could be found by the next test's lookup.
    sections.forEach((section) => section.remove());
    sections = [];
    (fixture?.nativeElement as HTMLElement | undefined)?.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('scrollToLanding', () => {
    // The last column tells a scroll that keeps the address from a navigation to `/home/` plus the
    // id. Having the section in the page is not enough: `/cgu` navigates although it is there,
    // while `/cgu?from=paella` scrolls. In the last row the address would allow a scroll, but the
    // section is missing.
    it.each([
      ['/', 'sectionSavoir', true, 'scroll'],
      ['/home/sectionContact', 'sectionContact', true, 'scroll'],
      ['/pae', 'sectionSavoir', true, 'scroll'],
      ['/pae/12', 'sectionContact', true, 'scroll'],
      ['/cgu?from=paella', 'sectionSavoir', true, 'scroll'],
      ['/cgu', 'sectionSavoir', true, 'navigate'],
      ['/testimonies', 'sectionContact', true, 'navigate'],
      ['/', 'sectionContact', false, 'navigate'],
    ] as const)('on %s, to %s (section in the page: %s): %s', async (url, id, present, outcome) => {
      await start(url);
      if (present) addSection(id);
      // Opened by hand, so that the check after the call proves that the call closes the menu.
      nav.buttonsState = 'open';

      nav.scrollToLanding(id);
      expect(nav.buttonsState).toBe('close');
      // The call itself does not scroll; that happens in the 1 ms advance below, once the menu is
      // already closed.
      expect(scrollTo).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      // Lets a started navigation finish before the router's address is read.
      await harness.fixture.whenStable();
      const router = TestBed.inject(Router);
      if (outcome === 'scroll') {
        expect(scrollTo).toHaveBeenCalledExactlyOnceWith({
          top: SECTION_TOP - NAVBAR_HEIGHT,
          behavior: 'instant',
        });
        expect(router.url).toBe(url);
      } else {
        expect(scrollTo).not.toHaveBeenCalled();
        expect(router.url).toBe(`/home/${id}`);
      }
    });
  });

  it('the zone between logo and menu scrolls the window to the top at once', async () => {
    await start('/user/login');
    // If the zone were missing, `?.` would skip the click and the `scrollTo` check would fail.
    element('.public-top-nav__scroll-zone')?.click();
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ top: 0, behavior: 'instant' });
  });

  it('the toggle opens and closes the menu, and the sign-in link closes it', async () => {
    await start('/user/login');
    // `icon` and `open` are functions so that each check reads the DOM as the latest
    // `detectChanges` left it.
    const icon = () => element('.public-top-nav__toggle img')?.getAttribute('src');
    const open = () => element('.public-top-nav__menu')?.classList.contains('-active');
    expect([nav.buttonsState, open(), icon()]).toEqual([
      'close',
      false,
      'assets/images/svg-icons/icon-burger.svg',
    ]);

    element('.public-top-nav__toggle')?.click();
    fixture.detectChanges();
    expect([nav.buttonsState, open(), icon()]).toEqual([
      'open',
      true,
      'assets/images/svg-icons/icon-times.svg',
    ]);

    // Found by its target, `/app/home`; the wildcard route accepts that address if the click
    // navigates.
    element('a[href="/app/home"]')?.click();
    fixture.detectChanges();
    expect([nav.buttonsState, open()]).toEqual(['close', false]);
  });

  it('in the phone app shows only the logo and the scroll-to-top zone', async () => {
    await start('/user/login', 'mobile');
    expect(element('.public-top-nav__logo app-site-logo')).not.toBeNull();
    expect(element('.public-top-nav__scroll-zone')).not.toBeNull();
    // Null means the element is not in the DOM at all; one merely hidden by a style would fail
    // this check.
    expect(element('.public-top-nav__toggle')).toBeNull();
    expect(element('.public-top-nav__menu')).toBeNull();
  });
});
