import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoaderInfiniteScrollComponent } from './loader-infinite-scroll.component';

function render<T>(component: Type<T>, inputs: Record<string, unknown> = {}): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  return fixture;
}

const host = (fixture: ComponentFixture<unknown>): HTMLElement => fixture.nativeElement;

describe('app-loader-infinite-scroll', () => {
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
    expect(shown(render(LoaderInfiniteScrollComponent, inputs))).toEqual(expected);
  });

  it('shows the dots in their default size', () => {
    const fixture = render(LoaderInfiniteScrollComponent, { showScrollLoader: true });

    expect(host(fixture).querySelector<HTMLElement>('.dot')?.style.width).toBe('10px');
  });
});
