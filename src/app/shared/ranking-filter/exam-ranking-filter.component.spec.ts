/*
 * Draws the ranking filter inside an OnPush host and checks that the form replaces the loader when
 * the lists arrive over HTTP. The steps depend on their order: the first draw sends the requests,
 * the flushes answer them, and the second draw shows the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideScreen } from '@testing/screen-providers';
import { ExamRankingFilterComponent } from './exam-ranking-filter.component';

/**
 * The OnPush host is the point of the test: the second `detectChanges` skips its view unless
 * something below marked it for check.
 */
@Component({
  selector: 'app-on-push-page',
  imports: [ExamRankingFilterComponent],
  template: '<app-exam-ranking-filter />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OnPushPageComponent {}

describe('ExamRankingFilterComponent on an OnPush page', () => {
  it('leaves its loader for the form once its lists arrive after the first draw', () => {
    TestBed.configureTestingModule({
      providers: [...provideScreen({ routes: [] }).providers, provideNoopAnimations()],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(OnPushPageComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const shown = () => ({
      loader: element.querySelector('app-loader-dots') !== null,
      selectors: element.querySelectorAll('app-select-search').length,
    });
    expect(shown()).toEqual({ loader: true, selectors: 0 });

    // All three must be answered, because the component joins the requests and gets nothing until
    // the last completes.
    for (const path of ['/cities', '/facultes', '/years']) {
      http
        .expectOne((request) => request.url.endsWith(path))
        .flush({ data: [{ id: '2', name: 'Lyon' }] });
    }
    fixture.detectChanges();
    expect(shown()).toEqual({ loader: false, selectors: 3 });
    http.verify();
  });
});
