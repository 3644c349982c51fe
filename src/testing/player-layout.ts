import { ApplicationRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

/** Where a player scrolled the window and its lists to, in call order. */
export interface PlayerScrolls {
  window: number[];
  lists: { list: string; top: number }[];
}

/**
 * Gives the layout that a player's scroll reads and the test DOM does not compute: each card's
 * top (by its own id or that of the question section it holds), the top bar's height (the
 * "pageTitle" element) and the panel's lines 30 px apart. Records the scrolls instead of making
 * them. Undone by `vi.restoreAllMocks()`, except the list scroll, which the test DOM lacks.
 */
export function fakePlayerLayout(tops: Record<string, number>, barHeight: number): PlayerScrolls {
  const scrolls: PlayerScrolls = { window: [], lists: [] };
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const id = this.id || this.querySelector('section[id^="question-"]')?.id || '';
    return { top: tops[id] ?? 0 } as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.id === 'pageTitle' ? barHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    const lines = [...(this.parentElement?.children ?? [])];
    return this.tagName === 'LI' ? 30 * lines.indexOf(this) : 0;
  });
  vi.spyOn(window, 'scrollTo').mockImplementation(((options: ScrollToOptions) => {
    scrolls.window.push(options.top ?? NaN);
  }) as typeof window.scrollTo);
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    const top = typeof options === 'number' ? options : (options?.top ?? NaN);
    scrolls.lists.push({ list: this.tagName, top });
  } as typeof Element.prototype.scrollTo;
  return scrolls;
}

/** Lets a player's timers run and draws it three times over, render hooks included. */
export function settlePlayer(fixture: ComponentFixture<unknown>): void {
  for (let round = 0; round < 3; round++) {
    fixture.detectChanges();
    // Runs the render hooks, which a check of the fixture alone may leave for later.
    TestBed.inject(ApplicationRef).tick();
    vi.advanceTimersByTime(20);
  }
}
