/*
 * Drives CollapsibleElementDirective on a real list element and checks the open class, the inline
 * height and the emitted values. The render helper builds the host, replaces the layout-dependent
 * scrollHeight with a number the test controls, and returns the handles for acting and reading.
 * Only requestAnimationFrame is faked, so a closing moves on when a test advances a frame, while
 * transition ends are dispatched by hand. Reading the state runs change detection first, because
 * the open class is a host binding whereas the height is written straight to the element.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CollapsibleElementDirective } from './collapsible-element.directive';

@Component({
  imports: [CollapsibleElementDirective],
  template: `
    <ul
      appCollapsibleElement
      [openedInit]="openedInit()"
      (openedChanged)="changes.push($event)"
      data-testid="menu"
    >
      <li>entry</li>
    </ul>
  `,
})
class Menu {
  readonly openedInit = signal(false);
  /**
   * Collects the emitted values in order, so a test can check their number as well as the silence
   * of an initial state.
   */
  readonly changes: boolean[] = [];
  readonly collapsible = viewChild.required(CollapsibleElementDirective);
}

describe('CollapsibleElementDirective', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  function render(openedInit = false) {
    const fixture = TestBed.createComponent(Menu);
    // Set before the first change detection, because the directive copies this input only once, in
    // ngOnInit.
    fixture.componentInstance.openedInit.set(openedInit);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement.querySelector('[data-testid=menu]');
    let contentHeight = 150;
    // An own property shadows the inherited scrollHeight, and its getter reads the variable each
    // time, so setContentHeight changes what the next opening or closing measures.
    Object.defineProperty(element, 'scrollHeight', { get: () => contentHeight });
    const menu = fixture.componentInstance;
    return {
      fixture,
      element,
      menu,
      collapsible: menu.collapsible(),
      setContentHeight: (height: number) => (contentHeight = height),
      /** What the user sees: open class and inline height. */
      state: () => {
        fixture.detectChanges();
        return { opened: element.classList.contains('-opened'), height: element.style.height };
      },
      transitionEnd: (target: EventTarget = element) => {
        // Bubbling lets an event dispatched on the li reach the listener on the list, where the
        // directive compares the target with its own element.
        const event = new Event('transitionend', { bubbles: true });
        target.dispatchEvent(event);
      },
    };
  }

  it('starts closed by default and open, silently, with openedInit', () => {
    for (const openedInit of [false, true]) {
      const { collapsible, state, menu } = render(openedInit);
      expect(collapsible.opened).toBe(openedInit);
      expect(state()).toEqual({ opened: openedInit, height: '' });
      expect(menu.changes).toEqual([]);
    }
  });

  it('gives every collapsible element a closed height and an animated, automatic open one', () => {
    render();
    const rules = [...document.querySelectorAll('style')].map((style) => style.textContent).join();
    expect(rules).toMatch(/\[appCollapsibleElement\]\s*\{[^}]*height:\s*0[^}]*overflow:\s*hidden/);
    expect(rules).toMatch(/\[appCollapsibleElement\]\s*\{[^}]*transition:\s*height 0\.4s/);
    expect(rules).toMatch(/\[appCollapsibleElement\]\.-opened\s*\{[^}]*height:\s*auto/);
  });

  it('opens to the content height at once, then lets the automatic height take over', () => {
    const { collapsible, state, menu, transitionEnd, setContentHeight } = render();
    collapsible.openElement();
    expect(menu.changes).toEqual([true]);
    expect(state()).toEqual({ opened: true, height: '150px' });

    // A transition inside the content is not the end of the opening.
    transitionEnd(collapsibleChild());
    expect(state().height).toBe('150px');

    transitionEnd();
    expect(state()).toEqual({ opened: true, height: '' });
    // The listener went with the first end: the end of a later closing leaves its 0 px alone.
    setContentHeight(180);
    collapsible.closeElement();
    // The first frame writes 180px, the second writes 0px and drops the class.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    transitionEnd();
    expect(state()).toEqual({ opened: false, height: '0px' });
    // The next opening starts from the content as it is now.
    collapsible.openElement();
    expect(state().height).toBe('180px');

    function collapsibleChild(): Element {
      return document.querySelector('[data-testid=menu] li')!;
    }
  });

  it('closes from the current height over two frames and tells only after the second', () => {
    const { collapsible, element, state, menu } = render(true);
    // Gives the directive an inline value to save; without one, the lifted and the restored
    // transition would both be empty and could not be told apart.
    element.style.transition = 'height 0.2s';
    collapsible.closeElement();
    // The saved inline transition is lifted while the automatic height becomes a number.
    expect(element.style.transition).toBe('');
    expect(state()).toEqual({ opened: true, height: '' });

    vi.advanceTimersToNextFrame();
    expect(state()).toEqual({ opened: true, height: '150px' });
    expect(element.style.transition).toBe('height 0.2s');
    expect(menu.changes).toEqual([]);

    vi.advanceTimersToNextFrame();
    expect(state()).toEqual({ opened: false, height: '0px' });
    expect(menu.changes).toEqual([false]);
  });

  it('ends closed when it is closed during an opening', () => {
    const { collapsible, state, menu, transitionEnd } = render();
    collapsible.openElement();
    // The signal is already true although the opening's transition has not ended, so this call is
    // not ignored and its two frames run.
    collapsible.closeElement();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    // The end of the motion clears the inline height; without "-opened" the closed rule applies.
    transitionEnd();
    expect(state()).toEqual({ opened: false, height: '' });
    expect(menu.changes).toEqual([true, false]);
  });

  it('toggles between the two states', () => {
    const { collapsible, menu } = render();
    collapsible.toggleElement();
    collapsible.toggleElement();
    // The signal turns false only in the second frame; a toggle before that would still read open
    // and start another closing.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    collapsible.toggleElement();
    expect(menu.changes).toEqual([true, false, true]);
    expect(collapsible.opened).toBe(true);
  });

  it('leaves an element alone when asked for the state it is already in', () => {
    const closed = render();
    closed.collapsible.closeElement();
    // Without the early return in closeElement, these two frames would leave a 0px height and an
    // emitted false.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(closed.state()).toEqual({ opened: false, height: '' });

    const open = render(true);
    open.collapsible.openElement();
    expect(open.state()).toEqual({ opened: true, height: '' });
    expect([...closed.menu.changes, ...open.menu.changes]).toEqual([]);
  });
});
