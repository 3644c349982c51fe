import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ImageContentComponent } from './image-content.component';

function render<T>(component: Type<T>, inputs: Record<string, unknown> = {}): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  return fixture;
}

function update(fixture: ComponentFixture<unknown>, inputs: Record<string, unknown>): void {
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
}

const host = (fixture: ComponentFixture<unknown>): HTMLElement => fixture.nativeElement;

describe('app-image-content', () => {
  it('shows the placeholder until the address is known, then the image alone', () => {
    const fixture = render(ImageContentComponent, { imgSrc: '' });
    expect(host(fixture).querySelector('.dummy-zulk')).not.toBeNull();
    expect(host(fixture).querySelector('img')).toBeNull();

    update(fixture, { imgSrc: 'assets/images/photo.jpg' });
    expect(host(fixture).querySelector('.dummy-zulk')).toBeNull();
    expect(host(fixture).querySelector('img')?.getAttribute('src')).toBe('assets/images/photo.jpg');

    update(fixture, { imgSrc: null });
    expect(host(fixture).querySelector('.dummy-zulk')).not.toBeNull();
  });
});
