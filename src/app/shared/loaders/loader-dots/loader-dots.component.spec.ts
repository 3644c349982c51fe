/*
 * Checks the inline styles and the colour class of the three dots by rendering the component with
 * different inputs.
 */
import { ComponentFixture } from '@angular/core/testing';
import { host, render } from '@testing/render';
import { LoaderDotsComponent } from './loader-dots.component';

describe('app-loader-dots', () => {
  // Reads the styles set by the template's bindings, in document order, so the order of the delays
  // is checked too.
  const dots = (fixture: ComponentFixture<unknown>) =>
    [...host(fixture).querySelectorAll<HTMLElement>('.dot')].map((dot) => ({
      width: dot.style.width,
      height: dot.style.height,
      sides: [dot.style.marginLeft, dot.style.marginRight],
      delay: dot.style.animationDelay,
    }));

  it.each([
    [{}, '10px', '5px'],
    [{ size: 6 }, '6px', '3px'],
    [{ size: 7 }, '7px', '3.5px'],
  ])(
    'with %j draws three dots of %s with %s on each side, one after the other',
    (inputs, size, side) => {
      // Half the size goes on each side without rounding: size 7 gives margins of 3.5px. The
      // delays stay the same at any size.
      expect(dots(render(LoaderDotsComponent, inputs))).toEqual(
        ['0s', '0.33s', '0.66s'].map((delay) => ({
          width: size,
          height: size,
          sides: [side, side],
          delay,
        })),
      );
    },
  );

  it('turns white on request only', () => {
    const row = (fixture: ComponentFixture<unknown>) => host(fixture).querySelector('.dots');

    expect(row(render(LoaderDotsComponent))?.classList.contains('-white')).toBe(false);
    expect(row(render(LoaderDotsComponent, { white: true }))?.classList.contains('-white')).toBe(
      true,
    );
  });
});
