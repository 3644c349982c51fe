/*
 * Renders an image with a reduced copy and a fallback, then fires `error` events by hand to play a
 * failed load. The tests look both at the final `src` attribute and at the writes made to it,
 * since a loop would leave the same final address.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FallbackDirective } from './fallback.directive';

@Component({
  imports: [FallbackDirective],
  template: `<img [src]="src()" [appFallback]="fallback" alt="" />`,
})
class Host {
  readonly src = signal('/media/a-thumb.png');
  fallback = '/media/a.png';
}

describe('appFallback', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const image = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    return { fixture, image, fail: () => image.dispatchEvent(new Event('error')) };
  }

  it('shows the reduced copy, then the fallback once it fails', () => {
    const { image, fail } = render();
    expect(image.getAttribute('src')).toBe('/media/a-thumb.png');
    fail();
    expect(image.getAttribute('src')).toBe('/media/a.png');
  });

  it('leaves a failing fallback alone instead of looping', () => {
    const { image, fail } = render();
    // Spied on after rendering, so the first address is not counted: three failures must add
    // exactly one write.
    const writes = vi.spyOn(image, 'setAttribute');
    fail();
    fail();
    fail();
    expect(writes.mock.calls).toEqual([['src', '/media/a.png']]);
  });

  it.each([
    'javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
  ])('sets no %j address, as the copy or as the fallback', (address) => {
    // Built without render(), because both addresses must be in place before the first change
    // detection, when `src` is read.
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.src.set(address);
    fixture.componentInstance.fallback = address;
    fixture.detectChanges();
    const image = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    const writes = vi.spyOn(image, 'setAttribute');
    image.dispatchEvent(new Event('error'));
    expect(writes).not.toHaveBeenCalledWith('src', address);
    // The spy came too late for the write at start, so the attribute itself is checked as well.
    expect(image.getAttribute('src')).not.toBe(address);
  });

  it('keeps its address when the caller changes `src` later', () => {
    const { fixture, image } = render();
    fixture.componentInstance.src.set('/media/b-thumb.png');
    fixture.detectChanges();
    expect(image.getAttribute('src')).toBe('/media/a-thumb.png');
  });
});
