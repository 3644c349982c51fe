/*
 * Tests the page of one exam group against a fake HTTP backend and a fixed route id of 501. Each
 * test renders the page, answers the group request and then checks the tabs, the reset button or
 * the retry. The services come from the same TestBed as the page, so a test can read or change the
 * state they share with it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestPlatform } from '@core/platform/testing';
import { FiltersService } from '@core/services/filters.service';
import { InterfaceService } from '@core/services/interface.service';
import { host, render } from '@testing/render';
import { MultiRankingService } from '../../services/multi-ranking.service';
import { MultiRankingDetailComponent } from './multi-ranking-detail.component';

describe('exam-group page', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        provideNoopAnimations(),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id: '501' })) },
        },
      ],
    });
    // Injected after configureTestingModule, since the first injection freezes the providers.
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, which also catches an unexpected second load.
  afterEach(() => http.verify());

  // Claims exactly one pending group request, so calling it again after a retry proves that a new
  // request was sent.
  const group = () => http.expectOne((request) => request.url.endsWith('/exam_groups/501'));

  it('holds the group and lists the overall tab first, then the exams in their order', () => {
    const fixture = render(MultiRankingDetailComponent);
    // The outlet waits for the group, because the tab components read the held group when they
    // start and would go back to the list without it.
    expect(host(fixture).querySelector('router-outlet')).toBeNull();
    group().flush({
      id: '501',
      title: 'Urgences',
      exams: [
        { id: 209, title: 'LCA' },
        { id: 207, title: 'Quiz' },
      ],
    });
    fixture.detectChanges();
    const tabs = [...host(fixture).querySelectorAll('[data-tab]')];
    // The exams arrive as 209, then 207, and the tabs keep that order instead of sorting by id.
    expect(tabs.map((tab) => [tab.getAttribute('data-tab'), tab.getAttribute('href')])).toEqual([
      ['global', '/app/multi-ranking/ranking/501/global'],
      ['exam-209', '/app/multi-ranking/ranking/501/exam/209'],
      ['exam-207', '/app/multi-ranking/ranking/501/exam/207'],
    ]);
    // The reply carries the id as the string '501', and the held group has it as a number.
    expect(TestBed.inject(MultiRankingService).currentMultiRanking?.id).toBe(501);
    expect(host(fixture).querySelector('router-outlet')).not.toBeNull();

    fixture.componentInstance.toggleFilters(true);
    expect(TestBed.inject(InterfaceService).hideMobileInterface$.value).toBe(true);
    // Destroyed with the filter panel still open, to prove that leaving the page releases both the
    // held group and the mobile interface.
    fixture.destroy();
    expect(TestBed.inject(MultiRankingService).currentMultiRanking).toBeNull();
    expect(TestBed.inject(InterfaceService).hideMobileInterface$.value).toBe(false);
  });

  it('shows the reset button only while a filter is chosen', () => {
    const fixture = render(MultiRankingDetailComponent);
    group().flush({ id: '501', exams: [] });
    const filters = TestBed.inject(FiltersService);
    const reset = () => host(fixture).querySelector('[data-test=reset-filters]');
    fixture.detectChanges();
    expect(reset()).toBeNull();
    // A chosen city differs from the default empty list, so the button must appear at the next
    // change detection.
    filters.multiRankingFiltersState$.next({ city: '11', fac: [], year: [] });
    fixture.detectChanges();
    expect(reset()).not.toBeNull();
    fixture.componentInstance.resetFilters();
    fixture.detectChanges();
    expect(reset()).toBeNull();
    // The reset restores the whole default state, turning the city '11' back into an empty list.
    expect(filters.multiRankingFiltersState$.value).toEqual({ city: [], fac: [], year: [] });
  });

  it('offers a retry when the group cannot be loaded', () => {
    const fixture = render(MultiRankingDetailComponent);
    group().flush(null, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(host(fixture).querySelector('router-outlet')).toBeNull();
    // Clicks the rendered button instead of calling retry, so the template's wiring is tested too.
    host(fixture).querySelector<HTMLButtonElement>('[role=alert] button')?.click();
    group().flush({ id: '501', exams: [] });
    fixture.detectChanges();
    // A successful second load must clear the error as well as show the outlet.
    expect(host(fixture).querySelector('[role=alert]')).toBeNull();
    expect(host(fixture).querySelector('router-outlet')).not.toBeNull();
  });
});
