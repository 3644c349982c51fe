/*
 * Checks the two starting states of the block, cut and open, and the way from one to the other.
 * Sizes and transitions are supplied by hand, because opening depends on the computed transition
 * duration, on `scrollHeight` and on a `transitionend` event for the height.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GradientHiddenDirective } from './gradient-hidden.directive';

@Component({
  imports: [GradientHiddenDirective],
  template: `
    <div class="closed" appGradientHidden [heightInit]="120"><p>Short text</p></div>
    <div class="opened" appGradientHidden displayedInit grayInit><p>Text</p></div>
  `,
})
class Host {}

describe('appGradientHidden', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const block = (name: string) => element.querySelector<HTMLElement>(`.${name}`)!;
    return { fixture, block };
  }

  it('cuts even a short block to its height under a mask that takes the clicks', () => {
    const { block } = render();
    const closed = block('closed');
    const mask = closed.querySelector<HTMLElement>('.gradient_mask')!;
    // The height comes from `heightInit` alone; the content is not measured, so a short text is
    // cut as well.
    expect(closed.style.height).toBe('120px');
    expect(closed.style.overflow).toBe('hidden');
    expect(closed.style.cursor).toBe('pointer');
    expect(closed.classList).toContain('gradient_hidden_block');
    expect(closed.classList).not.toContain('-displayed');
    expect(mask.style.opacity).toBe('1');
    expect(mask.style.pointerEvents).toBe('auto');
    expect(mask.style.background).toContain('var(--app-background)');
  });

  it('opens to the content height on a click, then keeps its natural height', () => {
    const { fixture, block } = render();
    const closed = block('closed');
    // open() reads the computed duration and only runs the animated path when it is above 0.
    closed.style.transitionDuration = '0.4s';
    Object.defineProperty(closed, 'scrollHeight', { value: 460 });
    // The click lands on the paragraph and reaches the block by bubbling.
    closed.querySelector('p')!.click();
    fixture.detectChanges();
    expect(closed.classList).toContain('-displayed');
    expect(closed.style.height).toBe('460px');
    expect(closed.querySelector<HTMLElement>('.gradient_mask')!.style.pointerEvents).toBe('none');

    // A plain Event has no `propertyName`, so it is defined here; the directive ignores an end
    // event that is not for `height` on the block itself.
    const end = new Event('transitionend', { bubbles: true }) as TransitionEvent;
    Object.defineProperty(end, 'propertyName', { value: 'height' });
    closed.dispatchEvent(end);
    fixture.detectChanges();
    expect(closed.style.height).toBe('');

    // Already open, so open() returns early; otherwise the height would be fixed at 460px again.
    closed.click();
    fixture.detectChanges();
    expect(closed.style.height).toBe('');
  });

  it('starts open without a mask and fades to the light colour when asked', () => {
    const { block } = render();
    const opened = block('opened');
    const mask = opened.querySelector<HTMLElement>('.gradient_mask')!;
    expect(opened.classList).toContain('-displayed');
    expect(opened.classList).toContain('-gray');
    expect(opened.style.height).toBe('');
    expect(opened.style.cursor).toBe('');
    expect(mask.style.opacity).toBe('0');
    expect(mask.style.background).toContain('var(--app-main-light)');
  });
});
