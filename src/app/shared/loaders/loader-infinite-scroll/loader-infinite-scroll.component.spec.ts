/*
 * Checks which loader blocks appear for each combination of the two flags, and that the dots
 * inside keep their own default size.
 */
import { ComponentFixture } from '@angular/core/testing';
import { host, render } from '@testing/render';
import { LoaderInfiniteScrollComponent } from './loader-infinite-scroll.component';

describe('app-loader-infinite-scroll', () => {
  // Pairs each block's class with the tag of its first child, so a case fails on a wrong wrapper,
  // a wrong loader or a wrong order.
  const shown = (fixture: ComponentFixture<unknown>) =>
    [...host(fixture).children].map((block) => [
      block.className,
      block.firstElementChild?.localName,
    ]);

  it.each([
    [
      { showInitialLoader: true, showScrollLoader: true },
      [
        ['spinner_list_initial_container', 'app-loader-hashtag'],
        ['spinner_list_scroll_container', 'app-loader-dots'],
      ],
    ],
    [{ showInitialLoader: true }, [['spinner_list_initial_container', 'app-loader-hashtag']]],
    [{ showScrollLoader: true }, [['spinner_list_scroll_container', 'app-loader-dots']]],
    [{ showInitialLoader: false, showScrollLoader: false }, []],
    [{}, []],
  ])('with %j shows %j', (inputs, expected) => {
    // With both flags off or absent the host must have no child elements at all, which gives an
    // empty list.
    expect(shown(render(LoaderInfiniteScrollComponent, inputs))).toEqual(expected);
  });

  it('shows the dots in their default size', () => {
    const fixture = render(LoaderInfiniteScrollComponent, { showScrollLoader: true });

    // No size is passed down, so the width is the dots component's own default of 10.
    expect(host(fixture).querySelector<HTMLElement>('.dot')?.style.width).toBe('10px');
  });
});
