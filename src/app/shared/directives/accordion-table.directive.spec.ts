/*
 * Drives the directive through the width stream it subscribes to and compares the booleans its
 * host collects. A first width is set, the host is rendered, and further widths follow; the array
 * keeps each answer in order, so a missing or extra emission shows up as well as a wrong one.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenService } from '@core/services/screen.service';
import { AccordionTableDirective } from './accordion-table.directive';

@Component({
  imports: [AccordionTableDirective],
  template: `
    @if (shown()) {
      <table appAccordionTable (changeAccordions)="values.push($event)"></table>
    }
  `,
})
class RankingTable {
  readonly shown = signal(true);
  readonly values: boolean[] = [];
}

describe('AccordionTableDirective', () => {
  function render(initialWidth: number | null) {
    const windowWidth$ = TestBed.inject(ScreenService).windowWidth$;
    // Set before rendering: the directive subscribes during the first change detection and
    // receives the current width at once, which gives the first answer.
    windowWidth$.next(initialWidth);
    const fixture = TestBed.createComponent(RankingTable);
    fixture.detectChanges();
    return { fixture, windowWidth$, values: fixture.componentInstance.values };
  }

  it('folds below 1200 px, unfolds from 1200 px, and answers every width', () => {
    const { windowWidth$, values } = render(1199);
    windowWidth$.next(1200);
    // A repeated width is answered again, as nothing filters out equal values.
    windowWidth$.next(1200);
    windowWidth$.next(390);
    expect(values).toEqual([true, false, false, true]);
  });

  it('skips empty widths', () => {
    const { windowWidth$, values } = render(null);
    windowWidth$.next(0);
    windowWidth$.next(1500);
    expect(values).toEqual([false]);
  });

  it('stops when its host is removed', () => {
    const { fixture, windowWidth$, values } = render(1000);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    windowWidth$.next(1400);
    expect(values).toEqual([true]);
    expect(windowWidth$.observed).toBe(false);
  });
});
