import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

/** Sets the inputs on a rendered component and runs change detection. */
export function update(fixture: ComponentFixture<unknown>, inputs: Record<string, unknown>): void {
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
}

/** Creates the component with the given inputs and renders it once. */
export function render<T>(
  component: Type<T>,
  inputs: Record<string, unknown> = {},
): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  update(fixture, inputs);
  return fixture;
}

/** The rendered element of a fixture. */
export const host = (fixture: ComponentFixture<unknown>): HTMLElement => fixture.nativeElement;
