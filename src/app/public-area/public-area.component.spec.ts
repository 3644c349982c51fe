/*
 * Runs the public shell under a real router and a fake clock to pin down when its content is
 * veiled. `start` opens an address and takes the shell out of the rendered tree; `advance` moves
 * the clock and then renders, so that `veiled` reads the class as the template has just set it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestPlatform } from '@core/platform/testing';
import { PublicAreaComponent } from './public-area.component';

@Component({ template: '<p>page</p>' })
class Page {}

const FIRST = PublicAreaComponent.firstPageSettleMs;
const SETTLE = PublicAreaComponent.pageSettleMs;

describe('PublicAreaComponent', () => {
  let harness: RouterTestingHarness;
  let shell: PublicAreaComponent;

  async function start(url: string): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideTranslateService(),
        provideRouter([
          {
            path: '',
            component: PublicAreaComponent,
            children: [
              { path: 'one', component: Page },
              { path: 'two', component: Page },
              { path: 'item/:id', component: Page },
            ],
          },
        ]),
      ],
    });
    // Creating the harness with an address also navigates and renders, so the first page is
    // activated here and its 1500 ms start to run on the fake clock.
    harness = await RouterTestingHarness.create(url);
    shell = harness.fixture.debugElement.query(By.directive(PublicAreaComponent)).componentInstance;
  }

  function advance(ms: number): void {
    vi.advanceTimersByTime(ms);
    harness.detectChanges();
  }

  // Gives undefined, not false, when the content element is missing, so the `toBe(false)` checks
  // cannot pass on an absent shell.
  const veiled = () =>
    (harness.fixture.nativeElement as HTMLElement)
      .querySelector('.public-area__content')
      ?.classList.contains('-component-loading');

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the top navigation above the routed page', async () => {
    await start('/one');
    const root = harness.fixture.nativeElement as HTMLElement;
    expect(root.querySelector('app-public-top-nav + .public-area__content p')?.textContent).toBe(
      'page',
    );
  });

  it('keeps the first page veiled until 1500 ms after it is shown', async () => {
    await start('/one');
    // The 500 ms timer of the first navigation has run out, yet the veil stays: `firstLoading`
    // alone is enough to keep it.
    advance(SETTLE);
    expect([shell.firstLoading, shell.componentIsLoading, veiled()]).toEqual([true, false, true]);
    // 1500 - 500 - 1 = 999 ms more brings the clock to 1499 ms, the last moment before the veil
    // goes.
    advance(FIRST - SETTLE - 1);
    expect(veiled()).toBe(true);
    advance(1);
    expect([shell.firstLoading, veiled()]).toEqual([false, false]);
  });

  it('veils from the removal of a page until 500 ms after the navigation ends', async () => {
    await start('/one');
    advance(FIRST);
    await harness.navigateByUrl('/two');
    expect([shell.componentIsLoading, veiled()]).toEqual([true, true]);
    advance(SETTLE - 1);
    expect(veiled()).toBe(true);
    advance(1);
    expect([shell.componentIsLoading, veiled()]).toEqual([false, false]);
    // Later pages never bring the long first wait back.
    expect(shell.firstLoading).toBe(false);
  });

  it('shows no veil when only the parameters of the page change', async () => {
    await start('/item/1');
    advance(FIRST);
    // Both addresses match `item/:id`, so the router reuses the page and the outlet removes
    // nothing; `componentIsLoading` is never set.
    await harness.navigateByUrl('/item/2');
    expect(veiled()).toBe(false);
  });

  it('stops following navigations once destroyed', async () => {
    await start('/one');
    advance(FIRST);
    // Raises the flag by hand: a subscription that outlived the shell would lower it 500 ms after
    // the next navigation, well within the 1000 ms waited below.
    shell.onDeactivate();
    harness.fixture.destroy();
    await TestBed.inject(Router).navigateByUrl('/two');
    vi.advanceTimersByTime(SETTLE * 2);
    expect(shell.componentIsLoading).toBe(true);
  });
});
