/*
 * Tests the group filter panel with a fake HTTP backend and fake timers. A helper opens the panel
 * and answers its three list requests; the tests then edit the form or the shared filter state and
 * check that one follows the other.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestPlatform } from '@core/platform/testing';
import { FiltersService } from '@core/services/filters.service';
import { host, render } from '@testing/render';
import { GlobalMultiRankingFilterComponent } from './global-multi-ranking-filter.component';

describe('exam-group filter panel', () => {
  let http: HttpTestingController;
  let filters: FiltersService;

  beforeEach(() => {
    // Faked before the panel exists, so that its delay is counted on the test's clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideNoopAnimations(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    filters = TestBed.inject(FiltersService);
  });

  afterEach(() => {
    // Fails the test if a request was left unanswered.
    http.verify();
    vi.useRealTimers();
  });

  function openPanel() {
    const fixture = render(GlobalMultiRankingFilterComponent);
    for (const path of ['/cities', '/facultes', '/years']) {
      // expectOne also fails when a list is asked for twice. The three lists get the same single
      // entry, as the tests depend on the ids and not on the names.
      http
        .expectOne((request) => request.url.endsWith(path))
        .flush({ data: [{ id: '11', name: 'Paris' }] });
    }
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance };
  }

  it('edits the group filters, without a search field, and leaves the exam ranking’s alone', () => {
    const { fixture, component } = openPanel();
    expect(host(fixture).querySelector('input[name=search]')).toBeNull();
    expect(host(fixture).querySelectorAll('app-select-search')).toHaveLength(3);
    expect(component.areFiltersOriginal).toBe(true);
    component.panel.form.controls.city.setValue('11');
    // Pins the delay from both sides: after 99 ms the state is unchanged, and 1 ms later, at 100,
    // the edit has arrived.
    vi.advanceTimersByTime(99);
    expect(filters.multiRankingFiltersState$.value.city).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(filters.multiRankingFiltersState$.value).toEqual({ city: '11', fac: [], year: [] });
    // Both rankings use the same panel component, so this shows that the edit reached only the
    // state it was given.
    expect(filters.examRankingFiltersState$.value.city).toEqual([]);
    expect(component.areFiltersOriginal).toBe(false);

    component.resetFilters();
    vi.advanceTimersByTime(100);
    expect(filters.multiRankingFiltersState$.value).toEqual({ city: [], fac: [], year: [] });
    expect(component.areFiltersOriginal).toBe(true);
  });

  it('starts from the current state and closes on demand', () => {
    // Set before the panel opens, so the form must take it as its starting value. Year 12 is not
    // among the entries served, which shows that the value comes from the state and not from the
    // list.
    filters.multiRankingFiltersState$.next({ city: [], fac: [], year: '12' });
    const { component } = openPanel();
    expect(component.panel.form.value.year).toBe('12');
    let closed = 0;
    component.closeFiltersEmitter.subscribe(() => closed++);
    component.closeFilters();
    expect(closed).toBe(1);
  });
});
