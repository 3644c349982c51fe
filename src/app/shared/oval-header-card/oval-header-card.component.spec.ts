/*
 * Checks, for each type, the class put on the ring layer and the rings drawn in it, with only
 * "small" going without the third.
 */
import { TestBed } from '@angular/core/testing';
import { OvalHeaderCardComponent } from './oval-header-card.component';

describe('app-oval-header-card', () => {
  it.each([
    ['large', ['oval1', 'oval2', 'oval3']],
    ['premium', ['oval1', 'oval2', 'oval3']],
    ['small', ['oval1', 'oval2']],
  ])('type %s draws its layer with rings %j', (type, rings) => {
    const fixture = TestBed.createComponent(OvalHeaderCardComponent);
    fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    const layer = (fixture.nativeElement as HTMLElement).querySelector('.container_ovals')!;
    // Sorting makes the order of classes irrelevant; the hyphen sorts before letters, so the
    // type's class comes first.
    expect([...layer.classList].sort()).toEqual([`-${type}`, 'container_ovals']);
    expect([...layer.children].map((ring) => ring.className)).toEqual(rings);
  });
});
